import axios, {
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
} from 'axios';
import {
  authPath,
  connectTimeoutMs,
  partialDownloadsFolder,
  receiveTimeoutMs,
} from './core/constants.ts';
import { withDeadlines, type Deadlines } from './core/deadlines.ts';
import { HttpClientError, HttpErrorKind } from './core/http_client_error.ts';
import { toHttpClientError } from './core/http_error_mapping.ts';
import { remembered } from './core/remembered.ts';
import { TokenInterceptor } from './core/token_interceptor.ts';
import type { BannerAdSize } from './entity/banner_entity.ts';
import type { FilesPort } from './platform/files.ts';
import type { AuthReq } from './request/auth_req.ts';
import type { PackageInfoService } from './package_info_service.ts';
import type { SecureStorageService } from './secure_storage_service.ts';

export interface ApiServiceOptions {
  /** "https://" + host, no path, no trailing "/". */
  readonly adServerOrigin: string;
  readonly packageInfo: PackageInfoService;
  readonly secureStorage: SecureStorageService;
  readonly files: FilesPort;
  /** The transport under the client; the platform's own (XHR, or Node's http) by default. */
  readonly transport?: AxiosAdapter;
  readonly deadlines?: Deadlines;
}

/** An id as one path segment: escaped, and never a segment that would climb the path. */
function segment(id: string): string {
  const escaped = encodeURIComponent(id);
  if (escaped === '' || escaped === '.' || escaped === '..') {
    throw new HttpClientError(HttpErrorKind.unknown, `Not a usable ad id: "${id}"`);
  }
  return escaped;
}

function temporaryName(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(12));
  return `${partialDownloadsFolder}/${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** The ad server's calls. Every failure reaches the caller as an HttpClientError. */
export class ApiService {
  private client: AxiosInstance | undefined;
  private readonly setVersionHeader: () => Promise<void>;

  constructor(private readonly options: ApiServiceOptions) {
    this.setVersionHeader = remembered(async () => {
      this.client!.defaults.headers.common['x-app-version'] = await options.packageInfo.version;
    });
  }

  auth(request: AuthReq): Promise<unknown> {
    return this.send({ method: 'POST', url: this.url(authPath), data: request.toMap() });
  }

  getBannerAd(size: BannerAdSize): Promise<unknown> {
    return this.send({ method: 'GET', url: this.url('/api/v2/banner_ad'), params: { size } });
  }

  getInterstitialAd(): Promise<unknown> {
    return this.send({ method: 'GET', url: this.url('/api/v1/interstitial_ad') });
  }

  async viewBanner(id: string): Promise<void> {
    await this.send({ method: 'PATCH', url: this.url(`/api/v2/banner_ad/view/${segment(id)}`) });
  }

  async clickBanner(id: string): Promise<void> {
    await this.send({ method: 'PATCH', url: this.url(`/api/v1/banner_ad/click/${segment(id)}`) });
  }

  async viewInterstitial(id: string): Promise<void> {
    await this.send({
      method: 'PATCH',
      url: this.url(`/api/v1/interstitial_ad/${segment(id)}/view`),
    });
  }

  async clickInterstitial(id: string): Promise<void> {
    await this.send({
      method: 'PATCH',
      url: this.url(`/api/v1/interstitial_ad/${segment(id)}/click`),
    });
  }

  /**
   * Downloads `path` (relative to the server's origin) into the file `savePath`. The body goes to
   * a temporary file first and takes its final name only once it is whole, so a failed download
   * never leaves a file that would pass for the real one.
   */
  async downloadFile(path: string, savePath: string): Promise<void> {
    const body = await this.send({
      method: 'GET',
      url: this.url(`/${path}`),
      responseType: 'arraybuffer',
    });
    // Node answers with a Buffer, browsers with an ArrayBuffer: both become plain bytes.
    const bytes = ArrayBuffer.isView(body)
      ? new Uint8Array(body.buffer, body.byteOffset, body.byteLength)
      : new Uint8Array(body as ArrayBuffer);
    const files = this.options.files;
    const temporary = temporaryName();
    try {
      await files.writeFile(temporary, bytes);
      await files.rename(temporary, savePath);
    } catch (error) {
      // Left behind if this fails too; the next start sweeps the folder of partial downloads.
      await files.deleteFile(temporary).catch(() => undefined);
      throw error;
    }
  }

  private url(path: string): string {
    return this.options.adServerOrigin + path;
  }

  private _init(): AxiosInstance {
    if (this.client) return this.client;
    const transport = this.options.transport ?? getAdapter(axios.defaults.adapter);
    this.client = axios.create({
      adapter: withDeadlines(
        transport,
        this.options.deadlines ?? { connectMs: connectTimeoutMs, receiveMs: receiveTimeoutMs },
      ),
      baseURL: '',
      responseType: 'json',
      // Malformed JSON is a failure, not a text answer.
      transitional: {
        silentJSONParsing: false,
        forcedJSONParsing: true,
        clarifyTimeoutError: true,
      },
      // A redirect could carry the bearer token to another host.
      maxRedirects: 0,
    });
    new TokenInterceptor(
      this.client,
      this.options.secureStorage,
      this.options.adServerOrigin,
    ).install();
    return this.client;
  }

  private async send(config: AxiosRequestConfig): Promise<unknown> {
    try {
      const client = this._init();
      await this.setVersionHeader();
      return (await client.request(config)).data;
    } catch (error) {
      throw toHttpClientError(error);
    }
  }
}
