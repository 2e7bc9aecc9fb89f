import { remembered } from './core/remembered.ts';
import type { PackageInfoPort } from './platform/package_info.ts';

export class PackageInfoService {
  private readonly askVersion: () => Promise<string>;

  constructor(port: PackageInfoPort) {
    this.askVersion = remembered(() => port.version());
  }

  /** The app's version name, asked of the platform once. */
  get version(): Promise<string> {
    return this.askVersion();
  }
}
