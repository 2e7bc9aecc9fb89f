import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

/**
 * The SQLite engine, loaded once per process and by dynamic import, so that it is not part of
 * the first screen's code. In the browser the bundler serves the wasm file under its own URL; in
 * Node sql.js finds it beside its script.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= import('sql.js')
    .then(({ default: initSqlJs }) =>
      typeof window === 'undefined' ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl }),
    )
    .catch((error: unknown) => {
      // A failed load (say, the wasm file was not reachable) may succeed on the next call.
      loading = undefined;
      throw error;
    });
  return loading;
}

/**
 * Starts fetching the engine's wasm at once, so that the first database open finds it in the
 * cache. Only the download: the engine itself starts with the first open, once the splash has
 * been drawn.
 */
export function preloadSqlJs(doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = wasmUrl;
  doc.head.append(link);
}
