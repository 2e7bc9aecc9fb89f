import { HttpClientError } from './http_client_error.ts';

/** Every line of the ad client starts with one of these. */
export type AdsLogPrefix =
  'Korvel Mobile Ads: ' | 'Korvel Mobile Ads Error: ' | 'korvel_mobile_ads: ';

type Sink = (line: string) => void;
const sinks = new Set<Sink>();

// Test runs read the lines through sinks instead of the console.
const toConsole = import.meta.env?.MODE !== 'test';

/** The one road every log line of the ad client takes. */
export function adsLog(prefix: AdsLogPrefix, text: string): void {
  const line = prefix + text;
  if (toConsole) console.log(line);
  for (const sink of sinks) sink(line);
}

/** Attaches a sink that sees every later line; returns the detach function. */
export function onAdsLog(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** The text form of a thrown value, as log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof HttpClientError) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
