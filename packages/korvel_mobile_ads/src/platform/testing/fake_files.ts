import type { FilesPort } from '../files.ts';

export type FileOperation = keyof FilesPort;

/**
 * Files in memory. `beforeOperation` runs before every operation and may throw to simulate a
 * failing disk; with `cutWrites`, a write that fails leaves the first half of its bytes behind.
 */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  beforeOperation: ((op: FileOperation, path: string) => void) | undefined;
  cutWrites = false;

  /** The paths of all files, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  async exists(path: string): Promise<boolean> {
    this.enter('exists', path);
    return this.files.has(path) || this.paths().some((name) => name.startsWith(`${path}/`));
  }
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
  async deleteFolder(path: string): Promise<void> {
    this.enter('deleteFolder', path);
    for (const name of this.paths()) if (name.startsWith(`${path}/`)) this.files.delete(name);
  }

  private enter(op: FileOperation, path: string): void {
    this.beforeOperation?.(op, path);
  }
}
