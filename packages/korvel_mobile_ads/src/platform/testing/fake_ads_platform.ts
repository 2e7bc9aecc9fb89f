/*
 * Builds a platform that lives in memory, for tests of code that takes an `AdsPlatform`. Stores
 * and files are fakes whose contents a test can inspect, and the device and package answers come
 * from the options or from fixed defaults.
 */
import type { AdsPlatform } from '../ads_platform.ts';
import type { DeviceInfoPort } from '../device_info.ts';
import type { PackageInfoPort } from '../package_info.ts';
import { FakeFiles } from './fake_files.ts';
import { FakeKeyValueStore } from './fake_stores.ts';

export interface FakeAdsPlatformOptions {
  deviceId?: string;
  localeName?: string;
  timeZone?: string;
  version?: string;
  preferences?: Record<string, string>;
  secrets?: Record<string, string>;
}

export interface FakeAdsPlatform extends AdsPlatform {
  readonly secureStore: FakeKeyValueStore;
  readonly preferences: FakeKeyValueStore;
  readonly files: FakeFiles;
  /** How often each device and package question reached the platform. */
  readonly asked: { deviceId: number; version: number };
}

/**
 * Secrets and preferences are copied into the fakes once, while the other options are read at each
 * call. Defaults apply through `??`, so an empty string given as an option is answered as it is.
 */
export function createFakeAdsPlatform(options: FakeAdsPlatformOptions = {}): FakeAdsPlatform {
  const asked = { deviceId: 0, version: 0 };
  const device: DeviceInfoPort = {
    async deviceId() {
      asked.deviceId++;
      return options.deviceId ?? 'TP1A.220624.014';
    },
    // The locale and time zone are not counted in `asked`.
    localeName: () => options.localeName ?? 'fa_IR',
    timeZone: async () => options.timeZone ?? 'Asia/Tehran',
  };
  const packageInfo: PackageInfoPort = {
    async version() {
      asked.version++;
      return options.version ?? '1.4.2';
    },
  };
  return {
    secureStore: new FakeKeyValueStore(options.secrets),
    preferences: new FakeKeyValueStore(options.preferences),
    device,
    packageInfo,
    files: new FakeFiles(),
    asked,
  };
}
