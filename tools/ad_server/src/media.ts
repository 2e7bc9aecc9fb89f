/*
 * Loads a folder of files into memory once and answers requests for them by name, whole or as a
 * single byte range. Names are relative paths with "/" separators, matched exactly against the map
 * filled in the constructor, so files added later are not seen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { message, type Answer } from './answer.ts';

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
};

function listFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * The media fixtures, read once. Only files found in the folder at start are served, so no
 * request path can reach anything outside it.
 */
export class MediaLibrary {
  private readonly files = new Map<string, Buffer>();

  constructor(folder: string) {
    for (const name of listFiles(folder)) this.files.set(name, readFileSync(join(folder, name)));
  }

  names(): string[] {
    return [...this.files.keys()];
  }

  /** `name` is the path below /media/; `range` the request's Range header (for video players). */
  answer(name: string, range: string | undefined): Answer {
    const body = this.files.get(name);
    if (!body) return message(404, 'No such media file');
    const contentType = contentTypes[extname(name)] ?? 'application/octet-stream';
    const headers = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
    const match = range && /^bytes=(\d*)-(\d*)$/.exec(range);
    if (!match || (match[1] === '' && match[2] === ''))
      return { status: 200, body, contentType, headers };
    // For a body of 1000 bytes, "bytes=-200" gives 800 to 999, "bytes=900-" gives 900 to 999, and
    // "bytes=0-4999" is clamped to 0 to 999.
    const [start, end] =
      match[1] === ''
        ? [Math.max(0, body.length - Number(match[2])), body.length - 1]
        : [
            Number(match[1]),
            match[2] === '' ? body.length - 1 : Math.min(Number(match[2]), body.length - 1),
          ];
    // Reached by "bytes=1000-" on 1000 bytes, by a reversed range, and by any range of an empty
    // file.
    if (start > end || start >= body.length) {
      return {
        ...message(416, 'Range not satisfiable'),
        headers: { 'content-range': `bytes */${body.length}` },
      };
    }
    // `end` is inclusive in the header but exclusive in `subarray`, hence the + 1. The slice
    // shares memory with the stored file, so it must not be modified.
    return {
      status: 206,
      body: body.subarray(start, end + 1),
      contentType,
      headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
    };
  }
}
