/*
 * Runs loadSource against real files in a temporary folder, so the reading, the parsing and the
 * checks are tried together. Each test first lays down a valid languages.json for "en" and "fa",
 * then writes the files of its own case and looks at the problems, categories and allow-lists that
 * come back. One test covers a well-formed source, and a table covers malformed ones. The folder's
 * path is shared through one variable, so setUp has to run before anything is written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSource } from './source.ts';

let dataDir: string;

/**
 * A string goes to disk as it stands, which is how the table can hold broken JSON; other content
 * is serialised. The parent folder is created on the way, so a path may name a language folder
 * that does not exist yet.
 */
function write(path: string, content: unknown): void {
  const full = join(dataDir, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, typeof content === 'string' ? content : JSON.stringify(content));
}

/**
 * `extra` is spread last and replaces whole fields: passing `words` drops the default lists
 * instead of merging with them.
 */
const category = (id: number, extra: object = {}) => ({
  id,
  name: 'Animals',
  type: 'animals',
  words: { '1': ['Dog'], '2': ['Owl'], '3': ['Platypus'] },
  ...extra,
});

/**
 * "fa" is listed but gets no folder here, so each test also relies on a missing language folder
 * not being a problem.
 */
function setUp(): void {
  dataDir = mkdtempSync(join(tmpdir(), 'mimora-data-'));
  write('languages.json', [
    { id: 1, code: 'en', name: 'English', english_name: 'English' },
    { id: 2, code: 'fa', name: 'فارسی', english_name: 'Persian' },
  ]);
}

afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('loadSource', () => {
  it('reads languages and categories, ordered by id', () => {
    setUp();
    write('en/27_animals.json', category(27));
    write('en/21_actions.json', category(21, { name: 'Actions', type: 'general' }));
    const allowed = { pair: ['Ice cream', 'Ice skating'], reason: 'a food and a sport' };
    write('allow_list/en.json', [allowed]);
    write('allow_list/fa.json', []);
    const source = loadSource(dataDir);
    // The allow-list folder is no language folder.
    expect(source.problems).toEqual([]);
    expect(source.allowLists?.get('en')).toEqual([
      { at: 'data/allow_list/en.json [0]', ...allowed },
    ]);
    // An empty allow-list file still gives its language an entry; without the file, `get` would
    // return undefined.
    expect(source.allowLists?.get('fa')).toEqual([]);
    expect(source.languages.map((language) => language.code)).toEqual(['en', 'fa']);
    expect(source.categories.get('en')!.map((c) => [c.id, c.file])).toEqual([
      [21, 'data/en/21_actions.json'],
      [27, 'data/en/27_animals.json'],
    ]);
    expect(source.categories.get('en')![1]!.words[3]).toEqual(['Platypus']);
    // A listed language without a folder has no categories; the quota check reports that.
    expect(source.categories.get('fa')).toEqual([]);
  });

  // Columns: the case's name, the file to write, its content, and the pattern its one problem must
  // match.
  const malformed: Array<[string, string, unknown, RegExp]> = [
    ['broken JSON', 'en/27_animals.json', '{"id": 27,', /27_animals.json: not readable JSON/],
    [
      'an id unlike the file name',
      'en/27_animals.json',
      category(28),
      /"id" is 28 but the file name says 27/,
    ],
    [
      'a file name without an id',
      'en/animals.json',
      category(27),
      /animals.json: not a category file/,
    ],
    ['an unknown key', 'en/27_animals.json', category(27, { icon: 'x' }), /unknown key "icon"/],
    [
      'a value that is not a list of texts',
      'en/27_animals.json',
      category(27, { words: { '1': ['Dog'], '2': 'Owl', '3': [] } }),
      /"words"."2" must be a list of texts/,
    ],
    [
      'a value other than 1, 2 and 3',
      'en/27_animals.json',
      category(27, { words: { '1': [], '2': [], '3': [], '4': ['Yeti'] } }),
      /"words" has unknown values 4/,
    ],
    [
      'a folder of an unlisted language',
      'de/50_tiere.json',
      category(50),
      /data\/de\/: a folder for a language/,
    ],
    [
      'an allow-list row without a reason',
      'allow_list/en.json',
      [{ pair: ['Ice cream', 'Ice skating'], reason: ' ' }],
      /allow_list\/en.json \[0\]: "reason" is empty/,
    ],
    [
      'an allow-list row that is not a pair',
      'allow_list/en.json',
      [{ pair: ['Ice cream'], reason: 'x', note: 1 }],
      /\[0\]: "pair" must be a list of two entries; unknown key "note"/,
    ],
    [
      'an allow-list that is no list',
      'allow_list/en.json',
      { pair: [] },
      /en.json: must be a list/,
    ],
    [
      'an allow-list of an unlisted language',
      'allow_list/de.json',
      [],
      /de.json: not the allow-list/,
    ],
    [
      'a malformed language row',
      'languages.json',
      [{ id: 1, code: 'EN', name: 'English', english_name: 3 }],
      /languages.json \[0\]: "code" must be 2–3 lowercase letters; "english_name" must be a text or null/,
    ],
  ];
  // The expected list has exactly one element, so a fault that set off a second message would fail
  // too. The languages.json row overwrites the file from setUp, which leaves no language at all.
  it.each(malformed)('reports %s and leaves it out', (_name, path, content, expected) => {
    setUp();
    write(path, content);
    const source = loadSource(dataDir);
    expect(source.problems).toEqual([expect.stringMatching(expected)]);
    expect([...source.categories.values()].flat()).toEqual([]);
    expect([...(source.allowLists?.values() ?? [])].flat()).toEqual([]);
  });
});
