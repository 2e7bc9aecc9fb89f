import { Directory, Filesystem } from '@capacitor/filesystem';

/** Files under the app's private data directory; paths are relative to it, "/"-separated. */
export interface FilesPort {
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the whole file; completes once the bytes are stored. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` onto `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The names of the files in folder `path`; none when the folder does not exist. */
  list(path: string): Promise<string[]>;
}

const directory = Directory.Data;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Android: app storage; web: IndexedDB (the plugin keeps files there as base64). */
export const capacitorFiles = {
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path, directory });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, directory, data: toBase64(bytes), recursive: true });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  },
  async list(path) {
    try {
      const { files } = await Filesystem.readdir({ path, directory });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      return [];
    }
  },
} satisfies FilesPort;
