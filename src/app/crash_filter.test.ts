import { describe, expect, it } from 'vitest';
import { HttpClientError, HttpErrorKind } from 'korvel_mobile_ads';
import { _isCriticalUiError, _shouldReportError } from './crash_filter.ts';

const http = (kind: HttpErrorKind, statusCode?: number) =>
  new HttpClientError(kind, 'failed', statusCode === undefined ? undefined : { statusCode });

describe('crash filter', () => {
  const table: Array<[string, unknown, boolean]> = [
    ['connection timeout', http(HttpErrorKind.connectionTimeout), false],
    ['send timeout', http(HttpErrorKind.sendTimeout), false],
    ['receive timeout', http(HttpErrorKind.receiveTimeout), false],
    ['bad certificate', http(HttpErrorKind.badCertificate), true],
    ['bad response 404', http(HttpErrorKind.badResponse, 404), false],
    ['bad response 499', http(HttpErrorKind.badResponse, 499), false],
    ['bad response 500', http(HttpErrorKind.badResponse, 500), true],
    ['bad response 503', http(HttpErrorKind.badResponse, 503), true],
    ['bad response without a response', http(HttpErrorKind.badResponse), false],
    [
      'bad response without a status',
      new HttpClientError(HttpErrorKind.badResponse, 'x', {}),
      false,
    ],
    ['cancelled request', http(HttpErrorKind.cancel), false],
    ['connection error', http(HttpErrorKind.connectionError), false],
    ['unknown', http(HttpErrorKind.unknown), true],
    ['a plain state error', new globalThis.Error('Bad state: no element'), true],
    ['a thrown string', 'boom', true],
  ];

  it.each(table)('uncaught %s → reported: %s', (_name, error, reported) => {
    expect(_shouldReportError(error)).toBe(reported);
  });

  it.each(table.filter(([, error]) => error instanceof HttpClientError))(
    'a user-interface %s follows the same table (%s)',
    (_name, error, reported) => {
      expect(_isCriticalUiError({ error })).toBe(reported);
    },
  );

  it.each([
    ['a failed image inside a longer text', 'Exception: Image failed to load: /a.png', false],
    ['a missing asset', 'Unable to load asset: "assets/rate/x.json"', false],
    ['any other failure', 'TypeError: Cannot read properties of undefined', true],
    ['a thrown object without a useful text', { reason: 1 }, true],
  ])('a user-interface error with %s → reported: %s', (_name, error, reported) => {
    const thrown = typeof error === 'string' ? new globalThis.Error(error) : error;
    expect(_isCriticalUiError({ error: thrown })).toBe(reported);
  });

  it('treats an error whose text form throws as critical rather than failing itself', () => {
    const hostile = {
      toString: () => {
        throw new globalThis.Error('no text');
      },
    };
    expect(_isCriticalUiError({ error: hostile })).toBe(true);
  });
});
