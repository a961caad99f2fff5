// The word filters the robot's guess generator applies for one clue item each.
import type { GuessColors } from '../../core/runtimeState';

/** Entry i is the letter known at position i ("" where none is known). */
export type PositionalLetters = readonly (string | null | undefined)[];

export function keepLetterAt(words: readonly string[], letter: string, position: number): string[] {
  return words.filter((word) => word[position] === letter);
}

/** A yellow with a place: the letter is in the word but not there; without a place: anywhere. */
export function keepYellow(words: readonly string[], letter: string, position: number | null): string[] {
  if (position === null) return words.filter((word) => word.includes(letter));
  return words.filter((word) => word.includes(letter) && word[position] !== letter);
}

export function dropLetter(words: readonly string[], letter: string): string[] {
  return words.filter((word) => !word.includes(letter));
}

export function applyKnownLetters(words: readonly string[], known: PositionalLetters): string[] {
  let kept = [...words];
  known.forEach((letter, position) => {
    if (letter) kept = keepLetterAt(kept, letter, position);
  });
  return kept;
}

/**
 * Keeps the words holding the most of the four most frequent letters of the list
 * (ties among letters go to the one met first).
 */
export function keepTopLetterWords(words: readonly string[]): string[] {
  // Counted by UTF-16 unit in a flat table: this runs over the whole dictionary of a length.
  const counts = new Int32Array(0x10000);
  const firstSeen: number[] = [];
  for (const word of words) {
    for (let index = 0; index < word.length; index++) {
      const code = word.charCodeAt(index);
      if (counts[code] === 0) firstSeen.push(code);
      counts[code] = counts[code]! + 1;
    }
  }
  // The sort is stable, so equal counts keep the order in which the letters were first met.
  const top = firstSeen.sort((a, b) => counts[b]! - counts[a]!).slice(0, 4);
  const [t0 = -1, t1 = -1, t2 = -1, t3 = -1] = top;
  let best = -1;
  let kept: string[] = [];
  for (const word of words) {
    let mask = 0;
    for (let index = 0; index < word.length; index++) {
      const code = word.charCodeAt(index);
      if (code === t0) mask |= 1;
      else if (code === t1) mask |= 2;
      else if (code === t2) mask |= 4;
      else if (code === t3) mask |= 8;
    }
    const score = (mask & 1) + ((mask >> 1) & 1) + ((mask >> 2) & 1) + ((mask >> 3) & 1);
    if (score > best) {
      best = score;
      kept = [word];
    } else if (score === best) kept.push(word);
  }
  return kept;
}

export function emptyClue(): GuessColors {
  return { greens: [], yellows: [], grays: [] };
}
