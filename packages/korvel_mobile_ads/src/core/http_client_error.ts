/**
 * The kinds of failure of the ad client's HTTP client, in their fixed order; the app's crash
 * filter decides per kind whether a failure is worth a report.
 */
export enum HttpErrorKind {
  connectionTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badCertificate = 3,
  badResponse = 4,
  cancel = 5,
  connectionError = 6,
  unknown = 7,
}

export interface HttpErrorResponse {
  readonly statusCode?: number;
}

/** A failed HTTP exchange. Its message never carries headers or tokens. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpErrorResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    const status = this.response?.statusCode;
    return `HttpClientError [${HttpErrorKind[this.kind]}]${status === undefined ? '' : ` ${status}`}: ${this.message}`;
  }
}
