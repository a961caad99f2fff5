// Hint and spell codes and their name tables.

export type SoloHintCode =
  | 'SH'
  | 'GH'
  | 'EH'
  | 'MH'
  | 'PH'
  | 'LP'
  | 'WDH'
  | 'WOF'
  | 'RB'
  | 'SHH'
  | 'AFH'
  | 'WCH'
  | 'PWH'
  | 'LBH'
  | 'BTH'
  | 'EOH'
  | 'RIH';
export type SpellCode = 'SP' | 'DM' | 'FS' | 'F';
export type BrainFreezeCode = 'BFH';
export type AdHintCode = 'AD_EH' | 'AD_GH';
/**
 * Wider than allHintCodes: the ad codes belong to this union but are absent from that list, so a
 * loop over the list never meets AD_EH or AD_GH.
 */
export type HintCode = SoloHintCode | SpellCode | BrainFreezeCode | AdHintCode;

/**
 * The annotation rejects a code outside SoloHintCode, but a code missing from the list still
 * compiles. A new solo code therefore has to be added both to the union and here.
 */
export const soloHintCodes: readonly SoloHintCode[] = Object.freeze([
  'SH',
  'GH',
  'EH',
  'MH',
  'PH',
  'LP',
  'WDH',
  'WOF',
  'RB',
  'SHH',
  'AFH',
  'WCH',
  'PWH',
  'LBH',
  'BTH',
  'EOH',
  'RIH',
] as const);

export const spellCodes: readonly SpellCode[] = Object.freeze(['SP', 'DM', 'FS', 'F'] as const);

/** Usable in solo and two-player games. */
export const brainFreezeCodes: readonly BrainFreezeCode[] = Object.freeze(['BFH'] as const);

/** The emerald and golden hints given for watching an ad. */
export const adHintCodes: readonly AdHintCode[] = Object.freeze(['AD_EH', 'AD_GH'] as const);

/**
 * The order is solo codes, then spells, then brain freeze. The spreads copy the three lists once,
 * when the module loads.
 */
export const allHintCodes: readonly (SoloHintCode | SpellCode | BrainFreezeCode)[] = Object.freeze([
  ...soloHintCodes,
  ...spellCodes,
  ...brainFreezeCodes,
]);

/**
 * The Record type makes a missing code a compile error. Names are not unique: GH and AD_GH are
 * both 'golden', EH and AD_EH both 'emerald', so a name cannot be turned back into one code.
 */
export const hintNames: Readonly<Record<SoloHintCode | AdHintCode, string>> = Object.freeze({
  SH: 'silver',
  GH: 'golden',
  EH: 'emerald',
  MH: 'magic',
  PH: 'picker',
  LP: 'luckyPick',
  WDH: 'wordDefinition',
  SHH: 'shuffle',
  AFH: 'askFriend',
  WCH: 'winCoins',
  WOF: 'wof',
  RB: 'rb',
  PWH: 'pronounceWord',
  LBH: 'leaderboard',
  BTH: 'backgroundText',
  EOH: 'eliminateOption',
  RIH: 'reportIssue',
  AD_GH: 'golden',
  AD_EH: 'emerald',
});

/**
 * The name tables are not interchangeable: F is 'volcano' here but 'fire' in hintAltNames and
 * hintIndexTable, and DM is 'devil', 'devilMove' and 'devil_move' in turn.
 */
export const spellNames: Readonly<Record<SpellCode, string>> = Object.freeze({
  SP: 'sneak',
  DM: 'devil',
  FS: 'freeze',
  F: 'volcano',
});

export const brainFreezeNames: Readonly<Record<BrainFreezeCode, string>> = Object.freeze({
  BFH: 'brainFreeze',
});

/**
 * Partial, so a lookup can give undefined, for example for LP, WDH or an ad code, and the caller
 * has to handle that.
 */
export const hintAltNames: Readonly<Partial<Record<HintCode, string>>> = Object.freeze({
  SH: 'silver',
  GH: 'golden',
  EH: 'emerald',
  BFH: 'brainfreez',
  MH: 'magic',
  PH: 'picker',
  SP: 'sneakPeek',
  DM: 'devilMove',
  FS: 'freezeSpell',
  F: 'fire',
  PWH: 'pronounceWord',
  EOH: 'eliminateOption',
});

/** Short codes of reward types: "g_hint" names its hint by the part before the underscore. */
export const hintCodeByShortCode: Readonly<Record<string, HintCode | undefined>> = Object.freeze({
  s: 'SH',
  g: 'GH',
  e: 'EH',
  bf: 'BFH',
  m: 'MH',
  p: 'PH',
  sp: 'SP',
  dm: 'DM',
  fs: 'FS',
  f: 'F',
});

/** Server item id -> hint code. */
export const hintCodeByItemId: Readonly<Record<number, HintCode | undefined>> = Object.freeze({
  10: 'SH',
  11: 'GH',
  12: 'EH',
  13: 'BFH',
  14: 'MH',
  15: 'PH',
  16: 'SP',
  17: 'DM',
  18: 'FS',
  19: 'F',
  23: 'PWH',
  25: 'EOH',
});

/**
 * An index has meaning only together with its game type: BFH is 3 in solo and 4 in multi, while
 * index 0 is SH or LP in solo and SP in multi.
 */
export interface HintIndexEntry {
  index: number;
  /** The name used in hint log tags. */
  name: string;
}

/** Per game type, each code's index in the hint lists and its log name. */
export const hintIndexTable: Readonly<{
  /**
   * The key type admits any hint code, so asking for a spell such as SP compiles and gives
   * undefined.
   */
  solo: Readonly<Partial<Record<HintCode, HintIndexEntry>>>;
  /**
   * Holds the spells and brain freeze only; a solo code such as SH gives undefined here.
   */
  multi: Readonly<Partial<Record<HintCode, HintIndexEntry>>>;
}> = Object.freeze({
  solo: Object.freeze({
    SH: { index: 0, name: 'silver' },
    GH: { index: 1, name: 'golden' },
    EH: { index: 2, name: 'emerald' },
    BFH: { index: 3, name: 'BF' },
    PH: { index: 4, name: 'picker' },
    MH: { index: 5, name: 'magic' },
    // The lucky pick shares the silver hint's index.
    LP: { index: 0, name: 'silver' },
    WDH: { index: 6, name: 'word_definiton' },
    SHH: { index: 7, name: 'shuffle' },
    AFH: { index: 8, name: 'ask_friend' },
    WCH: { index: 9, name: 'win_coins' },
    PWH: { index: 10, name: 'pronounce_word' },
    WOF: { index: 11, name: 'wof' },
    RB: { index: 12, name: 'rb' },
    LBH: { index: 13, name: 'leaderboard' },
    BTH: { index: 14, name: 'backgroundText' },
    EOH: { index: 15, name: 'eliminateOption' },
    RIH: { index: 16, name: 'reportIssue' },
  }),
  multi: Object.freeze({
    SP: { index: 0, name: 'sneak_peek' },
    DM: { index: 1, name: 'devil_move' },
    FS: { index: 2, name: 'freeze_spell' },
    F: { index: 3, name: 'fire' },
    BFH: { index: 4, name: 'BF' },
  }),
});
