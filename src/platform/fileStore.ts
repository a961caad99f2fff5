import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

// The file store. On a phone these are real files in the app's data or cache
// folder; in a browser Capacitor keeps them in IndexedDB.
export type FileDirectory = 'data' | 'cache';

export interface FileStat {
  size: number;
  mtime: number;
  uri: string;
  type: 'file' | 'directory';
}

const directories: Record<FileDirectory, Directory> = {
  data: Directory.Data,
  cache: Directory.Cache,
};

export interface FileStore {
  readFile(path: string, dir?: FileDirectory): Promise<string>;
  /** Reads a file as Base64 (binary content such as downloaded images). */
  readBinary(path: string, dir?: FileDirectory): Promise<string>;
  writeFile(path: string, data: string, dir?: FileDirectory): Promise<void>;
  /** Writes Base64 data as binary content. */
  writeBinary(path: string, base64: string, dir?: FileDirectory): Promise<void>;
  deleteFile(path: string, dir?: FileDirectory): Promise<void>;
  stat(path: string, dir?: FileDirectory): Promise<FileStat>;
  exists(path: string, dir?: FileDirectory): Promise<boolean>;
  mkdir(path: string, dir?: FileDirectory): Promise<void>;
  readdir(path: string, dir?: FileDirectory): Promise<string[]>;
  rmdir(path: string, dir?: FileDirectory): Promise<void>;
  getUri(path: string, dir?: FileDirectory): Promise<string>;
}

/** The address under which the web view can load a stored file, from its native address. */
export function fileViewAddress(nativeUri: string): string {
  return Capacitor.convertFileSrc(nativeUri);
}

/**
 * A write whose folder does not exist yet creates it; in the browser two first
 * writes into one new folder both try, and the later one fails although the folder
 * is there now. That write is made once more.
 */
async function writeCreatingFolder(write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (!String(error instanceof Error ? error.message : error).includes('directory does already exist'))
      throw error;
    await write();
  }
}

export const fileStore: FileStore = {
  async readFile(path, dir = 'data') {
    const { data } = await Filesystem.readFile({
      path,
      directory: directories[dir],
      encoding: Encoding.UTF8,
    });
    return typeof data === 'string' ? data : await data.text();
  },
  async readBinary(path, dir = 'data') {
    const { data } = await Filesystem.readFile({ path, directory: directories[dir] });
    if (typeof data === 'string') return data;
    const bytes = new Uint8Array(await data.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  },
  async writeFile(path, data, dir = 'data') {
    await writeCreatingFolder(() =>
      Filesystem.writeFile({
        path,
        data,
        directory: directories[dir],
        encoding: Encoding.UTF8,
        recursive: true,
      }),
    );
  },
  async writeBinary(path, base64, dir = 'data') {
    await writeCreatingFolder(() =>
      Filesystem.writeFile({ path, data: base64, directory: directories[dir], recursive: true }),
    );
  },
  async deleteFile(path, dir = 'data') {
    await Filesystem.deleteFile({ path, directory: directories[dir] });
  },
  async stat(path, dir = 'data') {
    const info = await Filesystem.stat({ path, directory: directories[dir] });
    return { size: info.size, mtime: info.mtime, uri: info.uri, type: info.type };
  },
  async exists(path, dir = 'data') {
    try {
      await Filesystem.stat({ path, directory: directories[dir] });
      return true;
    } catch {
      return false;
    }
  },
  async mkdir(path, dir = 'data') {
    try {
      await Filesystem.mkdir({ path, directory: directories[dir], recursive: true });
    } catch (error) {
      // An existing folder is what the caller wanted.
      if (!(await fileStore.exists(path, dir))) throw error;
    }
  },
  async readdir(path, dir = 'data') {
    const { files } = await Filesystem.readdir({ path, directory: directories[dir] });
    return files.map((file) => file.name);
  },
  async rmdir(path, dir = 'data') {
    await Filesystem.rmdir({ path, directory: directories[dir], recursive: true });
  },
  async getUri(path, dir = 'data') {
    const { uri } = await Filesystem.getUri({ path, directory: directories[dir] });
    return uri;
  },
};
