// capacitor.config.json cannot read a build setting, so `npm run android:sync` writes the
// application id of the build (VITE_APP_ID) into it before Capacitor copies the web build over.
import { readFileSync, writeFileSync } from 'node:fs';

/** Android's rule: two or more segments of letters, digits and `_`, each starting with a letter. */
export function isApplicationId(id: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(id);
}

/** The config text with `appId` set; everything else as it was. */
export function withAppId(configText: string, appId: string): string {
  if (!isApplicationId(appId)) throw new Error(`"${appId}" is not an Android application id`);
  const config = JSON.parse(configText) as Record<string, unknown>;
  return `${JSON.stringify({ ...config, appId }, null, 2)}\n`;
}

export function writeAppId(path: string, appId: string): void {
  writeFileSync(path, withAppId(readFileSync(path, 'utf8'), appId));
}
