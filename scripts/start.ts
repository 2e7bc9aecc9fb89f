// `npm start`: runs the stand-in ad server, builds the game pointed at it, and serves the game on
// 127.0.0.1; prints both addresses. Ports: PORT (game, 4173) and AD_SERVER_PORT (ads, 4180). A
// port in use stops it with one line naming the port and its variable: the printed addresses
// never move on their own.
import { spawnSync } from 'node:child_process';
import { startAdServer, type AdServer } from 'ad_server';
import { preview } from 'vite';
import { ensureFree, isAddressInUse, portTaken, StartError, startPorts } from './start_ports.ts';

async function adServerOn(port: number): Promise<AdServer> {
  try {
    return await startAdServer({ port });
  } catch (error) {
    throw isAddressInUse(error) ? portTaken(port, 'AD_SERVER_PORT') : error;
  }
}

async function start(): Promise<void> {
  const ports = startPorts(process.env);
  await ensureFree(ports.game, 'PORT');
  const adServer = await adServerOn(ports.ads);
  console.log(`Stand-in ad server at ${adServer.origin}`);

  const build = spawnSync('npm', ['run', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_AD_SERVER_ORIGIN: adServer.origin },
  });
  if (build.status !== 0) {
    await adServer.close();
    process.exit(build.status ?? 1);
  }

  let server;
  try {
    // Taken while the build ran: said the same way as before it.
    await ensureFree(ports.game, 'PORT');
    server = await preview({
      preview: { host: '127.0.0.1', port: ports.game, strictPort: true, open: false },
    });
  } catch (error) {
    await adServer.close();
    throw error;
  }
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${ports.game}/`;
  console.log(`Mimora is served at ${url}`);

  const stop = () => {
    void Promise.all([server.close(), adServer.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

try {
  await start();
} catch (error) {
  const reason = error instanceof StartError ? error.message : `npm start failed: ${String(error)}`;
  console.error(reason);
  process.exit(1);
}
