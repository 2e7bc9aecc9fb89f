// The ports of `npm start` and the one-line reasons it gives when it cannot have them.
import { createServer } from 'node:net';

/** A reason to stop that is said in one line, without a stack. */
export class StartError extends Error {}

export interface StartPorts {
  /** PORT: the game. */
  readonly game: number;
  /** AD_SERVER_PORT: the stand-in ad server. */
  readonly ads: number;
}

function portFrom(env: NodeJS.ProcessEnv, variable: string, fallback: number): number {
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new StartError(`${variable} must be a port number from 0 to 65535, not "${text}"`);
  return port;
}

export function startPorts(env: NodeJS.ProcessEnv): StartPorts {
  const ports = { game: portFrom(env, 'PORT', 4173), ads: portFrom(env, 'AD_SERVER_PORT', 4180) };
  if (ports.game !== 0 && ports.game === ports.ads)
    throw new StartError(
      `PORT and AD_SERVER_PORT are both ${ports.game}: give them different ports`,
    );
  return ports;
}

export function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

export function portTaken(port: number, variable: string): StartError {
  return new StartError(
    `Port ${port} on 127.0.0.1 is in use: free it or set ${variable} to another port`,
  );
}

/** Fails with `portTaken` when something listens on `port` of 127.0.0.1 already. */
export async function ensureFree(port: number, variable: string): Promise<void> {
  const probe = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', resolve);
    });
  } catch (error) {
    throw isAddressInUse(error) ? portTaken(port, variable) : error;
  }
  await new Promise((resolve) => probe.close(resolve));
}
