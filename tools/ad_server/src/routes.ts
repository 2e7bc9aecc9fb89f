/*
 * Maps a method and path to a handler, then answers from a catalog of ads and a token book.
 * Matching and handling are separate steps: the caller gets a route naming its endpoint, then runs
 * its handler with the request and the fault effects to apply. The two auth endpoints hand out
 * token pairs, while ads and reports first turn an access token into a device id. Ad requests also
 * advance per-device cursors held in memory, so the same request can return a different ad next
 * time.
 */
import { json, message, type Answer } from './answer.ts';
import { bannerSizes, misshapen, type AdRecord, type BannerSize, type Catalog } from './catalog.ts';
import type { Endpoint, FaultEffect } from './faults.ts';
import type { TokenBook } from './tokens.ts';

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly authorization: string | undefined;
  readonly body: unknown;
}

type Route = {
  endpoint: Endpoint;
  handle: (request: ApiRequest, effects: readonly FaultEffect[]) => Answer;
};

/**
 * Capture group 1 must be the ad id, since the router reads only that group. Views and clicks of a
 * family are handled alike.
 */
const reportPaths: ReadonlyArray<readonly [RegExp, string]> = [
  [/^\/api\/v2\/banner_ad\/view\/([^/]+)$/, 'banner'],
  [/^\/api\/v1\/banner_ad\/click\/([^/]+)$/, 'banner'],
  [/^\/api\/v1\/interstitial_ad\/([^/]+)\/view$/, 'interstitial'],
  [/^\/api\/v1\/interstitial_ad\/([^/]+)\/click$/, 'interstitial'],
];

/**
 * The extra tests are needed because typeof also gives 'object' for null and arrays.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function has(effects: readonly FaultEffect[], kind: FaultEffect['kind']): boolean {
  return effects.some((effect) => effect.kind === kind);
}

/** The API of the ad server: authentication, ads for an authenticated device, reports. */
export class AdApi {
  private readonly cursors = new Map<string, number>();

  constructor(
    private readonly tokens: TokenBook,
    private readonly catalog: Catalog,
    private readonly appIds: readonly string[] | undefined,
  ) {}

  /**
   * Returns undefined when nothing matches, so a known path with the wrong method looks the same
   * as an unknown path.
   */
  route(method: string, path: string): Route | undefined {
    if (method === 'POST' && path === '/api/v1/auth')
      return { endpoint: 'auth', handle: (r) => this.auth(r) };
    if (method === 'POST' && path === '/api/v1/auth/refresh') {
      return { endpoint: 'refresh', handle: (r) => this.refresh(r) };
    }
    if (method === 'GET' && path === '/api/v2/banner_ad') {
      return {
        endpoint: 'banner',
        handle: (r, e) => this.guarded(r, (device) => this.banner(r, device, e)),
      };
    }
    if (method === 'GET' && path === '/api/v1/interstitial_ad') {
      return {
        endpoint: 'interstitial',
        handle: (r, e) => this.guarded(r, (device) => this.interstitial(device, e)),
      };
    }
    if (method !== 'PATCH') return undefined;
    for (const [pattern, family] of reportPaths) {
      const id = pattern.exec(path)?.[1];
      if (id !== undefined) {
        return {
          endpoint: 'report',
          // Decoding after the match keeps an escaped slash inside one segment: "a%2Fb" matches
          // and becomes the id "a/b".
          handle: (r) => this.guarded(r, () => this.report(family, decodeURIComponent(id))),
        };
      }
    }
    return undefined;
  }

  private auth(request: ApiRequest): Answer {
    const body = request.body;
    if (!isObject(body)) return message(400, 'A JSON object is required');
    for (const key of ['appId', 'deviceId', 'language', 'timeZone']) {
      if (typeof body[key] !== 'string') return message(400, `"${key}" must be a string`);
    }
    const appId = body.appId as string;
    if (!/^[0-9a-f]{24}$/.test(appId))
      return message(400, '"appId" must be 24 lowercase hexadecimal characters');
    // An undefined list admits every well-formed id, but an empty list refuses them all.
    if (this.appIds && !this.appIds.includes(appId)) return message(401, 'Unknown application');
    return json(200, this.tokens.issue(body.deviceId as string));
  }

  private refresh(request: ApiRequest): Answer {
    const token = isObject(request.body) ? request.body.refreshToken : undefined;
    if (typeof token !== 'string') return message(400, '"refreshToken" must be a string');
    // Rotation marks the token as used, so sending the same one again gets a 401, not a second
    // pair.
    const outcome = this.tokens.rotate(token);
    if (!outcome.ok)
      return message(
        401,
        outcome.reason === 'used' ? 'Refresh token already used' : 'Unknown refresh token',
      );
    return json(200, outcome.pair);
  }

  /**
   * The handler runs only after the token check succeeds, and its device id comes from the token's
   * grant, not from the request.
   */
  private guarded(request: ApiRequest, handle: (deviceId: string) => Answer): Answer {
    const match = /^Bearer (.+)$/.exec(request.authorization ?? '');
    if (!match?.[1]) return message(401, 'Missing bearer token');
    const check = this.tokens.checkAccess(match[1]);
    if (!check.ok)
      return message(
        401,
        check.reason === 'expired' ? 'Access token expired' : 'Unknown access token',
      );
    return handle(check.deviceId);
  }

  /** Each device walks through the ads of a list in turn. */
  private next(key: string, records: readonly AdRecord[]): AdRecord | undefined {
    if (records.length === 0) return undefined;
    const position = this.cursors.get(key) ?? 0;
    // With three records the stored position runs 1, 2, 0. The modulo on the read below keeps the
    // index in range even if the list is shorter than last time: position 2 in a list of two gives
    // index 0.
    this.cursors.set(key, (position + 1) % records.length);
    return records[position % records.length];
  }

  private banner(request: ApiRequest, deviceId: string, effects: readonly FaultEffect[]): Answer {
    const size = request.query.get('size') ?? '';
    // A missing size fails here too, and passing this test is what justifies the BannerSize cast
    // below.
    if (!(bannerSizes as readonly string[]).includes(size))
      return message(400, `Unknown banner size "${size}"`);
    const records = this.catalog.banners[size as BannerSize];
    // The size is part of the key, so each size keeps its own turn. The cursor moves before the
    // effects are looked at, so a nullData answer still uses up a turn.
    const record = this.next(`${deviceId}:banner:${size}`, records);
    if (!record || has(effects, 'nullData'))
      return json(200, { data: null, message: 'No banner ad available' });
    // The first adsCount effect wins. Testing its kind rather than its value lets an override of 0
    // through.
    const override = effects.find((effect) => effect.kind === 'adsCount');
    const data: Record<string, unknown> = {
      ad: has(effects, 'wrongShape') ? misshapen(record) : record,
      availableAdsCount: override?.kind === 'adsCount' ? override.value : records.length,
    };
    // Runs last, so missingAdsCount beats an adsCount override.
    if (has(effects, 'missingAdsCount')) delete data.availableAdsCount;
    return json(200, { data });
  }

  private interstitial(deviceId: string, effects: readonly FaultEffect[]): Answer {
    const record = this.next(`${deviceId}:interstitial`, this.catalog.interstitials);
    if (!record || has(effects, 'nullData'))
      return json(200, { data: null, message: 'No interstitial ad available' });
    return json(200, { data: has(effects, 'wrongShape') ? misshapen(record) : record });
  }

  private report(family: string, id: string): Answer {
    // Banner reports carry no size, so the id is looked up across the lists of all sizes. An
    // interstitial id sent to a banner path gets a 404 unless a banner shares it.
    const records =
      family === 'banner' ? Object.values(this.catalog.banners).flat() : this.catalog.interstitials;
    if (!records.some((record) => record._id === id)) return message(404, 'No such ad');
    return message(200, 'Recorded');
  }
}
