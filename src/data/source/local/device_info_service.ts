import type { DeviceInfoPort } from '../../../platform/device_info.ts';

/** What the app needs to know of the device: for problem reports and the first language. */
export class DeviceInfoService {
  constructor(private readonly device: DeviceInfoPort) {}

  async apiLevel(): Promise<string> {
    const { apiLevel } = await this.device.facts();
    return apiLevel === undefined ? '' : String(apiLevel);
  }
  async manufacturer(): Promise<string> {
    return (await this.device.facts()).manufacturer;
  }
  async modelName(): Promise<string> {
    return (await this.device.facts()).model;
  }
  /** The locale name's part before the first "_": "en_US" gives "en". */
  get languageCode(): string {
    return this.device.localeName().split('_')[0]!;
  }
  get timeZone(): Promise<string> {
    return this.device.timeZone();
  }
}
