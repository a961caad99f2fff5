// Stand-ins for tests of the download cache: an image host answering from a
// table, and a file store that lists its top level as a device does.
import type { FileDirectory, FileStat } from '../../platform/fileStore';
import { FakeFileStore } from '../storage/fakeStores';
import type { FetchLike } from './fetchWithin';

export const testImageHost = 'https://img.example.com/';

export type HostAnswer =
  number | 'hang' | { status: number; body?: string; headers?: Record<string, string> };

/** An image host whose answer per address comes from `answer` (status 200 with the path as body by default). */
export class FakeImageHost {
  readonly fetched: string[] = [];
  readonly methods: string[] = [];
  answer: (url: string, attempt: number) => HostAnswer = () => 200;
  private readonly attempts = new Map<string, number>();

  readonly fetch: FetchLike = (url, init) => {
    const method = init?.method ?? 'GET';
    this.methods.push(`${method} ${url}`);
    if (method === 'GET') this.fetched.push(url);
    const attempt = (this.attempts.get(url) ?? 0) + 1;
    this.attempts.set(url, attempt);
    const answer = this.answer(url, attempt);
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const { status, body, headers } = typeof answer === 'number' ? { status: answer } : answer;
    return Promise.resolve(
      new Response(status === 200 ? (body ?? `content of ${url}`) : null, { status, headers }),
    );
  };

  /** The file names fetched, in order (the part after the host). */
  fetchedPaths(): string[] {
    return this.fetched.map((url) => url.replace(testImageHost, ''));
  }
}

/** A file store whose top level lists files and folders by name, as the platform's does. */
export class TopLevelFileStore extends FakeFileStore {
  override async readdir(path: string, dir: FileDirectory = 'data'): Promise<string[]> {
    if (path !== '') return super.readdir(path, dir);
    const names = new Set<string>();
    for (const key of this.files.keys()) {
      if (key.startsWith(`${dir}/`)) names.add(key.slice(dir.length + 1).split('/')[0] as string);
    }
    return [...names];
  }

  override async stat(path: string, dir: FileDirectory = 'data'): Promise<FileStat> {
    const isFolder = [...this.files.keys()].some((key) => key.startsWith(`${dir}/${path}/`));
    if (isFolder) return { size: 0, mtime: 0, uri: path, type: 'directory' };
    return super.stat(path, dir);
  }

  put(name: string, text: string, dir: FileDirectory = 'data'): void {
    this.files.set(`${dir}/${name}`, text);
  }
}
