import type { FileDirectory, FileStore } from '../../platform/fileStore';
import { mimeOfName } from './downloadNames';

export interface FileManagerOptions {
  files: FileStore;
  isNativePlatform: boolean;
  /**
   * Turns a stored file's native address into one the web view can load. Without
   * it a file is shown as a data address built from its content, which works
   * everywhere at the cost of memory.
   */
  fileAddressForView?: (nativeUri: string) => string;
}

/**
 * The downloaded files: they lie at the top level of the file store's data
 * directory, named by `getFileNameFromUrl`, and are shown from the address kept
 * in `filesUrlToUriDict`.
 */
export class FileManager {
  readonly directory: FileDirectory = 'data';
  /** File name to its path in the directory, for every file found there or saved since. */
  readonly cachedFiles = new Map<string, string>();
  isCacheReady = false;
  private cacheReading: Promise<void> | null = null;
  /** Requested address to the address to show. */
  readonly filesUrlToUriDict = new Map<string, string>();
  readonly isNativePlatform: boolean;
  private readonly files: FileStore;
  private readonly fileAddressForView?: (nativeUri: string) => string;

  constructor(options: FileManagerOptions) {
    this.files = options.files;
    this.isNativePlatform = options.isNativePlatform;
    this.fileAddressForView = options.fileAddressForView;
  }

  /** Settles once the files already in the directory are recorded; the listing runs once, on first need. */
  cacheReady(): Promise<void> {
    this.cacheReading ??= this.initializeCache();
    return this.cacheReading;
  }

  /** Records the files already in the directory; a failed listing leaves the record empty. */
  async initializeCache(): Promise<void> {
    try {
      for (const name of await this.files.readdir('', this.directory)) this.cachedFiles.set(name, name);
    } catch (error) {
      console.warn('Downloaded files could not be listed:', error);
    } finally {
      this.isCacheReady = true;
    }
  }

  /** The file's content as a data address with the media type of its extension. */
  async readWebUri(name: string): Promise<string> {
    return `data:${mimeOfName(name)};base64,${await this.files.readBinary(name, this.directory)}`;
  }

  /** Writes Base64 content under the name and registers it for the address; answers whether it was saved. */
  async saveFile(url: string, name: string, base64: string): Promise<boolean> {
    try {
      await this.files.writeBinary(name, base64, this.directory);
      this.cachedFiles.set(name, name);
      this.filesUrlToUriDict.set(url, await this.addressToShow(name));
      return true;
    } catch (error) {
      console.warn(`Downloaded file ${name} could not be saved:`, error);
      return false;
    }
  }

  /** Deletes every file at the top level of the directory; a failure is passed on. */
  async deleteAll(): Promise<void> {
    // A listing still running would bring the deleted names back.
    await this.cacheReady();
    for (const name of await this.files.readdir('', this.directory)) {
      // Folders of other parts of the store (the text files) live beside the downloads.
      if ((await this.files.stat(name, this.directory)).type !== 'file') continue;
      await this.files.deleteFile(name, this.directory);
    }
    this.cachedFiles.clear();
    this.filesUrlToUriDict.clear();
  }

  /** Whether the file was in the directory already; when it was, it is registered for the address. */
  async checkExistingFile(url: string, name: string): Promise<boolean> {
    await this.cacheReady();
    if (!this.cachedFiles.has(name)) return false;
    try {
      this.filesUrlToUriDict.set(url, await this.addressToShow(name));
      return true;
    } catch (error) {
      // Unreadable: it is downloaded again.
      console.warn(`Downloaded file ${name} could not be read:`, error);
      this.cachedFiles.delete(name);
      return false;
    }
  }

  private async addressToShow(name: string): Promise<string> {
    if (this.isNativePlatform && this.fileAddressForView) {
      return this.fileAddressForView(await this.files.getUri(name, this.directory));
    }
    return this.readWebUri(name);
  }
}
