// `npm run test:e2e`'s builds: the word databases and the app, pointed at the e2e run's stand-in
// ad server, into a folder of its own so a running `npm start` keeps serving its own build; then
// the second build that the update tests serve after it (scripts/build_e2e_update.ts).
import { spawnSync } from 'node:child_process';
import { adServerPort, e2eOutDir } from '../e2e/ports.ts';

const env = { ...process.env, VITE_AD_SERVER_ORIGIN: `http://127.0.0.1:${adServerPort}` };
for (const [command, ...args] of [
  ['npm', 'run', 'build:data'],
  ['npx', 'vite', 'build', '--outDir', e2eOutDir, '--emptyOutDir'],
  ['npx', 'tsx', 'scripts/build_e2e_update.ts'],
]) {
  const done = spawnSync(command!, args, { stdio: 'inherit', env });
  if (done.status !== 0) process.exit(done.status ?? 1);
}
