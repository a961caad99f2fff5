// Random picks and shuffles.

/** A whole number from `min` to `max`, both included. */
export function randomNum(min: number, max: number): number {
  const low = Math.ceil(Math.min(min, max));
  const high = Math.floor(Math.max(min, max));
  return low + Math.floor(Math.random() * (high - low + 1));
}

function fisherYates<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

function hasOtherOrder<T>(list: readonly T[]): boolean {
  return list.length > 1 && list.some((item) => item !== list[0]);
}

/** A shuffled copy that differs from the input in at least one place whenever another order exists. */
export function getShuffleArray<T>(list: readonly T[]): T[] {
  const copy = fisherYates([...list]);
  if (!hasOtherOrder(list)) return copy;
  while (copy.every((item, index) => item === list[index])) fisherYates(copy);
  return copy;
}

/**
 * Whether `word` can still be typed from the available keys: every letter of the
 * word, counted as often as it occurs there, must be among them. A key can be
 * pressed again, so a repeated letter needs its key only once.
 */
function isFormable(word: string, available: ReadonlySet<string>): boolean {
  return Array.from(word).every((letter) => available.has(letter));
}

/**
 * A random item of `items` that is not in `used`. With `wordsToKeep`, the pick must
 * leave at least one of those words typable with the remaining items. Each
 * candidate is tried once, so this always ends; null when nothing qualifies.
 */
export function getUniqueItemFromArray<T>(
  items: readonly T[],
  used: readonly T[],
  wordsToKeep: readonly string[] = [],
): T | null {
  if (items.length === used.length && items.every((item, index) => item === used[index])) return null;
  const usedSet = new Set(used);
  const candidates = [...new Set(items.filter((item) => !usedSet.has(item)))];
  if (candidates.length === 0) return null;

  for (const pick of fisherYates(candidates)) {
    if (wordsToKeep.length === 0) return pick;
    const available = new Set(items.filter((item) => item !== pick && !usedSet.has(item)).map(String));
    if (wordsToKeep.some((word) => isFormable(word, available))) return pick;
  }
  return null;
}

/** Up to `count` distinct random items. */
export function getRandomUniqueItemsFromArr<T>(items: readonly T[], count: number): T[] {
  const picks: T[] = [];
  while (picks.length < count) {
    const pick = getUniqueItemFromArray(items, picks);
    if (pick === null) break;
    picks.push(pick);
  }
  return picks;
}

/** Removes the first occurrence of `item`, in place. */
export function removeItemFromArray<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index !== -1) list.splice(index, 1);
}
