/*
 * Tests the port handling of npm start at two levels. The first group occupies a real port, runs
 * the start script in a child process and checks its exit code and output. The second calls
 * startPorts directly with small environments to cover defaults, limits and clashes without
 * starting a process.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startPorts } from './start_ports.ts';

/**
 * Listens on a port the system picks, as 0 asks for, and closes it when the test ends. It
 * registers that cleanup itself, so it can only be called from inside a running test.
 */
async function listening(): Promise<Server> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => void server.close());
  return server;
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

/**
 * Waits for the close, so the port can be bound again on return; nothing reserves it after that.
 */
async function freePort(): Promise<number> {
  const server = await listening();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs `npm start`'s script to its end; it must stop before it builds anything. */
async function runStart(env: Record<string, string>) {
  const script = fileURLToPath(new URL('./start.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // If the test times out while the script is still running, this keeps the child from outliving
  // it.
  onTestFinished(() => void child.kill());
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const [code] = (await once(child, 'exit')) as [number];
  return { code, stdout, stderr };
}

describe('npm start with a port in use', () => {
  it.each(['AD_SERVER_PORT', 'PORT'])(
    'stops with one line naming the port and %s',
    async (variable) => {
      const taken = portOf(await listening());
      // The other port is set to a free one, so that a default port in use on this machine cannot
      // cause the failure in place of the tested variable.
      const other = variable === 'PORT' ? 'AD_SERVER_PORT' : 'PORT';
      const { code, stdout, stderr } = await runStart({
        [variable]: String(taken),
        [other]: String(await freePort()),
      });
      expect(code).toBe(1);
      // The script prints its first address only once the game port was found free and the ad
      // server has started, so either failure leaves stdout empty.
      expect(stdout).toBe('');
      expect(stderr).toBe(
        `Port ${taken} on 127.0.0.1 is in use: free it or set ${variable} to another port\n`,
      );
    },
    20_000,
  );
});

describe('the ports of npm start', () => {
  // An empty variable counts as unset. Two zeros are no clash, because each asks the system for a
  // port of its own.
  it.each([
    [{}, { game: 4173, ads: 4180 }],
    [
      { PORT: '8000', AD_SERVER_PORT: '' },
      { game: 8000, ads: 4180 },
    ],
    [
      { PORT: '0', AD_SERVER_PORT: '0' },
      { game: 0, ads: 0 },
    ],
  ])('reads %j', (env, ports) => {
    expect(startPorts(env)).toEqual(ports);
  });

  // "-1" is below the upper limit but fails the digits-only check; "70000" is all digits but
  // exceeds 65535.
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a port number from 0 to 65535, not "abc"'],
    [
      { AD_SERVER_PORT: '70000' },
      'AD_SERVER_PORT must be a port number from 0 to 65535, not "70000"',
    ],
    [{ PORT: '-1' }, 'PORT must be a port number from 0 to 65535, not "-1"'],
    [
      { PORT: '5000', AD_SERVER_PORT: '5000' },
      'PORT and AD_SERVER_PORT are both 5000: give them different ports',
    ],
  ])('refuses %j', (env, reason) => {
    expect(() => startPorts(env)).toThrow(reason);
  });
});
