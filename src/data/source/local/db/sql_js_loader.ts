import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

/**
 * The SQLite engine, loaded once per process. In the browser the bundler serves the wasm file
 * under its own URL; in Node sql.js finds it beside its script.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (
    typeof window === 'undefined' ? initSqlJs() : initSqlJs({ locateFile: () => wasmUrl })
  ).catch((error: unknown) => {
    // A failed load (say, the wasm file was not reachable) may succeed on the next call.
    loading = undefined;
    throw error;
  });
  return loading;
}
