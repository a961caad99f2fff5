// The hints that work on the target's letters: silver (absent letters gray), golden (a
// present letter yellow), emerald (a letter green in place), magic (three letters in
// place) and the lucky pick. Each effect gives true when it showed something.
import {
  activeIndex,
  getEmeraldHintAvailable,
  getGoldenHintAvailable,
  getMagicHintAvailable,
  getSilverHintAvailable,
  targetWordOf,
  type HintRoundView,
} from './hintAvailability';
import { pickOne, randomIndex, type RandomSource } from './randomSource';

export interface LetterHintHost {
  view: HintRoundView;
  isAllTargets: boolean;
  keyboardType: string;
  limitedLetters: readonly string[];
  random: RandomSource;
  showGreenLetter: (letter: string, position: number, wordIndex: number, hintCode: string) => void;
  showYellowLetter: (letter: string) => void;
  showGrayLetter: (letter: string) => void;
  /** Lowers the letter's keyboard state for the target to `state` when it stands above it. */
  lowerKeyboardValue: (targetIndex: number, letter: string, state: 1 | 2 | 3) => void;
  setHintButtonAnimate: (code: string) => void;
  updateLog: (code: string, entries: string[]) => void;
  playSound: (path: string) => void;
  hintCheckLetters: () => void;
  /** Charges a use that the effect charges itself (the lucky pick's golden hit). */
  chargeHint: (code: string, applied: boolean) => void;
  /** The magic hint's lightning on the keys; null takes it off. */
  setKeyLight: (letters: readonly string[] | null) => void;
  /** Runs later (the lightning's end). */
  schedule: (run: () => void, ms: number) => void;
  /** The shuffle effect (a new word list on a words keyboard). */
  shuffleKeyboard: () => void;
}

const yellowState = 2;
const grayState = 3;
const magicLightMs = 1000;

/** The target's green and yellow keyboard letters already number its length. */
function allLettersKnown(view: HintRoundView, index: number): boolean {
  const row = view.keyboardValues[index] ?? [];
  return (
    row.filter((state) => state === 1 || state === yellowState).length >= targetWordOf(view, index).length
  );
}

function silverTarget(host: LetterHintHost): number {
  const { view } = host;
  const active = activeIndex(view);
  if (!host.isAllTargets || !allLettersKnown(view, active)) return active;
  const other = view.targetWords.findIndex(
    (target, index) => !target.guessed && !allLettersKnown(view, index),
  );
  return other < 0 ? active : other;
}

export function applySilverHint(host: LetterHintHost, luckyPick: boolean): boolean {
  const target = silverTarget(host);
  const letters = host.keyboardType === 'limited_letters' ? host.limitedLetters : host.view.allKbLetters;
  const [candidates] = getSilverHintAvailable(host.view, target, letters);
  if (candidates.length === 0) return false;
  host.setHintButtonAnimate('SH');
  for (const letter of candidates) {
    host.showGrayLetter(letter);
    host.lowerKeyboardValue(target, letter, grayState);
  }
  host.updateLog(luckyPick ? 'LP' : 'SH', ['ALL']);
  host.playSound(luckyPick ? 'sound/hints/lp_hint.mp3' : 'sound/hints/silver_hint.mp3');
  host.hintCheckLetters();
  return true;
}

function goldenTarget(host: LetterHintHost): number {
  const { view } = host;
  if (!host.isAllTargets || view.targetWords.length === 0) return activeIndex(view);
  return view.targetWords.findIndex(
    (target, index) => !target.guessed && getGoldenHintAvailable(view, index)[1] > 0,
  );
}

export function applyGoldenHint(host: LetterHintHost, luckyPick: boolean): boolean {
  const target = goldenTarget(host);
  if (target < 0) return false;
  const letter = pickOne(getGoldenHintAvailable(host.view, target)[0], host.random);
  if (letter === undefined) return false;
  host.showYellowLetter(letter);
  host.setHintButtonAnimate('GH');
  host.lowerKeyboardValue(target, letter, yellowState);
  if (luckyPick) {
    host.updateLog('LP', [letter]);
    host.playSound('sound/hints/lp_hint.mp3');
    host.chargeHint('LP', true);
  } else {
    host.updateLog('GH', [letter]);
    host.playSound('sound/hints/golden_hint.mp3');
  }
  host.hintCheckLetters();
  return true;
}

function holdsLetter(row: readonly string[] | undefined): boolean {
  return Boolean(row?.some((letter) => letter !== ''));
}

function emeraldTarget(host: LetterHintHost): number {
  const { view } = host;
  const active = activeIndex(view);
  if (!host.isAllTargets || view.targetWords.length === 0) return active;
  if (holdsLetter(view.eHintRemaining[active])) return active;
  const open = view.targetWords.flatMap((_target, index) =>
    holdsLetter(view.eHintRemaining[index]) ? [index] : [],
  );
  return open.length === 0 ? active : (open[randomIndex(open.length, host.random)] ?? active);
}

export function applyEmeraldHint(host: LetterHintHost): boolean {
  const target = emeraldTarget(host);
  const [candidates] = getEmeraldHintAvailable(host.view, target);
  const letter = candidates[0];
  if (letter === undefined) return false;
  const position = (host.view.eHintRemaining[target] ?? []).indexOf(letter);
  // A yellow letter all of whose places are already shown has no place left to show.
  if (position < 0) return false;
  host.showGreenLetter(letter, position, target, 'EH');
  host.setHintButtonAnimate('EH');
  host.updateLog('EH', [letter]);
  host.playSound('sound/hints/emerald_hint.mp3');
  host.hintCheckLetters();
  if (host.keyboardType === 'words') host.shuffleKeyboard();
  return true;
}

/** Three different letters drawn from the candidates, in draw order. */
function drawThree(candidates: readonly string[], random: RandomSource): string[] {
  const pool = [...new Set(candidates)];
  const drawn: string[] = [];
  while (drawn.length < 3 && pool.length > 0)
    drawn.push(pool.splice(randomIndex(pool.length, random), 1)[0] as string);
  return drawn;
}

export function applyMagicHint(host: LetterHintHost): boolean {
  const target = activeIndex(host.view);
  const [candidates] = getMagicHintAvailable(host.view, target);
  if (candidates.length < 3) return false;
  const row = [...(host.view.eHintRemaining[target] ?? [])];
  const placed: { letter: string; position: number }[] = [];
  for (const letter of drawThree(candidates, host.random)) {
    const position = row.indexOf(letter);
    // A topped-up yellow letter whose places are all shown has nowhere to land.
    if (position < 0) continue;
    row[position] = '';
    placed.push({ letter, position });
  }
  if (placed.length === 0) return false;
  const letters = placed.map((entry) => entry.letter);
  host.setKeyLight(letters);
  host.schedule(() => host.setKeyLight(null), magicLightMs);
  for (const { letter, position } of placed) host.showGreenLetter(letter, position, target, 'MH');
  host.updateLog('MH', letters);
  host.playSound('sound/hints/magic_hint.mp3');
  host.hintCheckLetters();
  return true;
}

export interface LuckyPickState {
  /** The lucky pick's click counter before this click. */
  clicksBefore: number;
  lastComicHint: string;
}

/** Whether a lucky-pick click hits: sure on the second click after its comic, else 2 or 1 in 9. */
export function isLuckyHit({ clicksBefore, lastComicHint }: LuckyPickState, random: RandomSource): boolean {
  const afterComic = lastComicHint === 'LP';
  if (afterComic && clicksBefore === 1) return true;
  const draw = randomIndex(9, random);
  const divisor = afterComic && clicksBefore < 3 ? 5 : 10;
  return draw % divisor === 0;
}

/** Letters the golden hint could still show for the active target (the lucky pick's test). */
export function hasGoldenCandidate(view: HintRoundView): boolean {
  return getGoldenHintAvailable(view)[1] > 0;
}
