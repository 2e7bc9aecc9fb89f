import { AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { SecureStorageService } from '../secure_storage_service.ts';
import { authPath, refreshPath } from './constants.ts';
import { HttpClientError, HttpErrorKind } from './http_client_error.ts';
import { toHttpClientError } from './http_error_mapping.ts';
import { adsLog, errorText } from './log.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token interceptor's marks on a request. */
    korvel?: { retried?: boolean; refreshesBefore?: number };
  }
}

type RefreshOutcome = { ok: true } | { ok: false; reason: unknown };

/**
 * Puts the bearer token on ad server calls, and answers a 401 with one token refresh shared by
 * every call that meets it, then one retry of each such call with the new token.
 */
export class TokenInterceptor {
  private _pendingRefresh: Promise<void> | undefined;
  private finishedRefreshes = 0;
  private lastOutcome: RefreshOutcome = { ok: true };
  private readonly origin: string;

  constructor(
    private readonly client: AxiosInstance,
    private readonly storage: SecureStorageService,
    adServerOrigin: string,
  ) {
    this.origin = new URL(adServerOrigin).origin;
  }

  install(): void {
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const token = await this.storage.getAccessToken();
      config.korvel = { ...config.korvel, refreshesBefore: this.finishedRefreshes };
      // The token goes to the ad server alone, and never on the calls that obtain tokens.
      if (token && this.isAdServerCall(config) && !this.isAuthCall(config)) {
        config.headers.set('Authorization', `Bearer ${token}`);
      } else {
        config.headers.delete('Authorization');
      }
      return config;
    } catch (error) {
      throw new HttpClientError(HttpErrorKind.unknown, errorText(error));
    }
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config;
    // A retried call is never retried again: its 401 is the caller's answer.
    if (config.korvel?.retried || !this.isAdServerCall(config) || this.isAuthCall(config))
      throw error;
    let token: string | null;
    try {
      await this.refreshFor(config);
      token = await this.storage.getAccessToken();
    } catch (reason) {
      adsLog('Korvel Mobile Ads Error: ', `Token refresh failed: ${errorText(reason)}`);
      throw error;
    }
    if (!token) throw error;
    return this._retryRequest(config, token);
  }

  /**
   * Joins the refresh in progress, or starts one. A call that went out before a refresh ended
   * was sent with the token that refresh replaced: it takes that refresh's outcome instead of
   * starting another.
   */
  private refreshFor(config: InternalAxiosRequestConfig): Promise<void> {
    if (this._pendingRefresh) return this._pendingRefresh;
    const sentBefore = config.korvel?.refreshesBefore ?? this.finishedRefreshes;
    if (sentBefore < this.finishedRefreshes) {
      const outcome = this.lastOutcome;
      return outcome.ok ? Promise.resolve() : Promise.reject(outcome.reason);
    }
    const refresh = this._refreshToken();
    this._pendingRefresh = refresh;
    // Registered before any caller waits, so the state is settled when they resume.
    refresh.then(
      () => this.settle({ ok: true }),
      (reason: unknown) => this.settle({ ok: false, reason }),
    );
    return refresh;
  }

  private settle(outcome: RefreshOutcome): void {
    this._pendingRefresh = undefined;
    this.finishedRefreshes++;
    this.lastOutcome = outcome;
  }

  private async _refreshToken(): Promise<void> {
    const refreshToken = await this.storage.getRefreshToken();
    if (!refreshToken)
      throw new HttpClientError(HttpErrorKind.unknown, 'No refresh token available');
    let response: AxiosResponse;
    try {
      response = await this.client.post(this.origin + refreshPath, { refreshToken });
    } catch (failure) {
      throw toHttpClientError(failure);
    }
    const answer = response.data as { accessToken?: unknown; refreshToken?: unknown } | null;
    if (response.status !== 200)
      throw new HttpClientError(HttpErrorKind.unknown, 'Failed to refresh token');
    if (typeof answer?.accessToken !== 'string' || typeof answer.refreshToken !== 'string') {
      throw new HttpClientError(
        HttpErrorKind.unknown,
        'Failed to refresh token: the answer has no tokens',
      );
    }
    await this.storage.saveAccessToken(answer.accessToken);
    await this.storage.saveRefreshToken(answer.refreshToken);
  }

  private _retryRequest(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers).set('Authorization', `Bearer ${token}`);
    return this.client.request({
      method: config.method,
      url: config.url,
      data: config.data,
      params: config.params,
      responseType: config.responseType,
      headers,
      korvel: { retried: true },
    });
  }

  private target(config: InternalAxiosRequestConfig): URL | undefined {
    try {
      return new URL(this.client.getUri(config));
    } catch {
      return undefined;
    }
  }

  private isAdServerCall(config: InternalAxiosRequestConfig): boolean {
    return this.target(config)?.origin === this.origin;
  }

  private isAuthCall(config: InternalAxiosRequestConfig): boolean {
    const path = this.target(config)?.pathname;
    return path === authPath || path === refreshPath;
  }
}
