// `tsx tools/ad_server/src/main.ts [--port N]`: runs the stand-in ad server for development.
// Port: --port, else AD_SERVER_PORT, else a free one. Faults: AD_SERVER_FAULTS (see the README).
// The first line printed is the origin alone, so a parent process can read it.
import { parseFaultRules, startAdServer } from './index.ts';

function portFrom(args: readonly string[], env: NodeJS.ProcessEnv): number {
  const at = args.indexOf('--port');
  const text = at >= 0 ? args[at + 1] : env.AD_SERVER_PORT;
  if (text === undefined || text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new RangeError(`Not a port: "${text}"`);
  return port;
}

try {
  const server = await startAdServer({
    port: portFrom(process.argv.slice(2), process.env),
    faults: parseFaultRules(process.env.AD_SERVER_FAULTS ?? ''),
  });
  console.log(server.origin);
  console.error(
    `Ad server listening at ${server.origin} (faults: ${JSON.stringify(server.faults.list())})`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Ad server could not start: ${(error as Error).message}`);
  process.exit(1);
}
