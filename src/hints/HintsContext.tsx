// The hints state for the whole run: the records (kept in `hintStore`) and the shared
// state of hints in play. Mounted once around every page, inside the app context.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAppContext } from '../app/AppContext';
import { hintsMirror } from '../core/coins/hintsMirror';
import { soloHintCodes } from '../core/constants/hintCodes';
import { isGameMode, isGameType } from '../core/game/modeQueries';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { unselectedLetterForHintExists as letterExists, roundView } from './hintAvailability';
import { buildHintRecords } from './buildHintRecords';
import { shouldWithdrawAdOffer } from './hintCheckLetters';
import {
  getBrainFreezeCoin as brainFreezeCoin,
  checkTimedHints as timedHintActive,
  getLimitStatus,
} from './hintRules';
import { hintStore } from './hintStore';
import { installHintsProbe } from './hintsProbe';
import { settings } from '../core/settings';
import { isBfhPrices, type HintDispatch, type HintRecords } from './hintTypes';

/**
 * What the provider shares with the components below it. The flags and codes describe a hint in
 * play and live in the provider's state, while the records belong to the store: dispatch goes
 * there directly, and hints is the snapshot of the last render.
 */
export interface HintsContextValue {
  hints: HintRecords;
  dispatch: HintDispatch;
  isOwner: boolean;
  setIsOwner: (owner: boolean) => void;
  isMultiHintProcessing: boolean;
  setIsMultiHintProcessing: (processing: boolean) => void;
  applyHint: string | null;
  setApplyHint: (code: unknown) => void;
  hintAdType: string | null;
  setHintAdType: (code: string | null) => void;
  adHintDuration: number;
  setAdHintDuration: (seconds: number) => void;
  shouldDisableAll: boolean;
  setShouldDisableAll: (disabled: boolean) => void;
  isPickerHint: boolean;
  setIsPickerHint: (waiting: boolean) => void;
  lastComicHint: string;
  setLastComicHint: (code: string) => void;
  isSneakPick: boolean;
  setIsSneakPick: (running: boolean) => void;
  isMultiRobotHintActive: boolean;
  setIsMultiRobotHintActive: (active: boolean) => void;
  hintHands: Readonly<Record<string, boolean>>;
  setHintHands: (hands: Readonly<Record<string, boolean>>) => void;
  bfSuggestWord: string;
  setBfSuggestWord: (word: string) => void;
  isFire: boolean;
  setIsFire: (burning: boolean) => void;
  hintButtonAnimate: string | null;
  setHintButtonAnimate: (code: string | null) => void;
  /** Smallest unlock level of the solo hints and the brain freeze; null when none. */
  minHintLevel: number | null;
  checkTimedHints: (code?: string) => boolean;
  getLimitStatus: typeof getLimitStatus;
  /** The price of one brain-freeze use; none without the record's prices. */
  getBrainFreezeCoin: () => number | undefined;
  hintCheckLetters: (gameType: string, keyboardType: string) => void;
  unselectedLetterForHintExists: (code: string, targetIndex?: number) => boolean;
}

const HintsContext = createContext<HintsContextValue | null>(null);

/** No hint hand shown; one object, so hiding the hands again changes no state. */
export const noHintHands: Readonly<Record<string, boolean>> = Object.freeze({});

// Runs once, when the module is loaded, and not where there is no window.
if (settings.testDoubles && typeof window !== 'undefined') installHintsProbe();

const usedPulseMs = 1000;
// One timer for every button's "used" pulse; each set restarts it.
let usedPulseTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Reads the timed hints from the profile at each call, and the default for now is evaluated per
 * call too, so the answer does not depend on the last render.
 */
export function checkTimedHints(code?: string, now = Date.now()): boolean {
  const timed = (profileObj.items as unknown as Record<string, unknown>).timed_hints;
  return timedHintActive(timed as Record<string, number | null>, code, now);
}

export function currentBrainFreezeCoin(records: HintRecords): number | undefined {
  const prices = records.BFH?.priceNum;
  // Without a BFH record, or with a price of another shape, there is nothing to compute from.
  if (!isBfhPrices(prices)) return undefined;
  const chronometer = runtimeState.chronometerText;
  // A chronometer text that is null, zero or empty counts as not running. The other conditions are
  // read from the run state and the game queries at the time of the call.
  return brainFreezeCoin(prices, {
    chronometerRuns: chronometer !== null && chronometer !== 0 && chronometer !== '',
    isHintOwner: runtimeState.isHintOwner,
    isMultiGame: isGameType('multi'),
    isRobotGame: isGameType('robot'),
    isGuessTrial: isGameMode('guess_trial'),
  });
}

/**
 * Missing records are skipped, and the explicit null test keeps a level of 0 apart from "none
 * yet": levels 4 and 2 give 2, no records give null.
 */
export function minHintLevelOf(records: HintRecords): number | null {
  let min: number | null = null;
  for (const code of [...soloHintCodes, 'BFH']) {
    const level = records[code]?.unlockLevel;
    if (typeof level === 'number' && (min === null || level < min)) min = level;
  }
  return min;
}

/**
 * Keeps a flag in React state and copies it elsewhere. The copy is written first, so its readers
 * see the new value at once and not after the next render. The initial value is not mirrored, just
 * later sets. The mirror function must keep its identity between renders, or the setter would
 * change each time and rebuild the context value.
 */
function useMirroredFlag(initial: boolean, mirror: (on: boolean) => void): [boolean, (on: boolean) => void] {
  const [value, setValue] = useState(initial);
  const set = useCallback(
    (on: boolean) => {
      mirror(on);
      setValue(on);
    },
    [mirror],
  );
  return [value, set];
}

/**
 * Defined at module level for a stable identity: an arrow function inside the provider would be
 * new on each render.
 */
const mirrorOwner = (owner: boolean) => {
  runtimeState.isHintOwner = owner;
};
const mirrorProcessing = (processing: boolean) => {
  runtimeState.isMultiHintProcessing = processing;
};

export function HintsContextProvider({ children }: { children?: ReactNode }) {
  const app = useAppContext();
  const gameConfig = app?.gameConfig;
  const unlocksObj = app?.unlocksObj;
  const hints = useSyncExternalStore(hintStore.subscribe, hintStore.getRecords);

  // Builds again when the configuration or the unlock data arrives or changes, handing in the
  // present records. When nothing is returned, the store is left as it is.
  useEffect(() => {
    const next = buildHintRecords(hintStore.getRecords(), {
      hints: gameConfig?.hints,
      costs: unlocksObj?.new_costs_rewards,
      getCount: (code) => profileObj.getHint(code),
    });
    if (next) hintStore.replace(next);
  }, [gameConfig, unlocksObj]);

  const [isOwner, setIsOwner] = useMirroredFlag(true, mirrorOwner);
  const [isMultiHintProcessing, setIsMultiHintProcessing] = useMirroredFlag(false, mirrorProcessing);
  const [applyHint, setApplyHintState] = useState<string | null>(null);
  const setApplyHint = useCallback((code: unknown) => {
    // A number or an empty string becomes null, so readers deal with a usable code or null and
    // nothing else.
    setApplyHintState(typeof code === 'string' && code !== '' ? code : null);
  }, []);
  const [hintAdType, setHintAdTypeState] = useState<string | null>(null);
  // Holds the same value as the state so that hintCheckLetters, which is not recreated when the
  // offer changes, still reads the latest one.
  const hintAdTypeRef = useRef<string | null>(null);
  const setHintAdType = useCallback((code: string | null) => {
    hintAdTypeRef.current = code;
    setHintAdTypeState(code);
  }, []);
  const [adHintDuration, setAdHintDuration] = useState(0);
  const [shouldDisableAll, setShouldDisableAll] = useState(false);
  const [isPickerHint, setIsPickerHint] = useState(false);
  const [lastComicHint, setLastComicHint] = useState('');
  const [isSneakPick, setIsSneakPick] = useState(false);
  const [isMultiRobotHintActive, setIsMultiRobotHintActive] = useState(false);
  const [hintHands, setHintHands] = useState<Readonly<Record<string, boolean>>>(noHintHands);
  const [bfSuggestWord, setBfSuggestWord] = useState('');
  const [isFire, setIsFire] = useState(false);
  const [hintButtonAnimate, setHintButtonAnimateState] = useState<string | null>(null);
  const setHintButtonAnimate = useCallback((code: string | null) => {
    setHintButtonAnimateState(code);
    // Sets at 0 and 600 ms therefore end the pulse at 1600 ms, not at 1000.
    if (usedPulseTimer) clearTimeout(usedPulseTimer);
    usedPulseTimer = setTimeout(() => {
      usedPulseTimer = null;
      setHintButtonAnimateState(null);
    }, usedPulseMs);
  }, []);
  // The timer lives outside the component, so it has to be cleared here or it would fire after the
  // unmount.
  useEffect(
    () => () => {
      if (usedPulseTimer) clearTimeout(usedPulseTimer);
      usedPulseTimer = null;
    },
    [],
  );

  const hintCheckLetters = useCallback(
    (gameType: string, keyboardType: string) => {
      // Works on the round, the records and the offer as they are at the call, which is why the
      // callback needs no state among its dependencies.
      const withdraw = shouldWithdrawAdOffer({
        view: roundView(),
        records: hintStore.getRecords(),
        gameType,
        keyboardType,
        limitedLetters: runtimeState.kbLimitedLetters,
        hintAdType: hintAdTypeRef.current,
      });
      if (withdraw) setHintAdType(null);
    },
    [setHintAdType],
  );

  // Opens the hint state to code that has no access to the context. It is declared after the
  // effect that builds the records, so the first mirrored snapshot already includes what that
  // effect stored. The cleanup also clears the function set by the next effect.
  useEffect(() => {
    hintsMirror.dispatch = hintStore.dispatch as typeof hintsMirror.dispatch;
    hintsMirror.hints = hintStore.getRecords();
    return () => {
      hintsMirror.dispatch = null;
      hintsMirror.hints = null;
      hintsMirror.hintCheckLetters = null;
    };
  }, []);
  useEffect(() => {
    hintsMirror.hintCheckLetters = hintCheckLetters;
  }, [hintCheckLetters]);

  // Consumers render again when this object changes, so it is rebuilt just for the listed values.
  // Plain useState setters are left out of the list since React keeps them stable. State added to
  // the value has to be added to the list too, or consumers would keep an old value.
  const value = useMemo<HintsContextValue>(
    () => ({
      hints,
      dispatch: hintStore.dispatch,
      isOwner,
      setIsOwner,
      isMultiHintProcessing,
      setIsMultiHintProcessing,
      applyHint,
      setApplyHint,
      hintAdType,
      setHintAdType,
      adHintDuration,
      setAdHintDuration,
      shouldDisableAll,
      setShouldDisableAll,
      isPickerHint,
      setIsPickerHint,
      lastComicHint,
      setLastComicHint,
      isSneakPick,
      setIsSneakPick,
      isMultiRobotHintActive,
      setIsMultiRobotHintActive,
      hintHands,
      setHintHands,
      bfSuggestWord,
      setBfSuggestWord,
      isFire,
      setIsFire,
      hintButtonAnimate,
      setHintButtonAnimate,
      minHintLevel: minHintLevelOf(hints),
      checkTimedHints,
      getLimitStatus,
      getBrainFreezeCoin: () => currentBrainFreezeCoin(hintStore.getRecords()),
      hintCheckLetters,
      // Supplies the round as it is at the call, so callers pass just the code and, if they have
      // one, a target index.
      unselectedLetterForHintExists: (code, targetIndex) => letterExists(roundView(), code, targetIndex),
    }),
    [
      hints,
      isOwner,
      setIsOwner,
      isMultiHintProcessing,
      setIsMultiHintProcessing,
      applyHint,
      setApplyHint,
      hintAdType,
      setHintAdType,
      adHintDuration,
      shouldDisableAll,
      isPickerHint,
      lastComicHint,
      isSneakPick,
      isMultiRobotHintActive,
      hintHands,
      bfSuggestWord,
      isFire,
      hintButtonAnimate,
      setHintButtonAnimate,
      hintCheckLetters,
    ],
  );
  return <HintsContext.Provider value={value}>{children}</HintsContext.Provider>;
}

/** The hints state; none outside the provider. */
export function useHintsContext(): HintsContextValue | null {
  // Null is the context default, so a component that may render outside the provider has to check
  // for it.
  return useContext(HintsContext);
}
