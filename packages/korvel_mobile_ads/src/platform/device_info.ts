import { Device } from '@capacitor/device';

export interface DeviceInfoPort {
  /** The platform's identifier of this device (on the web: one made up and kept by the browser). */
  deviceId(): Promise<string>;
  /** The locale name in "language_REGION" form, e.g. "fa_IR", or the language alone. */
  localeName(): string;
  /** IANA time-zone identifier, e.g. "Asia/Tehran". */
  timeZone(): Promise<string>;
}

export const capacitorDeviceInfo = {
  async deviceId() {
    return (await Device.getId()).identifier;
  },
  localeName() {
    return (globalThis.navigator?.language ?? 'en').replaceAll('-', '_');
  },
  async timeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
} satisfies DeviceInfoPort;
