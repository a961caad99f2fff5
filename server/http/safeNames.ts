import { realpath } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';

/**
 * Turns a name sent by a client into one that is safe to store or show: no folders,
 * no leading dots, no control or shell characters, at most 100 characters.
 * Answers null when nothing usable is left.
 */
export function safeFileName(name: string): string | null {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .normalize('NFKC')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .replace(/\.{2,}/g, '.')
    .slice(0, 100);
  return /[A-Za-z0-9]/.test(cleaned) ? cleaned : null;
}

/** Whether `name` is a plain file name we are willing to look up (no folders, no dot files). */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..');
}

/** Whether `target` lies inside `root` (or is `root`). Both must be absolute. */
export function isInside(root: string, target: string): boolean {
  const rel = relative(root, target);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * Resolves a request path below `root`, following links, and answers the real path
 * only when it stays inside `root`; null for anything that leaves it or does not exist.
 */
export async function resolveInside(root: string, requestPath: string): Promise<string | null> {
  if (requestPath.includes('\0')) return null;
  const rootReal = await realpath(root).catch(() => null);
  if (!rootReal) return null;
  const candidate = resolve(rootReal, '.' + (requestPath.startsWith('/') ? '' : '/') + requestPath);
  if (!isInside(rootReal, candidate)) return null;
  const real = await realpath(candidate).catch(() => null);
  if (!real || !isInside(rootReal, real)) return null;
  return real;
}
