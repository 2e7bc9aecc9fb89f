import { isAxiosError, isCancel } from 'axios';
import { errorText } from './log.ts';
import { HttpClientError, HttpErrorKind } from './http_client_error.ts';

// Node's TLS codes for a certificate that cannot be trusted. Browsers do not say why a secure
// connection failed: there it is a connection error.
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/**
 * Turns any failure of an HTTP call into an HttpClientError of one of the eight kinds. Only the
 * message and the status survive: the request, its headers and its body never leave here.
 */
export function toHttpClientError(error: unknown): HttpClientError {
  if (error instanceof HttpClientError) return error;
  if (!isAxiosError(error)) return new HttpClientError(HttpErrorKind.unknown, errorText(error));
  const message = error.message;
  if (error.response) {
    return new HttpClientError(HttpErrorKind.badResponse, message, {
      statusCode: error.response.status,
    });
  }
  if (isCancel(error)) return new HttpClientError(HttpErrorKind.cancel, message);
  const code = error.code ?? '';
  if (certificateCodes.has(code)) return new HttpClientError(HttpErrorKind.badCertificate, message);
  if (code === 'ETIMEDOUT') return new HttpClientError(HttpErrorKind.connectionTimeout, message);
  // Our own deadlines arrive as HttpClientErrors; ECONNABORTED is the browser dropping the request.
  if (code === 'ECONNABORTED') return new HttpClientError(HttpErrorKind.cancel, message);
  if (connectionCodes.has(code)) return new HttpClientError(HttpErrorKind.connectionError, message);
  return new HttpClientError(HttpErrorKind.unknown, message);
}
