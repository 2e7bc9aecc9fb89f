// The production build the bench measures, in a folder of its own (dist/ belongs to `npm start`,
// dist-e2e/ to the e2e run), with source maps so the app's chunk can be split by module.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function run(command: string, args: readonly string[], root: string, env: NodeJS.ProcessEnv): void {
  const done = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
  if (done.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}\n${done.stderr}`);
  }
}

/** Builds the word databases and the app into `outDir`, pointed at the stand-in ad server. */
export function buildApp(root: string, outDir: string, adServerOrigin: string): void {
  const env = { ...process.env, VITE_AD_SERVER_ORIGIN: adServerOrigin };
  run('npm', ['run', 'build:data'], root, env);
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap'], root, env);
}

/** Where the one-button pages are served from, beside the app. */
export const floorPaths = { react: '/__react_floor/', preact: '/__preact_floor/' } as const;

/**
 * Builds the one-button pages (React alone and Preact alone, nothing else) into `outDir` +
 * their `floorPaths`.
 */
export async function buildFloors(root: string, outDir: string): Promise<void> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const { default: preact } = await import('@preact/preset-vite');
  const floors = [
    ['react', react()],
    ['preact', preact()],
  ] as const;
  for (const [name, plugin] of floors) {
    await build({
      configFile: false,
      logLevel: 'warn',
      root: join(root, `scripts/bench/${name}_floor`),
      base: floorPaths[name],
      plugins: [plugin],
      build: { outDir: join(outDir, floorPaths[name]), emptyOutDir: true, target: 'es2022' },
    });
  }
}

/** The page's first script and the app's chunk (the first module it preloads), as files. */
export function startChunks(outDir: string): { first: string; app: string } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const file = (pattern: RegExp, what: string) => {
    const src = pattern.exec(html)?.[1];
    const path = src && join(outDir, src);
    if (!path || !existsSync(path)) throw new Error(`no ${what} in the built index.html`);
    return path;
  };
  return {
    first: file(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/, 'first script'),
    app: file(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/, 'preloaded app chunk'),
  };
}
