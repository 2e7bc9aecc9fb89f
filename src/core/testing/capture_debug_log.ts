import { afterEach, beforeEach } from 'vitest';
import { onDebugLog } from '../debug_log.ts';

/** The debug log lines of the running test; call once at the top of a test file or block. */
export function captureDebugLog(): readonly string[] {
  const lines: string[] = [];
  let detach: () => void = () => {};
  beforeEach(() => {
    lines.length = 0;
    detach = onDebugLog((line) => lines.push(line));
  });
  afterEach(() => detach());
  return lines;
}
