import { locator } from '../../core/locator.ts';
import { PackageInfoService } from '../../data/source/local/package_info_service.ts';

/** The first screen until the splash and home screens arrive. */
export function WelcomeScreen() {
  const { version } = locator.get(PackageInfoService);
  return (
    <main className="welcome">
      <h1>Mimora</h1>
      <p>Charades for teams in one room</p>
      <p>
        Version <span>{version}</span>
      </p>
    </main>
  );
}
