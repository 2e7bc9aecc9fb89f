export { HttpClientError, HttpErrorKind, type HttpErrorResponse } from './core/http_client_error.ts';
