// Which of two app versions is newer.

function parts(version: string): number[] | null {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * True when `offered` is a later version than `installed`. Dotted versions are
 * compared part by part as numbers ("3.46.1" is newer than "3.45.67"). A plain
 * build number (the store's version code on Android, "34570") has no parts to
 * line up, so it is compared with the other version's digits joined together,
 * which is how those codes are made from the version name.
 */
export function isNewerVersion(offered: string, installed: string): boolean {
  const offeredParts = parts(offered);
  const installedParts = parts(installed);
  if (!offeredParts || !installedParts) throw new Error('Invalid versions');
  if (offeredParts.length === 1 || installedParts.length === 1) {
    const joined = (text: string) => Number(text.replace(/\D/g, ''));
    return joined(offered) > joined(installed);
  }
  const length = Math.max(offeredParts.length, installedParts.length);
  for (let index = 0; index < length; index++) {
    const a = offeredParts[index] ?? 0;
    const b = installedParts[index] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
