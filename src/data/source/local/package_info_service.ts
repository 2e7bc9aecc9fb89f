import type { PackageInfo } from '../../../platform/package_info.ts';

/** The package information read once while the registry is set up; it never changes. */
export class PackageInfoService {
  constructor(readonly info: PackageInfo) {}

  get packageName(): string {
    return this.info.packageName;
  }
  get version(): string {
    return this.info.version;
  }
}
