/** Longest account name the profile editor's nickname field takes. */
export const accountNameLength = 12;

/**
 * The name a platform account suggests for the nickname: the first word of its display
 * name, upper case, only A to Z and 0 to 9, at most 12 characters ("" when none is left).
 */
export function accountNameOf(displayName: string | null | undefined): string {
  const firstWord = (displayName ?? '').trim().split(/\s+/)[0] ?? '';
  return firstWord
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, accountNameLength);
}
