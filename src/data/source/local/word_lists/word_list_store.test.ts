// The word list files: a list comes back whole after a restart, a damaged file is set aside
// and counted while the other lists load, and a write cut short never costs the list it replaced.
import { describe, expect, it } from 'vitest';
import type { WordList } from '../../../../domain/entity/word_list.ts';
import { FakeFiles } from '../../../../platform/testing/fake_files.ts';
import { WordListStore } from './word_list_store.ts';

const draft = {
  name: 'Birthday',
  language: 'en' as const,
  words: [
    { text: 'cake', value: 1 },
    { text: 'balloon', value: 3 },
  ],
};

/**
 * The clock moves on by one at each reading, so the two lists are created under different times.
 * The files are returned too, so that a test can damage them or open a second store over them.
 */
async function storeWithTwoLists() {
  const files = new FakeFiles();
  let clock = 1000;
  const store = new WordListStore(files, () => clock++);
  const first = await store.create(draft);
  const second = await store.create({ ...draft, name: 'Class' });
  return { files, store, first, second };
}

describe('word list store', () => {
  it('keeps lists across a fresh start of the app, under ids of their own', async () => {
    const { files, first, second } = await storeWithTwoLists();
    expect(first.id).not.toBe(second.id);
    // A new store over the same files has nothing in memory from the first, so what it loads can
    // only come from the files.
    const { lists, setAside } = await new WordListStore(files).load();
    expect(lists).toEqual([first, second]);
    expect(setAside).toBe(0);
  });

  // Null stands for the bytes of the second list, which exist only once the test has created it.
  it.each([
    ['cut JSON', new TextEncoder().encode('{"version":1,"id":')],
    ['bytes that are not UTF-8', new Uint8Array([0xff, 0xfe, 0x00])],
    ['a record of another list', null],
  ])('sets aside a file holding %s, reports it, and loads the others', async (_, bytes) => {
    const { files, store, first, second } = await storeWithTwoLists();
    const path = `my_words/list-${first.id}.json`;
    // In the null case the file is valid JSON but sits under the first list's path with the second
    // list's id. It must be set aside, or the second list would load twice.
    files.files.set(path, bytes ?? files.files.get(`my_words/list-${second.id}.json`)!);
    const { lists, setAside } = await store.load();
    expect(lists).toEqual([second]);
    expect(setAside).toBe(1);
    expect(files.files.has(path)).toBe(false);
    const aside = [...files.files.keys()].filter((name) => name.includes('damaged-'));
    expect(aside).toHaveLength(1);
    // Set aside once: the next load reports nothing new.
    expect((await store.load()).setAside).toBe(0);
  });

  it('leaves the earlier list whole when a save is cut short, and drops the cut file', async () => {
    const { files, store, first } = await storeWithTwoLists();
    files.cutWrites = true;
    // Only `writeFile` fails, and the error must reach the caller of `save`. The hook is taken off
    // again before the load, which has to clear away the temporary file.
    files.beforeOperation = (op) => {
      if (op === 'writeFile') throw new Error('disk full');
    };
    const edited: WordList = { ...first, name: 'Edited' };
    await expect(store.save(edited)).rejects.toThrow('disk full');
    files.beforeOperation = undefined;
    const { lists, setAside } = await store.load();
    expect(lists.find((list) => list.id === first.id)).toEqual(first);
    // A leftover temporary file is not a damaged list: it is dropped without being counted, since
    // the list it was meant to replace is still whole.
    expect(setAside).toBe(0);
    expect([...files.files.keys()].some((name) => name.endsWith('.tmp'))).toBe(false);
  });

  it('writes to a temporary file and renames it into place', async () => {
    const { files, store, first } = await storeWithTwoLists();
    // Forgets the operations of the two creates, so the list below holds those of this save alone.
    files.operations.length = 0;
    await store.save({ ...first, name: 'Renamed' });
    // The order matters: the rename comes after the full write, so the list's own path holds
    // either the old record or the new one. An exact match also shows that nothing is written to
    // that path directly.
    expect(files.operations.map(({ op, path }) => `${op} ${path}`)).toEqual([
      `writeFile my_words/list-${first.id}.json.tmp`,
      `rename my_words/list-${first.id}.json.tmp`,
    ]);
  });

  it('never reuses the id of a list kept under the clock reading of a new one', async () => {
    const files = new FakeFiles();
    // A clock that stands still gives both creates the same reading, so the second has to step
    // past the id already taken.
    const store = new WordListStore(files, () => 5);
    const a = await store.create(draft);
    const b = await store.create(draft);
    expect(b.id).toBe(a.id + 1);
    await store.remove(a.id);
    // Removing the first list leaves the second in place, which shows that they do not share a
    // file.
    expect((await store.load()).lists).toEqual([b]);
  });
});
