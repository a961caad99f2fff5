/*
 * Clicks hint buttons through handleHintClick and checks the effect, the charge and the busy flag
 * together. The setup joins a test round, which records revealed letters as yellows, greens and
 * grays, to the real chargeHint running on mocked coins and dispatch. A click therefore passes the
 * real payment and limit checks before its result shows up in the round and in the log rows. The
 * busy flag and the lucky pick count live in closures, so they carry over from one click to the
 * next within a test.
 */
import { describe, expect, it, vi } from 'vitest';
import { chargeHint, type ChargeHost } from './chargeHint';
import { handleHintClick, type HintClickHost } from './handleHintClick';
import { unselectedLetterForHintExists } from './hintAvailability';
import { testRound, type TestRound } from './hintTestKit';
import type { HintRecord, HintRecords } from './hintTypes';

/**
 * The default limit of null and empty log leave the limit check out of play; tests that need it
 * pass both through extra.
 */
function rec(status: number, priceNum?: number, extra: Partial<HintRecord> = {}): HintRecord {
  return {
    position: 1,
    log: [],
    unlockLevel: 1,
    comicUnlockLevel: null,
    initialCount: 1,
    limit: null,
    comic: false,
    isEnable: true,
    status,
    isAnimate: false,
    priceNum,
    ...extra,
  };
}

/**
 * What a test inspects after a click. busy is an object rather than a boolean so that the test and
 * the host's getBusy and setBusy share one value.
 */
interface Clicked {
  host: HintClickHost;
  round: TestRound;
  logs: string[];
  charges: ChargeHost;
  busy: { value: boolean };
}

/**
 * Builds a solo game on the player's own turn with 100 coins and no ad offer, so a click reaches
 * the effect of its code unless extra, words or coins put something in the way.
 */
function setUp(
  records: HintRecords,
  extra: Partial<HintClickHost> = {},
  words = ['CAT'],
  coins = 100,
): Clicked {
  const round = testRound(words);
  const logs: string[] = [];
  const busy = { value: false };
  // The same object serves canPayHint, as host.charge, and chargeHint, so the check before the
  // effect and the charge after it see the same count and coins.
  const charges: ChargeHost = {
    records,
    isMultiGame: false,
    totalCoins: coins,
    isTimed: () => false,
    brainFreezeCoin: () => undefined,
    buyCoin: vi.fn(),
    storeLog: (id, text) => logs.push(`${id} ${text}`),
    dispatch: vi.fn(),
    setIsMultiHintProcessing: vi.fn(),
  };
  // A negative count keeps the silver button out of lucky pick mode: countedCode turns SH into LP
  // from 0 upwards.
  let luckyPick = -1;
  const host: HintClickHost = {
    view: round.view,
    gameType: 'solo',
    isPlayingMultiRobot: false,
    isOwnTurn: true,
    keyboardType: 'all_letters',
    configKeyboardType: 'all_letters',
    isSeveralTargets: false,
    isProcessingGuessAnimate: () => false,
    isSneakPick: false,
    isLoadingRewardedAd: false,
    isOwner: true,
    setIsOwner: vi.fn(),
    hintAdType: null,
    getBusy: () => busy.value,
    setBusy: (value) => {
      busy.value = value;
    },
    clearBusyLater: vi.fn(),
    luckyPickCount: () => luckyPick,
    setLuckyPickCount: (count) => {
      luckyPick = count;
    },
    lastComicHint: '',
    random: round.host.random,
    clearHintHand: vi.fn(),
    clearComic: vi.fn(),
    openMessagePopup: vi.fn(),
    showMessageInGame: vi.fn(),
    // The real availability check reads the round's view, so a test changes the outcome by editing
    // that view.
    unselectedLetterForHintExists: (code) => unselectedLetterForHintExists(round.view, code),
    allTargetsUnselectedLetters: vi.fn(() => true),
    charge: charges,
    chargeHint: (code, applied, logBefore) => void chargeHint(code, applied, charges, logBefore),
    refuseUnpaid: vi.fn(),
    // Letter effects that charge by themselves get a chargeHint bound to the log from before the
    // click, so an entry they add does not count against the limit of the same use.
    letterHost: (logBefore) => ({
      ...round.host,
      chargeHint: (code, applied) => void chargeHint(code, applied, charges, logBefore),
    }),
    shuffleHost: {
      keyboardType: 'all_letters',
      limitedLetters: [],
      setKbLimitedLetters: vi.fn(),
      updateKbWordsList: vi.fn(),
      playSound: vi.fn(),
      random: Math.random,
    },
    eliminateHost: {
      keyboardType: 'words',
      ownGuesses: [],
      targetWord: 'CAT',
      targetImages: '',
      imgOptions: [],
      eliminatedImages: [],
      setEliminatedImages: vi.fn(),
      kbWordsList: ['CAT', 'DOG'],
      eliminatedWords: [],
      setEliminatedWords: vi.fn(),
      updateLog: vi.fn(),
      playSound: vi.fn(),
      random: Math.random,
    },
    startPicker: vi.fn(),
    startAdHint: vi.fn(),
    sendMultiHintRequest: vi.fn(),
    canSendSpells: vi.fn(() => true),
    castSpell: vi.fn(() => true),
    runServiceHint: vi.fn(() => true),
    wordsFadeMs: 250,
    ...extra,
  };
  return { host, round, logs, charges, busy };
}

describe('handleHintClick', () => {
  it('a golden hint with count 0 turns a letter yellow and takes its price', () => {
    // With count 0 the coins pay: 40 of 100. Limit 1 still allows the use because logBefore was
    // copied while the log was empty.
    const { host, round, logs, charges } = setUp({ GH: rec(0, 40, { limit: 1 }) });
    handleHintClick('GH', host);
    expect(round.yellows).toHaveLength(1);
    expect(charges.buyCoin).toHaveBeenCalledWith(-40);
    expect(logs).toEqual(['468 USED_HINT_COIN_SPEND-40', '89 SH_1_C']);
  });

  it('a golden hint with every target letter shown is not charged and logs nothing', () => {
    const { host, round, logs, charges } = setUp({ GH: rec(0, 40) });
    // Emptying the remaining letters of the first target leaves nothing to reveal. The use is
    // payable, so the click gets past the payment check and ends in a charge with applied false.
    round.view.eHintRemaining[0] = ['', '', ''];
    handleHintClick('GH', host);
    expect(round.yellows).toEqual([]);
    expect(charges.buyCoin).not.toHaveBeenCalled();
    expect(logs).toEqual([]);
  });

  it('a use that cannot be paid runs no effect and does what the button does for low coins', () => {
    // 25 coins do not cover 40, so canPayHint fails before the switch is reached; the busy flag,
    // already set by then, has to be cleared on this path.
    const { host, round, logs, busy } = setUp({ GH: rec(0, 40) }, {}, ['CAT'], 25);
    handleHintClick('GH', host);
    expect(round.yellows).toEqual([]);
    expect(host.refuseUnpaid).toHaveBeenCalledWith('GH');
    expect(logs).toEqual([]);
    expect(busy.value).toBe(false);
  });

  it('a letter hint whose limit is reached runs nothing and is not charged', () => {
    // Two owned counts make the use payable, so it is the limit that stops it: one log entry
    // against limit 1 makes isHintAvailable false.
    const { host, round, logs } = setUp({ SH: rec(2, 20, { limit: 1, log: ['ALL'] }) });
    handleHintClick('SH', host);
    expect(round.grays).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('an owned silver hint takes one count and logs _F', () => {
    const { host, logs, charges } = setUp({ SH: rec(2, 20) });
    handleHintClick('SH', host);
    expect(charges.dispatch).toHaveBeenCalledWith({ type: 'setHint', payload: { key: 'SH', value: 1 } });
    expect(logs).toEqual(['89 SH_0_F']);
  });

  it('fire on the own turn opens the message and leaves busy and owner unchanged', () => {
    // The own-turn check for F returns before setBusy and setIsOwner are called, so there is
    // nothing to undo.
    const { host, busy } = setUp({ F: rec(1, 30) }, { gameType: 'multi' });
    handleHintClick('F', host);
    expect(host.openMessagePopup).toHaveBeenCalledWith('deActiveVolcanoSpellText');
    expect(host.setIsOwner).not.toHaveBeenCalled();
    expect(busy.value).toBe(false);
    expect(host.castSpell).not.toHaveBeenCalled();
  });

  it('a click while busy applies nothing and leaves the flag set; an ad offer still starts its ad', () => {
    const { host, round, busy } = setUp({ GH: rec(1, 40) });
    // The first click returns at the wasBusy check and must not clear a flag that belongs to an
    // earlier hint still at work.
    busy.value = true;
    handleHintClick('GH', host);
    expect(round.yellows).toEqual([]);
    expect(busy.value).toBe(true);
    // The copied host keeps the same closures and so the same flag. The ad branch comes before the
    // wasBusy check, and it clears the flag even though an earlier click had set it.
    handleHintClick('GH', { ...host, hintAdType: 'GH' });
    expect(host.startAdHint).toHaveBeenCalledWith('GH');
    expect(busy.value).toBe(false);
  });

  it('nothing happens while found letters fly into the grid', () => {
    const { host, round } = setUp({ GH: rec(1, 40) }, { isProcessingGuessAnimate: () => true });
    handleHintClick('GH', host);
    expect(round.yellows).toEqual([]);
    // The animation check is the very first step, so even the hint hand stays on screen.
    expect(host.clearHintHand).not.toHaveBeenCalled();
  });

  it('a live game side that does not own the hint asks the other side', () => {
    // The request to the other side replaces the spell on this side, so castSpell is not reached
    // and no charge is made here.
    const { host, busy } = setUp({ SP: rec(1, 20) }, { gameType: 'multi', isOwnTurn: false, isOwner: false });
    handleHintClick('SP', host);
    expect(host.sendMultiHintRequest).toHaveBeenCalledWith('SP');
    expect(host.castSpell).not.toHaveBeenCalled();
    expect(busy.value).toBe(false);
  });

  it('a limited fill keyboard refuses emerald, picker and magic outside the own turn', () => {
    // The refusal needs both conditions: on the own turn, or with another keyboard kind, EH would
    // go on to its effect.
    const { host } = setUp({ EH: rec(1, 50) }, { isOwnTurn: false, keyboardType: 'limited_letters_fill' });
    handleHintClick('EH', host);
    expect(host.showMessageInGame).toHaveBeenCalledWith('not_your_turn', 'invalid');
  });

  it('an emerald hint that finds nothing to place stops uncharged', () => {
    // 100 coins cover the price of 50, so the click passes the payment check and stops where
    // applyEmeraldHint reports that nothing was shown. That branch returns without calling
    // chargeHint but still frees the bar.
    const { host, round, logs, busy } = setUp({ EH: rec(0, 50) }, {}, ['APPLE']);
    round.view.eHintRemaining[0] = ['', '', '', '', ''];
    round.view.keyboardValues[0]![4] = 2;
    handleHintClick('EH', host);
    expect(round.greens).toEqual([]);
    expect(logs).toEqual([]);
    expect(busy.value).toBe(false);
  });

  it('the picker starts uncharged', () => {
    // The click only opens the picker, so no row may be logged yet; charging here as well would
    // make one use cost twice once the pick is charged.
    const { host, logs } = setUp({ PH: rec(0, 40) });
    handleHintClick('PH', host);
    expect(host.startPicker).toHaveBeenCalledTimes(1);
    expect(logs).toEqual([]);
  });

  it('the lucky pick hits on the second click after its comic and charges LP with the silver count', () => {
    const { host, round, logs, charges } = setUp(
      { SH: rec(3, 20), LP: rec(0, undefined, { limit: 2 }) },
      { lastComicHint: 'LP' },
    );
    // A count of 1 puts the silver button in lucky pick mode and is the clicksBefore value given
    // to isLuckyHit. The click then raises it to 2, hit or not.
    host.setLuckyPickCount(1);
    handleHintClick('SH', host);
    expect(round.yellows).toHaveLength(1);
    expect(round.grays).toEqual([]);
    // LP is checked against its own limit of 2 but paid from the SH count, 3 becoming 2. The
    // single log row shows that the golden reveal's own charge is not followed by a second one.
    expect(charges.dispatch).toHaveBeenCalledWith({ type: 'setHint', payload: { key: 'SH', value: 2 } });
    expect(logs).toEqual(['89 SH_0_F']);
    expect(host.luckyPickCount()).toBe(2);
  });

  it('an eliminate option that removes nothing is not charged', () => {
    const { host, logs } = setUp({ EOH: rec(0, 25) }, {});
    // With the target CAT as the sole word there is nothing to eliminate, so the option returns
    // null and is charged as not applied. The second click has DOG to remove and costs 25 coins.
    handleHintClick('EOH', { ...host, eliminateHost: { ...host.eliminateHost, kbWordsList: ['CAT'] } });
    expect(logs).toEqual([]);
    handleHintClick('EOH', host);
    expect(logs).toEqual(['468 USED_HINT_COIN_SPEND-25', '89 SH_15_C']);
  });

  it('the shuffle on a words configuration keeps the bar busy for twice the fade', () => {
    // SHH is not among the charged codes, so its record needs neither a count nor a price.
    const { host, busy } = setUp({ SHH: rec(0) }, { configKeyboardType: 'words' });
    handleHintClick('SHH', host);
    expect(busy.value).toBe(true);
    // Twice the wordsFadeMs of 250 gives 500. The handler returns without clearing the flag
    // itself, and since clearBusyLater is a mock the flag stays set here.
    expect(host.clearBusyLater).toHaveBeenCalledWith(500);
  });
});
