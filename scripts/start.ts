// `npm start`: runs the stand-in ad server, builds the game pointed at it, and serves the game on
// 127.0.0.1; prints both addresses. Ports: PORT (game, 4173) and AD_SERVER_PORT (ads, 4180).
import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { startAdServer } from '../tools/ad_server/src/index.ts';

const port = Number(process.env.PORT ?? 4173);
const adServer = await startAdServer({ port: Number(process.env.AD_SERVER_PORT ?? 4180) });
console.log(`Stand-in ad server at ${adServer.origin}`);

const build = spawnSync('npm', ['run', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_AD_SERVER_ORIGIN: adServer.origin },
});
if (build.status !== 0) {
  await adServer.close();
  process.exit(build.status ?? 1);
}

const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: false, open: false },
});
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Mimora is served at ${url}`);

const stop = () => {
  void Promise.all([server.close(), adServer.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
