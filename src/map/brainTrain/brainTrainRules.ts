// The board's rules: colours, the draw of a step, its targets and the judging of a press.
import { reportClientError } from '../../core/errors/reportClientError';
import type { BrainTrainConfig, BrainTrainLevel, BrainTrainState, SequenceEntry } from './brainTrainTypes';

export type RandomSource = () => number;

interface Pack {
  idle: number;
  palette: readonly [number, number, number];
  fixed: number;
}

const packs: Record<number, Pack> = {
  1: { idle: 1, palette: [3, 4, 5], fixed: 5 },
  2: { idle: 2, palette: [3, 4, 5], fixed: 5 },
  3: { idle: 3, palette: [2, 4, 5], fixed: 5 },
  4: { idle: 4, palette: [1, 3, 5], fixed: 5 },
  5: { idle: 5, palette: [1, 3, 4], fixed: 1 },
};

export function packOf(braintrainLevel: number | undefined): Pack {
  return packs[braintrainLevel ?? 1] ?? packs[1]!;
}

export function idleColor(config: BrainTrainConfig | false): number {
  return config ? packOf(config.braintrain_level).idle : 1;
}

export function buttonPicture(color: number): string {
  return `/img/braintrain/btn/btn_${color}.svg`;
}

function pick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
}

export function drawColor(braintrainLevel: number, level: BrainTrainLevel, random: RandomSource): number {
  const pack = packOf(braintrainLevel);
  if (!level.is_color) return pack.fixed;
  const used = Math.min(3, Math.max(1, Math.trunc(level.button_color) || 1));
  return pick(pack.palette.slice(0, used), random);
}

const reportedLevels = new WeakSet<BrainTrainLevel>();

function reportOnce(level: BrainTrainLevel, message: string): void {
  if (reportedLevels.has(level)) return;
  reportedLevels.add(level);
  void reportClientError('logic', message);
}

/**
 * The steps a level plays. A level whose last step would light more buttons than the grid
 * holds plays only the steps that fit (at least one), and is reported once.
 */
export function stepsOf(level: BrainTrainLevel): number {
  if (level.step + 2 <= level.btn_number) return level.step;
  reportOnce(level, `Brain-training level of ${level.step} steps on ${level.btn_number} buttons`);
  return Math.max(1, level.btn_number - 2);
}

/** The step's sequence: s + 2 distinct buttons (as many as the grid holds), each with its colour. */
export function generateSequence(
  braintrainLevel: number,
  level: BrainTrainLevel,
  s: number,
  random: RandomSource,
): SequenceEntry[] {
  const size = Math.min(s + 2, level.btn_number);
  if (s + 2 > level.btn_number) stepsOf(level);
  const free = Array.from({ length: level.btn_number }, (_, index) => index + 1);
  const sequence: SequenceEntry[] = [];
  for (let n = 0; n < size; n += 1) {
    const at = Math.min(free.length - 1, Math.floor(random() * free.length));
    const [id] = free.splice(at, 1);
    sequence.push({ ID: id!, Color: drawColor(braintrainLevel, level, random), isEnable: true });
  }
  return sequence;
}

/** A colour of the drawn entries, so a colour that lit more often is more likely. */
export function chooseTargetColor(sequence: readonly SequenceEntry[], random: RandomSource): number {
  return sequence.length === 0 ? 0 : pick(sequence, random).Color;
}

/** The entries to press, in blink order. */
export function targetsOf(
  sequence: readonly SequenceEntry[],
  level: BrainTrainLevel,
  targetColor: number,
): SequenceEntry[] {
  return level.is_color ? sequence.filter((entry) => entry.Color === targetColor) : [...sequence];
}

export type PressResult =
  | { kind: 'wrong'; state: BrainTrainState }
  | { kind: 'right'; targetIndex: number; allFound: boolean; state: BrainTrainState };

/** Judges a press on a button not yet pressed in this step; `found` marks the targets found so far. */
export function judgePress(
  state: BrainTrainState,
  button: number,
  level: BrainTrainLevel,
  targets: readonly SequenceEntry[],
  found: ReadonlySet<number>,
): PressResult {
  const clicked = [...state.clickedBTNs, button];
  const targetIndex = targets.findIndex((entry) => entry.ID === button);
  const right = level.is_order
    ? clicked.every((id, index) => targets[index]?.ID === id)
    : targetIndex >= 0;
  if (!right) {
    return {
      kind: 'wrong',
      state: {
        ...state,
        state: 'LOSE',
        hearts: state.hearts - 1,
        Level: state.hearts > 0 ? state.Level : 1,
        Step: 1,
        clickedBTNs: [],
      },
    };
  }
  const foundNow = new Set(found).add(button);
  const allFound = targets.every((entry) => foundNow.has(entry.ID));
  return { kind: 'right', targetIndex, allFound, state: { ...state, clickedBTNs: clicked } };
}

/** The transition after every target of a step is found; a guided step is played again unguided. */
export function afterStepDone(state: BrainTrainState, config: BrainTrainConfig, guided: boolean): BrainTrainState {
  const level = config.levels[state.Level - 1];
  const done = { ...state, clickedBTNs: [] };
  if (level && state.Step < stepsOf(level)) {
    return { ...done, state: 'NEXTSTEP', Step: guided ? state.Step : state.Step + 1 };
  }
  if (state.Level < config.levels.length) {
    return { ...done, state: 'WIN', Level: state.Level + 1, Step: 1, coin: state.coin + (level?.coin ?? 0) };
  }
  return { ...done, state: 'WIN', Level: 1, Step: 0 };
}

export function isBrainTrainConfig(value: unknown): value is BrainTrainConfig {
  if (typeof value !== 'object' || value === null) return false;
  const levels = (value as { levels?: unknown }).levels;
  return Array.isArray(levels) && levels.length > 0;
}
