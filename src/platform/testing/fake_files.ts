import type { FilesPort } from '../files.ts';

export type FileOperation = 'readFile' | 'writeFile' | 'rename' | 'deleteFile' | 'exists' | 'list';

/**
 * Files in memory. `beforeOperation` runs before every operation and may throw to simulate a
 * failing disk; a throwing `writeFile` may also leave a cut file behind (`cutWrites`).
 */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly operations: Array<{ op: FileOperation; path: string }> = [];
  beforeOperation: ((op: FileOperation, path: string) => void) | undefined;
  /** When a write fails, keep the first half of its bytes, as a crash in mid-write would. */
  cutWrites = false;

  async readFile(path: string): Promise<Uint8Array> {
    this.enter('readFile', path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('File does not exist.');
    return bytes.slice();
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      this.enter('writeFile', path);
    } catch (error) {
      if (this.cutWrites) this.files.set(path, bytes.slice(0, bytes.length >> 1));
      throw error;
    }
    this.files.set(path, bytes.slice());
  }
  async rename(from: string, to: string): Promise<void> {
    this.enter('rename', from);
    const bytes = this.files.get(from);
    if (!bytes) throw new Error('File does not exist.');
    this.files.set(to, bytes);
    this.files.delete(from);
  }
  async deleteFile(path: string): Promise<void> {
    this.enter('deleteFile', path);
    if (!this.files.delete(path)) throw new Error('File does not exist.');
  }
  async exists(path: string): Promise<boolean> {
    this.enter('exists', path);
    return this.files.has(path);
  }

  async list(path: string): Promise<string[]> {
    this.enter('list', path);
    const prefix = path + '/';
    return [...this.files.keys()]
      .filter((name) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/'))
      .map((name) => name.slice(prefix.length));
  }

  private enter(op: FileOperation, path: string): void {
    this.operations.push({ op, path });
    this.beforeOperation?.(op, path);
  }
}
