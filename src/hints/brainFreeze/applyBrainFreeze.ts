// The brain freeze: a plausible word that fits what the player knows, typed for the player.
import type { CreatedGuess } from '../../app/concerns/levelFlow';
import type { SocketPacket } from '../../core/socket/GameSocket';
import type { RandomSource } from '../randomSource';

export const brainFreezeSound = 'sound/hints/brainfreez_hint.mp3';

export interface BrainFreezeHost {
  isMultiGame: boolean;
  isOwner: boolean;
  /** The keyboard leaves any comic. */
  leaveComic: () => void;
  /** Words of every guess of the round, both players'. */
  guessedWords: () => readonly string[];
  createGuess: () => CreatedGuess;
  targetWord: string;
  /** Words of the list left to suggest (`getBrainFreezeHintAvailable`). */
  available: () => number;
  random: RandomSource;
  send: (packet: SocketPacket) => void;
  setIsSuggestClickedFlag: (on: boolean) => void;
  clearTypedText: () => void;
  setBfSuggestWord: (word: string) => void;
  /** The BFH record's log now. */
  log: () => readonly string[];
  setLog: (log: string[]) => void;
  playSound: (path: string) => void;
  /** `logBefore`: the log as it stood before this use's word. */
  chargeHint: (code: 'BFH', applied: boolean, logBefore: readonly string[]) => void;
}

/**
 * The word to suggest: never a guess already made, and the target only when nothing
 * else is left. Null when every candidate is a guess already made.
 */
export function chooseSuggestion(
  created: CreatedGuess,
  guessed: readonly string[],
  target: string,
  random: RandomSource,
): string | null {
  const made = new Set(guessed);
  const candidates = created.robotRandomGuesses.filter((word) => !made.has(word));
  let word = created.newGuessedWord;
  const mustMove = (candidate: string) =>
    made.has(candidate) || (candidate === target && candidates.length > 1);
  if (!mustMove(word)) return word;
  const pool = candidates.filter((candidate) => candidate !== target);
  const choices = pool.length > 0 ? pool : candidates;
  if (choices.length === 0) return null;
  word = choices[Math.floor(random() * choices.length)] ?? choices[0]!;
  return word;
}

/** Gives true when a word will be typed (and, with `charge`, the use is charged). */
export function applyBrainFreeze(charge: boolean, host: BrainFreezeHost): boolean {
  if (host.isMultiGame && !host.isOwner) return false;
  host.leaveComic();
  const guessed = host.guessedWords();
  const word = chooseSuggestion(host.createGuess(), guessed, host.targetWord, host.random);
  // Nothing to suggest: no packet, no typing, no charge.
  if (word === null || word === '' || host.available() <= 0) return false;
  if (host.isMultiGame) host.send({ message: 'BrainFreezeHint' });
  host.setIsSuggestClickedFlag(true);
  host.clearTypedText();
  host.setBfSuggestWord(word);
  const logBefore = [...host.log()];
  host.setLog([...logBefore, word]);
  host.playSound(brainFreezeSound);
  if (charge) host.chargeHint('BFH', true, logBefore);
  return true;
}
