// Reads the reviewed source of the databases: data/languages.json and one JSON file per
// language and category, data/<code>/<id>_<slug>.json. Whatever is malformed is reported and
// left out, so one bad file does not hide the problems of the others.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { isLanguageCode } from '../../src/data/source/local/db/database_assets.ts';
import { allowListFolder, parseAllowList, type AllowedPair } from './allow_list.ts';
import { points, type Point } from './rules.ts';

/**
 * The field names are the keys of the JSON row, because an accepted row is passed on as it is and
 * not rebuilt.
 */
export interface LanguageSource {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly english_name: string | null;
}

export interface CategorySource {
  /** The path shown in messages, relative to the data folder's parent. */
  readonly file: string;
  /**
   * Equal to the number that opens the file name; a category where the two differ is left out.
   */
  readonly id: number;
  readonly name: string;
  readonly type: string;
  /**
   * Each point has a list, though the list may be empty.
   */
  readonly words: Readonly<Record<Point, readonly string[]>>;
}

export interface WordSource {
  readonly languages: readonly LanguageSource[];
  /** The categories of each language folder, by ascending id. */
  readonly categories: ReadonlyMap<string, readonly CategorySource[]>;
  /** The reviewed pairs that share a stem yet are different mimes, per language (none if left out). */
  readonly allowLists?: ReadonlyMap<string, readonly AllowedPair[]>;
  /** Files that could not be read as the format asks. */
  readonly problems: readonly string[];
}

/**
 * The slug is lower-case letters and digits in groups joined by single underscores:
 * "27_animals.json" matches and yields "27", while "animals.json" and "27__animals.json" do not.
 */
const categoryFileName = /^(\d+)_[a-z0-9]+(?:_[a-z0-9]+)*\.json$/;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Number.isSafeInteger is false for a text such as "27", so nothing is converted; Number() only
 * satisfies the type checker.
 */
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && Number(value) > 0;

/**
 * Undefined means the failure is already reported. JSON.parse never returns it, so a file holding
 * just `null` still reaches the caller's own shape check.
 */
function readJson(path: string, shown: string, problems: string[]): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.push(`${shown}: not readable JSON (${(error as Error).message})`);
    return undefined;
  }
}

function unknownKeys(json: Json, allowed: readonly string[]): string[] {
  return Object.keys(json).filter((key) => !allowed.includes(key));
}

/**
 * Rows are judged one by one, and a bad row does not cost the others. A dropped row's code counts
 * as unlisted from then on, so its folder, if there is one, is reported as well.
 */
function readLanguages(dataDir: string, problems: string[]): LanguageSource[] {
  const shown = 'data/languages.json';
  const json = readJson(join(dataDir, 'languages.json'), shown, problems);
  if (json === undefined) return [];
  if (!Array.isArray(json)) {
    problems.push(`${shown}: must be a list of languages`);
    return [];
  }
  const languages: LanguageSource[] = [];
  for (const [index, row] of (json as unknown[]).entries()) {
    const at = `${shown} [${index}]`;
    if (!isObject(row)) {
      problems.push(`${at}: must be an object`);
      continue;
    }
    const { id, code, name, english_name: englishName } = row;
    // Each check yields its message or false, and the filter keeps the messages, so one problem
    // names all faults of the row: code "EN" with english_name 3 gives two, joined by "; ". A
    // missing english_name is undefined, not null, and is refused.
    const wrong = [
      !isId(id) && '"id" must be a positive integer',
      !(typeof code === 'string' && isLanguageCode(code)) && '"code" must be 2–3 lowercase letters',
      !(typeof name === 'string' && name.trim() !== '') && '"name" must be a non-empty text',
      !(englishName === null || typeof englishName === 'string') &&
        '"english_name" must be a text or null',
      ...unknownKeys(row, ['id', 'code', 'name', 'english_name']).map(
        (key) => `unknown key "${key}"`,
      ),
    ].filter((text) => text !== false);
    if (wrong.length > 0) problems.push(`${at}: ${wrong.join('; ')}`);
    else languages.push(row as unknown as LanguageSource);
  }
  return languages;
}

/**
 * Stops at the first fault and returns undefined, which makes the caller drop the whole category
 * and not just one list.
 */
function readWords(
  json: Json,
  shown: string,
  problems: string[],
): CategorySource['words'] | undefined {
  const words = json['words'];
  if (!isObject(words)) {
    problems.push(`${shown}: "words" must be an object with the keys "1", "2" and "3"`);
    return undefined;
  }
  // JSON keys are texts, so the points are compared as texts. A missing point passes here and is
  // caught in the loop below, where its list is undefined.
  const extra = unknownKeys(words, points.map(String));
  if (extra.length > 0) {
    problems.push(`${shown}: "words" has unknown values ${extra.join(', ')}`);
    return undefined;
  }
  // Partial only while it is being filled: the loop leaves early on a bad list, so once it ends
  // each point is set and the cast holds.
  const result: Partial<Record<Point, string[]>> = {};
  for (const point of points) {
    const list = words[String(point)];
    if (!Array.isArray(list) || !list.every((word) => typeof word === 'string')) {
      problems.push(`${shown}: "words"."${point}" must be a list of texts`);
      return undefined;
    }
    result[point] = list;
  }
  return result as CategorySource['words'];
}

/**
 * `words` is read only once the other fields pass, so a file with a wrong id shows the faults of
 * its words after the id is put right.
 */
function readCategory(path: string, shown: string, fileId: number, problems: string[]) {
  const json = readJson(path, shown, problems);
  if (json === undefined) return undefined;
  if (!isObject(json)) {
    problems.push(`${shown}: must be an object`);
    return undefined;
  }
  const { id, name, type } = json;
  // The comparison with the file name is guarded by isId, so an id that is no valid number gives
  // one message, not two.
  const wrong = [
    !isId(id) && '"id" must be a positive integer',
    isId(id) && id !== fileId && `"id" is ${id} but the file name says ${fileId}`,
    !(typeof name === 'string') && '"name" must be a text',
    !(typeof type === 'string') && '"type" must be a text',
    ...unknownKeys(json, ['id', 'name', 'type', 'words']).map((key) => `unknown key "${key}"`),
  ].filter((text) => text !== false);
  if (wrong.length > 0) {
    problems.push(`${shown}: ${wrong.join('; ')}`);
    return undefined;
  }
  const words = readWords(json, shown, problems);
  if (words === undefined) return undefined;
  return { file: shown, id: id as number, name: name as string, type: type as string, words };
}

function readLanguageFolder(dataDir: string, code: string, problems: string[]): CategorySource[] {
  const categories: CategorySource[] = [];
  // The order of readdirSync is not relied on; sorting the names keeps the problems in a steady
  // order.
  for (const fileName of readdirSync(join(dataDir, code)).sort()) {
    const shown = `data/${code}/${fileName}`;
    const match = categoryFileName.exec(fileName);
    if (!match) {
      problems.push(`${shown}: not a category file (the name must be <id>_<slug>.json)`);
      continue;
    }
    const category = readCategory(join(dataDir, code, fileName), shown, Number(match[1]), problems);
    if (category) categories.push(category);
  }
  // The names were sorted as texts, where "100_" comes before "21_", so the ids are sorted again
  // as numbers. Files with the same id are both kept, in name order.
  return categories.sort((a, b) => a.id - b.id);
}

/**
 * A missing folder is no problem and gives an empty map. A file that is not readable JSON leaves
 * its language without an entry.
 */
function readAllowLists(dataDir: string, codes: ReadonlySet<string>, problems: string[]) {
  const allowLists = new Map<string, AllowedPair[]>();
  const folder = join(dataDir, allowListFolder);
  if (!existsSync(folder)) return allowLists;
  for (const fileName of readdirSync(folder).sort()) {
    const shown = `data/${allowListFolder}/${fileName}`;
    const code = fileName.replace(/\.json$/, '');
    // Both checks are needed: a file named just "en" passes through the replace unchanged and
    // would look like a listed code.
    if (!fileName.endsWith('.json') || !codes.has(code)) {
      problems.push(`${shown}: not the allow-list of a listed language (<code>.json)`);
      continue;
    }
    const json = readJson(join(folder, fileName), shown, problems);
    if (json !== undefined) allowLists.set(code, parseAllowList(json, shown, problems));
  }
  return allowLists;
}

/** Reads the whole source under `dataDir`. */
export function loadSource(dataDir: string): WordSource {
  // One list is handed to each reader, which appends to it, so the problems stand in the order of
  // the steps below.
  const problems: string[] = [];
  const languages = readLanguages(dataDir, problems);
  // A code listed twice becomes one here, so its folder is read once, while `languages` keeps both
  // rows.
  const codes = new Set(languages.map((language) => language.code));
  const categories = new Map<string, CategorySource[]>();
  for (const code of codes) {
    const folder = join(dataDir, code);
    // A missing folder gives an empty list, so looking up an accepted code always finds one.
    categories.set(code, existsSync(folder) ? readLanguageFolder(dataDir, code, problems) : []);
  }
  // Goes the other way, from the disk to the list, to find folders the loop above never visited.
  // Plain files beside them, such as languages.json, are passed over.
  for (const entry of readdirSync(dataDir)) {
    const isFolder = statSync(join(dataDir, entry)).isDirectory();
    if (isFolder && !codes.has(entry) && entry !== allowListFolder) {
      problems.push(
        `data/${entry}/: a folder for a language that data/languages.json does not list`,
      );
    }
  }
  const allowLists = readAllowLists(dataDir, codes, problems);
  return { languages, categories, allowLists, problems };
}
