// The one road every log line takes: the developer console, plus any sink a test attaches.

type Sink = (line: string) => void;
const sinks = new Set<Sink>();

export function debugLog(line: string): void {
  console.log(line);
  for (const sink of sinks) sink(line);
}

/** Attaches a sink that sees every later line; returns the detach function. */
export function onDebugLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
