import { debugLog } from '../../../../core/debug_log.ts';
import type { WordList } from '../../../../domain/entity/word_list.ts';
import { decodeWordList, encodeWordList } from '../../../../domain/entity/word_list_record.ts';
import {
  WordListsRepo,
  type KeptLists,
  type NewWordList,
} from '../../../../domain/repository/word_lists_repo.ts';
import type { FilesPort } from '../../../../platform/files.ts';

const folder = 'my_words';
const fileName = /^list-(\d+)\.json$/;
const pathOf = (id: number) => `${folder}/list-${id}.json`;

/**
 * One file per list, so a damaged file costs that list alone. Every write goes to a temporary
 * file that is then renamed into place, so a write cut short leaves the earlier list whole; a
 * file that does not read whole is renamed aside ("damaged-…") for a later look, never deleted.
 * Writes run one at a time, in the order they were asked for.
 */
export class WordListStore extends WordListsRepo {
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly files: FilesPort,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override load(): Promise<KeptLists> {
    return this.queue(async () => {
      const lists: WordList[] = [];
      let setAside = 0;
      for (const name of await this.files.list(folder)) {
        if (name.endsWith('.tmp')) {
          // A write that never reached its rename: the list it was for is still whole.
          await this.files.deleteFile(`${folder}/${name}`).catch(() => {});
          continue;
        }
        const id = fileName.exec(name)?.[1];
        if (id === undefined) continue;
        const list = await this.read(name, Number(id));
        if (list) lists.push(list);
        else if (await this.setAside(name)) setAside++;
      }
      lists.sort((a, b) => a.id - b.id);
      return { lists, setAside };
    });
  }

  override save(list: WordList): Promise<void> {
    return this.queue(() => this.write(list));
  }

  override create(fields: NewWordList): Promise<WordList> {
    return this.queue(async () => {
      let id = this.now();
      while (await this.files.exists(pathOf(id))) id++;
      const words = fields.words.map((word, index) => ({ ...word, id: index }));
      const list: WordList = { ...fields, id, words, nextWordId: words.length };
      await this.write(list);
      return list;
    });
  }

  override remove(id: number): Promise<void> {
    return this.queue(async () => {
      if (await this.files.exists(pathOf(id))) await this.files.deleteFile(pathOf(id));
    });
  }

  private async write(list: WordList): Promise<void> {
    const temporary = `${pathOf(list.id)}.tmp`;
    await this.files.writeFile(temporary, new TextEncoder().encode(encodeWordList(list)));
    await this.files.rename(temporary, pathOf(list.id));
  }

  private async read(name: string, id: number): Promise<WordList | undefined> {
    try {
      const bytes = await this.files.readFile(`${folder}/${name}`);
      const list = decodeWordList(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      if (list.id !== id) throw new Error(`file of list ${id} holds list ${list.id}`);
      return list;
    } catch (error) {
      debugLog(`Word list file ${name} is damaged: ${String(error)}`);
      return undefined;
    }
  }

  /** Moves a damaged file out of the lists; answers whether it was moved. */
  private async setAside(name: string): Promise<boolean> {
    try {
      await this.files.rename(`${folder}/${name}`, `${folder}/damaged-${this.now()}-${name}`);
      return true;
    } catch (error) {
      debugLog(`Could not set aside ${name}: ${String(error)}`);
      return false;
    }
  }

  private queue<T>(run: () => Promise<T>): Promise<T> {
    const next = this.writes.then(run);
    this.writes = next.catch(() => {});
    return next;
  }
}
