import { deflateSync, Inflate, strFromU8, strToU8 } from 'fflate';
import { isJsonRow } from '../../../../core/entity.ts';
import {
  entryProblem,
  isWordListLanguage,
  type ListDraft,
} from '../../../../domain/entity/word_list.ts';
import { cleanDrafts, type ListOutcome } from '../../../../domain/entity/word_list_text.ts';

// A word list carried whole in a link's fragment, so no server ever sees it: the list as JSON,
// deflated, behind a CRC-32 of that JSON, in base64url. A link cut short or altered fails the
// inflate or the checksum and is refused; it is never half read.

/** What a shared list carries: no ids, since drawn words stay on each device. */
export type SharedList = ListDraft;

const fragmentKey = 'words=';
const formatTag = '1.';
/** A list at its limits deflates to far less; anything longer is not ours. */
const longestFragment = 400_000;
/** 1,000 words of 40 letters of 4 bytes, with room for the JSON around them. */
const largestPayload = 400_000;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw new Error('not base64url');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The fragment (after "#") that carries `list`. */
export function encodeListFragment(list: SharedList): string {
  const json = strToU8(
    JSON.stringify({ n: list.name, l: list.language, w: list.words.map((w) => [w.text, w.value]) }),
  );
  const body = new Uint8Array(4 + json.length);
  new DataView(body.buffer).setUint32(0, crc32(json));
  body.set(json, 4);
  return fragmentKey + formatTag + toBase64Url(deflateSync(body, { level: 9 }));
}

/** Inflates `bytes` whole, refusing to grow past `largestPayload`. */
function inflateBounded(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflate = new Inflate((chunk) => {
    size += chunk.length;
    if (size > largestPayload) throw new Error('too large');
    parts.push(chunk);
  });
  const step = 1024;
  for (let at = 0; at < bytes.length; at += step) {
    inflate.push(bytes.subarray(at, at + step), at + step >= bytes.length);
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

/** The JSON a fragment carries, if it is whole; undefined for a damaged or cut one. */
function payloadOf(fragment: string): unknown {
  if (fragment.length > longestFragment || !fragment.startsWith(formatTag)) return undefined;
  try {
    const body = inflateBounded(fromBase64Url(fragment.slice(formatTag.length)));
    if (body.length < 4) return undefined;
    const json = body.subarray(4);
    if (new DataView(body.buffer, body.byteOffset).getUint32(0) !== crc32(json)) return undefined;
    return JSON.parse(strFromU8(json));
  } catch {
    return undefined;
  }
}

/** The fragment in a whole link, a bare fragment or a pasted text holding one; else undefined. */
export function findListFragment(text: string): string | undefined {
  const at = text.indexOf(fragmentKey);
  if (at < 0) return undefined;
  return text.slice(at + fragmentKey.length).trim();
}

/** The list a link carries, held to every rule an import is held to. */
export function decodeListLink(text: string): ListOutcome {
  const damaged: ListOutcome = { ok: false, refusal: { reason: 'damagedLink' } };
  const fragment = findListFragment(text);
  if (fragment === undefined) return damaged;
  const payload = payloadOf(fragment);
  if (!isJsonRow(payload)) return damaged;
  const { n: name, l: language, w: words } = payload;
  if (typeof name !== 'string' || !Array.isArray(words)) return damaged;
  if (!isWordListLanguage(language)) return { ok: false, refusal: { reason: 'unknownLanguage' } };
  const drafts = [];
  for (const entry of words) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string') return damaged;
    const value: unknown = entry[1];
    if (value !== 1 && value !== 2 && value !== 3) return damaged;
    drafts.push({ text: entry[0], value });
  }
  const clean = cleanDrafts(drafts);
  if (!clean.ok) return clean;
  const listName = name.trim();
  if (entryProblem(listName) !== undefined) return { ok: false, refusal: { reason: 'badName' } };
  return {
    ok: true,
    list: { name: listName, language, words: clean.value.words },
    clean: clean.value,
  };
}
