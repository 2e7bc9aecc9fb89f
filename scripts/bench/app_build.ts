// The production build the bench measures, in a folder of its own (dist/ belongs to the e2e
// run), with source maps so the entry chunk can be split by module.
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

/** The entry chunk's file, as the built page loads it. */
export function entryChunk(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  const path = src && join(outDir, src);
  if (!path || !existsSync(path)) throw new Error('no entry chunk in the built index.html');
  return path;
}
