/*
 * Replaces the filesystem plugin with one mock function, so that each test decides how successive
 * writes end and counts the attempts fileStore makes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileStore } from './fileStore';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const { writeFile } = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile },
}));

/**
 * The retry is chosen by message text: it must contain "directory does already exist".
 */
const folderRace = new Error('Current directory does already exist.');

beforeEach(() => {
  writeFile.mockReset();
});

describe('file writes into a folder another write is creating', () => {
  it.each([
    ['text', () => fileStore.writeFile('filesystem-storage/levels_1', '[]')],
    ['binary', () => fileStore.writeBinary('images/a.png', 'iVBO')],
  ])('a %s write that lost the race for the folder is made once more', async (_kind, write) => {
    writeFile.mockRejectedValueOnce(folderRace).mockResolvedValueOnce({ uri: '' });
    await expect(write()).resolves.toBeUndefined();
    expect(writeFile).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another failure', new Error('Quota exceeded'), 1],
    ['a second lost race', folderRace, 2],
  ])('%s reaches the caller', async (_case, error, calls) => {
    // Every attempt fails here, so the count tells the cases apart: 1 without a retry, 2 when the
    // single retry fails as well.
    writeFile.mockRejectedValue(error);
    await expect(fileStore.writeFile('a', 'x')).rejects.toBe(error);
    expect(writeFile).toHaveBeenCalledTimes(calls);
  });
});
