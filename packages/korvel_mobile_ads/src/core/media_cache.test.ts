/*
 * Pins down which file names the media cache derives from server paths, and which paths it refuses
 * with an ArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../entity/entity.ts';
import { _convertVideoFilesPath, lastPathPart } from './media_cache.ts';

describe('media file names', () => {
  // Empty parts are dropped before the last two are joined. `posters/..` passes because the joined
  // `posters-..` is an ordinary name, while `..` alone is refused.
  it.each([
    ['media\\posters\\p1.png', 'posters-p1.png'],
    ['media/posters/p1.png', 'posters-p1.png'],
    ['a/b/c/d.png', 'c-d.png'],
    ['//posters//p1.png/', 'posters-p1.png'],
    ['p1.png', 'p1.png'],
    ['/p1.png', 'p1.png'],
    ['posters/..', 'posters-..'],
  ])('_convertVideoFilesPath(%j) is %j', (path, name) => {
    expect(_convertVideoFilesPath(path)).toBe(name);
  });

  it.each([
    ['media/banner/a.png', 'a.png'],
    ['a.png', 'a.png'],
    ['media/banner/a b(1).png', 'a b(1).png'],
  ])('lastPathPart(%j) is %j', (path, name) => {
    expect(lastPathPart(path)).toBe(name);
  });

  // `lastPathPart` does not turn backslashes into slashes, so one in the last part is refused
  // here.
  it.each([
    '',
    'media/',
    'media/.',
    'media/..',
    'media/a\\b.png',
    'media/a\0.png',
    'C:evil.png',
    'media/c:x',
  ])('refuses the server path %j', (path) => {
    expect(() => lastPathPart(path)).toThrow(ArgumentError);
  });

  it.each(['', '/', '..', 'a/c:d.png', 'x\0.png'])('refuses the video path %j', (path) => {
    expect(() => _convertVideoFilesPath(path)).toThrow(ArgumentError);
  });
});
