// Message pictures come from server triggers; they may only name a file under /img/.

/** The address of a message picture under /img/, or null when none is given or it could leave that folder. */
export function messageImageSource(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  const path = image.trim().replace(/^\/+/, '');
  if (path === '' || path.includes('..') || path.includes(':') || path.includes('\\')) return null;
  return `/img/${path}`;
}
