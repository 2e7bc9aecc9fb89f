import { Directory, Filesystem } from '@capacitor/filesystem';

/** Files under the app's private data directory; paths are relative to it, "/"-separated. */
export interface FilesPort {
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates missing folders; replaces a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` onto `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder with all it holds; a missing folder is no error. */
  deleteFolder(path: string): Promise<void>;
}

const directory = Directory.Data;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

async function ensureFolder(path: string): Promise<void> {
  if (path === '' || (await exists(path))) return;
  try {
    await Filesystem.mkdir({ path, directory, recursive: true });
  } catch (error) {
    // Another download may have made it in the meantime.
    if (!(await exists(path))) throw error;
  }
}

/** Android: app storage; web: IndexedDB (the plugin keeps files there as base64). */
export const capacitorFiles = {
  exists,
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, directory, data: toBase64(bytes), recursive: true });
  },
  async rename(from, to) {
    // The plugin moves a file only into a folder that exists already.
    await ensureFolder(to.slice(0, Math.max(0, to.lastIndexOf('/'))));
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory });
  },
  async deleteFolder(path) {
    if (await capacitorFiles.exists(path))
      await Filesystem.rmdir({ path, directory, recursive: true });
  },
} satisfies FilesPort;
