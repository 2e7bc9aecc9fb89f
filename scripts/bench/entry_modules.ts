// Which source modules the bytes of a built chunk come from, read from its source map: each
// generated span between two mappings is counted for the source of the mapping that starts it.
import { gzipSync } from 'node:zlib';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (Base64 VLQ). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    if (digit < 0) throw new Error(`not a base64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export interface ModuleShare {
  /** The source path as the map names it, shortened to the part after node_modules/ or the app root. */
  readonly module: string;
  readonly bytes: number;
  /** The gzip size of this module's spans alone (a rough share: gzip gains across modules). */
  readonly gzipBytes: number;
}

function shortName(source: string): string {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) return source.slice(inPackages + 'node_modules/'.length);
  return source.replace(/^(\.\.\/)+/, '');
}

/** The chunk's code split by source module, largest first. */
export function modulesOf(code: string, map: SourceMap): ModuleShare[] {
  const lines = code.split('\n');
  const spans = new Map<number, string[]>();
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let current: { start: number; source: number | undefined } | undefined;
    const close = (end: number) => {
      if (current?.source === undefined) return;
      const list = spans.get(current.source) ?? [];
      list.push(line.slice(current.start, end));
      spans.set(current.source, list);
    };
    for (const segment of group.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0]!;
      close(column);
      if (fields.length >= 4) source += fields[1]!;
      current = { start: column, source: fields.length >= 4 ? source : undefined };
    }
    close(line.length);
  });
  return [...spans]
    .map(([index, parts]) => {
      const text = parts.join('');
      return {
        module: shortName(map.sources[index] ?? `#${index}`),
        bytes: Buffer.byteLength(text),
        gzipBytes: gzipSync(text).length,
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/** Modules of one package (the part of the name before its first "/", two parts for a scope). */
export function byPackage(modules: readonly ModuleShare[]): ModuleShare[] {
  const totals = new Map<string, { bytes: number; gzipBytes: number }>();
  for (const share of modules) {
    const parts = share.module.split('/');
    const key = share.module.startsWith('src/')
      ? 'src (the app)'
      : parts[0]!.startsWith('@')
        ? parts.slice(0, 2).join('/')
        : parts[0]!;
    const total = totals.get(key) ?? { bytes: 0, gzipBytes: 0 };
    total.bytes += share.bytes;
    total.gzipBytes += share.gzipBytes;
    totals.set(key, total);
  }
  return [...totals]
    .map(([module, total]) => ({ module, ...total }))
    .sort((a, b) => b.bytes - a.bytes);
}
