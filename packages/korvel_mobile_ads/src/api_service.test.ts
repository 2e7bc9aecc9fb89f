/*
 * Tests the ad client's downloads and report paths against a harness with a fake server and fake
 * files. A table of faults drives one shared test: each fault is armed, the download must reject
 * with the expected error, and a following start must clear what was left.
 */
import { describe, expect, it } from 'vitest';
import { createRepository } from './core/client_factory.ts';
import { HttpErrorKind } from './core/http_client_error.ts';
import type { FileOperation } from './platform/testing/fake_files.ts';
import { requestsTo, startHarness, type Harness } from './testing/ad_client_harness.ts';

const finalName = 'korvel_mobile_ads/banner/image_1.png';
const source = 'media/interstitial/image_1.png';

/**
 * The message names the refused operation, so a test can tell which failure reached the caller.
 */
function failOn(harness: Harness, op: FileOperation) {
  harness.platform.files.cutWrites = true;
  harness.platform.files.beforeOperation = (current) => {
    if (current === op) throw new Error(`disk refused ${op}`);
  };
}

/**
 * Each row holds a test name, a step that arms the fault and the fields the rejection must carry.
 * Server faults arrive as HttpErrorKind values, while disk errors come through unchanged, because
 * downloadFile does not map what the file port throws.
 */
const faults: Array<[string, (harness: Harness) => void, object]> = [
  [
    'a 404 answer',
    ({ server }) => server.faults.add({ kind: 'status', status: 404, on: ['media'] }),
    { kind: HttpErrorKind.badResponse },
  ],
  [
    'a 503 answer',
    ({ server }) => server.faults.add({ kind: 'status', status: 503, on: ['media'] }),
    { kind: HttpErrorKind.badResponse },
  ],
  [
    'a body cut off',
    ({ server }) => server.faults.add({ kind: 'cutBody', on: ['media'] }),
    { kind: HttpErrorKind.connectionError },
  ],
  [
    'a body that stalls and is given up',
    ({ server }) => server.faults.add({ kind: 'stallBody', on: ['media'] }),
    { kind: HttpErrorKind.receiveTimeout },
  ],
  [
    'a failing write',
    (harness) => failOn(harness, 'writeFile'),
    { message: 'disk refused writeFile' },
  ],
  ['a failing rename', (harness) => failOn(harness, 'rename'), { message: 'disk refused rename' }],
  [
    'a failing rename whose clean-up fails too',
    (harness) => {
      // Refuses the clean-up as well. Expecting the rename message shows that the second error
      // does not hide the first.
      harness.platform.files.beforeOperation = (op) => {
        if (op === 'rename' || op === 'deleteFile') throw new Error(`disk refused ${op}`);
      };
    },
    { message: 'disk refused rename' },
  ],
];

describe('ApiService.downloadFile', () => {
  it('writes the whole body under the final name, through a temporary file', async () => {
    const harness = await startHarness();
    const written: string[] = [];
    // A temporary name ends in 12 random bytes written as 24 hex digits, which are masked here so
    // that the list can be compared.
    harness.platform.files.beforeOperation = (op, path) =>
      void written.push(`${op} ${path.replace(/[0-9a-f]{24}$/, '…')}`);
    await harness.api.downloadFile(source, finalName);
    expect(written).toEqual([
      'writeFile korvel_mobile_ads/partial/…',
      'rename korvel_mobile_ads/partial/…',
    ]);
    expect(harness.platform.files.paths()).toEqual([finalName]);
    expect((await harness.platform.files.readFile(finalName)).length).toBe(29207);
  });

  it.each(faults)(
    'leaves no file under the final name after %s, and nothing after the next start',
    async (_, inject, failure) => {
      // The short receive limit ends the stalled body after 150 ms instead of the default 12
      // seconds.
      const harness = await startHarness({
        hooks: { deadlines: { connectMs: 2_000, receiveMs: 150 } },
      });
      inject(harness);
      await expect(harness.api.downloadFile(source, finalName)).rejects.toMatchObject(failure);
      const files = harness.platform.files;
      // A partial file may still exist at this point, since a refused deleteFile leaves it behind.
      expect(
        files.paths().filter((path) => !path.startsWith('korvel_mobile_ads/partial/')),
      ).toEqual([]);
      // The disk works again, and signing in through a new repository plays the part of the next
      // start, which empties the partial folder.
      files.beforeOperation = undefined;
      expect(await createRepository(harness.config).auth()).toBe(true);
      expect(files.paths()).toEqual([]);
    },
  );
});

describe('ApiService report paths', () => {
  it('puts an id into the path as one escaped segment', async () => {
    const { api, server } = await startHarness();
    // Only the requested path matters, so a rejection is ignored. Escaping turns "/" into %2F and
    // "?" into %3F but leaves dots alone.
    await api.viewBanner('a/../b?c').catch(() => undefined);
    expect(requestsTo(server, 'report').map((request) => request.path)).toEqual([
      '/api/v2/banner_ad/view/a%2F..%2Fb%3Fc',
    ]);
  });

  it.each(['', '.', '..'])(
    'refuses the id %j, which would climb the path, without a request',
    async (id) => {
      const { api, server } = await startHarness();
      // Escaping leaves these ids unchanged, so segment() compares them itself and throws before
      // send() is reached.
      await expect(api.clickInterstitial(id)).rejects.toMatchObject({
        kind: HttpErrorKind.unknown,
      });
      expect(server.requests).toEqual([]);
    },
  );
});
