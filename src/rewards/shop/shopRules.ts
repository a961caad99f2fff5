// The shop's rules as plain functions: which hint codes it deals with, the count arrays
// a hint purchase sends, the time left of a timed hint and the hint icons.
import { brainFreezeNames, hintNames, spellNames } from '../../core/constants/hintCodes';

/** The codes the hints tab deals with. */
export const chestHintCodes: readonly string[] = [
  'SH',
  'GH',
  'EH',
  'BFH',
  'MH',
  'PH',
  'PWH',
  'SP',
  'DM',
  'FS',
  'F',
  'EOH',
];

/** The places of `solo_hints_to_update` and `multi_hints_to_update`. */
export const soloHintOrder: readonly string[] = ['SH', 'GH', 'EH', 'BFH', 'MH', 'PH', 'PWH', 'EOH'];
export const multiHintOrder: readonly string[] = ['SP', 'DM', 'FS', 'F', 'BFH'];

export interface PriceRow {
  howMany: number;
  costCoin: number;
  name: string;
  type: string;
}

/**
 * The count changes a purchase of `row` sends: `howMany` at the row's code, 0 elsewhere.
 * The brain freeze is counted once, in the solo array.
 */
export function _getHintsArr(kind: 'solo' | 'multi', row: Pick<PriceRow, 'type' | 'howMany'>): number[] {
  const order = kind === 'solo' ? soloHintOrder : multiHintOrder;
  return order.map((code) => (code === row.type && !(kind === 'multi' && code === 'BFH') ? row.howMany : 0));
}

const hourMs = 3_600_000;
const two = (value: number) => String(value).padStart(2, '0');

/** A running timed hint's time left: ">" whole hours "H" past an hour, else minutes and seconds. */
export function timedHintText(msLeft: number): string {
  if (msLeft > hourMs) return `>${Math.floor(msLeft / hourMs)}H`;
  const seconds = Math.max(0, Math.round(msLeft / 1000));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Cells of /img/icons/hints_wo_bg.svg (4 x 4) by hint name. */
export const chestHintIconCells: Readonly<Record<string, string>> = Object.freeze({
  silver: '0 0',
  golden: '33.3% 0',
  emerald: '66.6% 0',
  magic: '100% 0',
  picker: '0 33.3%',
  luckyPick: '33.3% 33.3%',
  volcano: '0 66.6%',
  freeze: '33.3% 66.6%',
  devil: '66.6% 66.6%',
  sneak: '100% 66.6%',
  eliminateOption: '66.6% 100%',
});

const namesByCode: Readonly<Record<string, string>> = { ...hintNames, ...spellNames, ...brainFreezeNames };

/** The hint name of a code, from the hint, spell and brain-freeze tables. */
export function hintNameOf(code: string): string | undefined {
  return Object.hasOwn(namesByCode, code) ? namesByCode[code] : undefined;
}

/** The codes a configuration leaves out, from its comma-separated text. */
export function excludedCodes(text: unknown): Set<string> {
  if (typeof text !== 'string') return new Set();
  return new Set(
    text
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== ''),
  );
}
