import { remembered } from './core/remembered.ts';
import type { DeviceInfoPort } from './platform/device_info.ts';

/** Device facts the ad server is told about at authentication. */
export class DeviceInfoService {
  private readonly askId: () => Promise<string>;

  constructor(private readonly port: DeviceInfoPort) {
    this.askId = remembered(() => port.deviceId());
  }

  /** Asked of the platform once. */
  get id(): Promise<string> {
    return this.askId();
  }

  /** The locale name cut before its first "_": "fa_IR" gives "fa"; a name without "_" stays whole. */
  get languageCode(): string {
    return this.port.localeName().split('_')[0] ?? '';
  }

  get timeZone(): Promise<string> {
    return this.port.timeZone();
  }
}
