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

/** Where the React-alone page is served from, beside the app. */
export const reactFloorPath = '/__react_floor/';

/** Builds the React-alone page (one button, nothing else) into `outDir` + `reactFloorPath`. */
export async function buildReactFloor(root: string, outDir: string): Promise<void> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'scripts/bench/react_floor'),
    base: reactFloorPath,
    plugins: [react()],
    build: { outDir: join(outDir, reactFloorPath), emptyOutDir: true, target: 'es2022' },
  });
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
