import { HttpClientError, HttpErrorKind } from 'korvel_mobile_ads/errors';
import type { UiErrorDetails } from '../core/ui_error_hook.ts';

// React has no layout-overflow error, so only failed images and missing assets are harmless.
const harmlessUiFragments = ['Image failed to load', 'Unable to load asset'];

function httpErrorWorthReporting(error: HttpClientError): boolean {
  switch (error.kind) {
    case HttpErrorKind.badCertificate:
    case HttpErrorKind.unknown:
      return true;
    case HttpErrorKind.badResponse: {
      const status = error.response?.statusCode;
      return status !== undefined && status >= 500;
    }
    case HttpErrorKind.cancel:
    case HttpErrorKind.connectionError:
    case HttpErrorKind.connectionTimeout:
    case HttpErrorKind.receiveTimeout:
    case HttpErrorKind.sendTimeout:
      return false;
  }
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** The filter for uncaught errors: HTTP-client errors by their kind, everything else reported. */
export function _shouldReportError(error: unknown): boolean {
  if (error instanceof HttpClientError) return httpErrorWorthReporting(error);
  return true;
}

/** The filter for errors of the user interface. */
export function _isCriticalUiError(details: UiErrorDetails): boolean {
  if (details.error instanceof HttpClientError) return httpErrorWorthReporting(details.error);
  const text = safeText(details.error);
  return !harmlessUiFragments.some((fragment) => text.includes(fragment));
}
