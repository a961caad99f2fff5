// The hints that work on the keyboard's options: shuffle (a new order of the letters or a
// new word list) and eliminate option (one wrong picture or word removed).
import { targetImagesOf } from './hintButtonRules';
import { pickOne, type RandomSource } from './randomSource';

export interface ShuffleHost {
  keyboardType: string;
  limitedLetters: readonly string[];
  setKbLimitedLetters: (letters: string[]) => void;
  updateKbWordsList: () => void;
  playSound: (path: string) => void;
  random: RandomSource;
}

/** A new order of the letters (each order equally likely). */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

const letterSetKeyboards = new Set(['limited_letters', 'limited_letters_fill', 'radial_swipe']);

export function shuffleKeyboard(host: ShuffleHost): void {
  host.playSound('sound/hints/shuffle_hint.mp3');
  if (letterSetKeyboards.has(host.keyboardType))
    host.setKbLimitedLetters(shuffled(host.limitedLetters, host.random));
  else if (host.keyboardType === 'words') host.updateKbWordsList();
}

export interface EliminateHost {
  keyboardType: string;
  /** The player's own guessed words. */
  ownGuesses: readonly string[];
  targetWord: string;
  /** The level's comma-separated target pictures. */
  targetImages: unknown;
  imgOptions: readonly string[];
  eliminatedImages: readonly string[];
  setEliminatedImages: (images: string[]) => void;
  kbWordsList: readonly string[];
  eliminatedWords: readonly string[];
  setEliminatedWords: (words: string[]) => void;
  updateLog: (code: string, entries: string[]) => void;
  playSound: (path: string) => void;
  random: RandomSource;
}

/** Removes one option that is no target and no guess; gives the option removed, or null. */
export function applyEliminateOption(host: EliminateHost): string | null {
  let eliminated: string | null = null;
  if (host.keyboardType === 'images') {
    const targets = targetImagesOf(host.targetImages);
    const candidates = host.imgOptions.filter(
      (option) =>
        option !== '' &&
        !targets.includes(option) &&
        !host.eliminatedImages.includes(option) &&
        !host.ownGuesses.includes(option),
    );
    eliminated = pickOne(candidates, host.random) ?? null;
    if (eliminated !== null) host.setEliminatedImages([...host.eliminatedImages, eliminated]);
  } else {
    const candidates = host.kbWordsList
      .map((word) => word.toUpperCase())
      .filter(
        (word) =>
          word !== host.targetWord && !host.eliminatedWords.includes(word) && !host.ownGuesses.includes(word),
      );
    eliminated = pickOne(candidates, host.random) ?? null;
    if (eliminated !== null) host.setEliminatedWords([...host.eliminatedWords, eliminated]);
  }
  if (eliminated === null) return null;
  host.updateLog('EOH', [eliminated]);
  host.playSound('sound/hints/eliminateOption_hint.mp3');
  return eliminated;
}
