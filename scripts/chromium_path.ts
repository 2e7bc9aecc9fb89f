import { existsSync } from 'node:fs';

// Browsers are never downloaded by the test tools: use the machine's Chromium.
const candidates = ['/usr/lib/chromium/chromium', '/usr/bin/chromium', '/usr/bin/chromium-browser'];

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const found = candidates.find((path) => existsSync(path));
  return found ?? candidates[0]!;
}
