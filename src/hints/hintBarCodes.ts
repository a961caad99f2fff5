// Which codes the hint bar shows, in the records' order.
import { soloHintCodes, spellCodes } from '../core/constants/hintCodes';
import type { HintRecords } from './hintTypes';

export interface BarCodeFilter {
  gameType: string;
  excludedHints: readonly string[];
  isStoryMode: boolean;
  /** The level's background text. */
  hasBackgroundText: boolean;
  /**
   * Only 'images' has an effect here: it lets EOH through, as does isQuizMode on its own.
   */
  keyboardType: string;
  isQuizMode: boolean;
}

const spells: ReadonlySet<string> = new Set(spellCodes);
const soloCodes: ReadonlySet<string> = new Set([...soloHintCodes, 'AD_GH', 'AD_EH']);

/**
 * Each step only removes codes, so the survivors keep the key order of the records. A status of 0
 * passes and a negative one does not. Only 'multi' selects the spells; 'robot' and other game
 * types use the solo set.
 */
export function hintBarCodes(records: HintRecords, filter: BarCodeFilter): string[] {
  return Object.entries(records)
    .filter(([, record]) => record.status >= 0)
    .map(([code]) => code)
    .filter((code) => (filter.gameType === 'multi' ? spells.has(code) : soloCodes.has(code)))
    .filter((code) => !filter.excludedHints.includes(code))
    .filter((code) => code !== 'WDH' || filter.isStoryMode)
    .filter((code) => code !== 'BTH' || filter.hasBackgroundText)
    .filter((code) => code !== 'EOH' || filter.keyboardType === 'images' || filter.isQuizMode);
}

/** The radial bar's groups: positions above 3, position 3, positions below 3. */
export function radialGroups(records: HintRecords, codes: readonly string[]): [string[], string[], string[]] {
  const groups: [string[], string[], string[]] = [[], [], []];
  for (const code of codes) {
    // A code without a record counts as position 0 and lands in the last group. Within a group the
    // order of the given codes is kept.
    const position = records[code]?.position ?? 0;
    groups[position > 3 ? 0 : position === 3 ? 1 : 2].push(code);
  }
  return groups;
}
