import type { AxiosAdapter, AxiosProgressEvent } from 'axios';
import { HttpClientError, HttpErrorKind } from './http_client_error.ts';

export interface Deadlines {
  /** From sending until the answer starts to arrive. */
  readonly connectMs: number;
  /** The longest pause between two parts of an answer once it has started. */
  readonly receiveMs: number;
}

/**
 * Wraps a transport with the connect and receive time-outs. The browser does not tell when a
 * connection is made, so the connect phase lasts until the first bytes of the answer arrive.
 */
export function withDeadlines(transport: AxiosAdapter, deadlines: Deadlines): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let expired: HttpClientError | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpErrorKind, ms: number, what: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = new HttpClientError(kind, `${what} within ${ms} ms`);
        controller.abort();
      }, ms);
    };
    const caller = config.signal;
    const passOnAbort = () => controller.abort();
    if (caller?.aborted) controller.abort();
    else caller?.addEventListener?.('abort', passOnAbort);
    arm(HttpErrorKind.connectionTimeout, deadlines.connectMs, 'No answer');
    try {
      return await transport({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event: AxiosProgressEvent) => {
          arm(HttpErrorKind.receiveTimeout, deadlines.receiveMs, 'The answer stalled');
          config.onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      throw expired ?? error;
    } finally {
      clearTimeout(timer);
      caller?.removeEventListener?.('abort', passOnAbort);
    }
  };
}
