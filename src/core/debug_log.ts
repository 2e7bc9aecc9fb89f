// The one road every log line takes: the developer console, plus any sink a test attaches.

type Sink = (line: string) => void;
const sinks = new Set<Sink>();

// Test runs capture lines through sinks instead of flooding the console.
const toConsole = import.meta.env?.MODE !== 'test';

export function debugLog(line: string): void {
  if (toConsole) console.log(line);
  for (const sink of sinks) sink(line);
}

/** Attaches a sink that sees every later line; returns the detach function. */
export function onDebugLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
