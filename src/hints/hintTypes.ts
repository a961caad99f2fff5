// The records of the hints and spells in play and the actions that change them.

/** The four brain-freeze prices, one per kind of game. */
export interface BfhPrices {
  defaultSolo: number;
  sensitive: number;
  defaultMulti: number;
  frozenTime: number;
}

export type HintPrice = number | BfhPrices;

/** One hint, spell or timer entry of the hint bar. */
export interface HintRecord {
  /** Slot of the button in the hint bar. */
  position: number;
  /** What this round's uses recorded; its length is what `limit` counts. */
  log: string[];
  unlockLevel: number | null;
  comicUnlockLevel: number | null;
  initialCount: number | null;
  /** Entries of `log` allowed per round; null: no limit. */
  limit: number | null;
  /** The hint's tutorial comic is pending. */
  comic: boolean;
  /** Coin price of one use; absent: the code never costs coins. */
  priceNum?: HintPrice;
  isEnable: boolean;
  /** -1 not unlocked, 0 pay coins, n > 0 uses owned. */
  status: number;
  /** The button plays its short "size" pulse. */
  isAnimate: boolean;
}

/** Code to record, in the order the records were made. */
export type HintRecords = Readonly<Record<string, HintRecord>>;

export type HintAction =
  | { type: 'update'; payload: { key: string; value: Partial<HintRecord> } }
  | { type: 'updateAll'; payload: { key?: string; value: Partial<HintRecord> } }
  | { type: 'updateLog'; payload: { key: string; value: readonly string[] } }
  | { type: 'remove'; payload: { key: string; value?: unknown } }
  | { type: 'setHint'; payload: { key: string; value: number } }
  | { type: 'animateHint'; payload: { key: string; value?: unknown } }
  | { type: 'resetAnimate'; payload: { key: string; value?: unknown } };

export type HintDispatch = (action: HintAction) => void;

export function isBfhPrices(price: HintPrice | undefined): price is BfhPrices {
  return typeof price === 'object' && price !== null;
}
