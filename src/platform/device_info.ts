import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  /** Android SDK level; none off Android. */
  readonly apiLevel: number | undefined;
  readonly manufacturer: string;
  readonly model: string;
}

export interface DeviceInfoPort {
  facts(): Promise<DeviceFacts>;
  deviceId(): Promise<string>;
  /** The locale name in the platform's "language_REGION" form, e.g. "fa_IR". */
  localeName(): string;
  /** IANA time-zone identifier, e.g. "Asia/Tehran". */
  timeZone(): Promise<string>;
}

export const capacitorDeviceInfo = {
  async facts() {
    const info = await Device.getInfo();
    return {
      apiLevel: Capacitor.getPlatform() === 'android' ? info.androidSDKVersion : undefined,
      manufacturer: info.manufacturer,
      model: info.model,
    };
  },
  async deviceId() {
    return (await Device.getId()).identifier;
  },
  localeName() {
    return (globalThis.navigator?.language ?? 'en').replace('-', '_');
  },
  async timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
} satisfies DeviceInfoPort;
