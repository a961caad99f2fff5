// Between the game page and the hint bar: each time a round's hints become active it
// unlocks what the player has reached, starts the comics of the level and makes this
// side the owner of the multiplayer hint; it greets in a game against the robot, keeps
// the lucky pick's click counter and puts the records back when it goes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppContext } from '../app/AppContext';
import { appCallbacks } from '../core/appCallbacks';
import { soloHintCodes, spellCodes } from '../core/constants/hintCodes';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { useGamePageContext } from '../game/page/GamePageContext';
import type { HintBarInputs } from './hintBarTypes';
import { HintBtns } from './HintBtns';
import { checkTimedHints, useHintsContext, type HintsContextValue } from './HintsContext';
import { hintStore } from './hintStore';
import { multiHintRequest } from './spells/multiHintRequest';
import { brainFreezeKeyColours } from './unlock/brainFreezeKeys';
import { dueComics, runUnlocks, timedUnlocks, unlockHint, type UnlockHost } from './unlock/hintUnlocking';

const requiredInputs = [
  'showGreenLetter',
  'showYellowLetter',
  'showGrayLetter',
  'setKeyboardValues',
  'setkeyboardBtns',
  'setkeyboardOnHoldBtns',
  'setGuessBoxOnClick',
  'setGuessListBoxOnClick',
  'showMessageInGame',
] as const;

export const brainFreezeRetryMs = 1000;
export const robotGreetingMs = 3000;
const keyboardShowMs = 20;

/** Whether the properties carry the game page's functions the bar works with. */
export function isHintBarInputs(props: Record<string, unknown> | undefined): props is HintBarInputs {
  // Just these functions are checked; other fields, such as the game type or the guess list, may
  // be absent and get defaults in the manager. Undefined properties fail the guard.
  return Boolean(props) && requiredInputs.every((name) => typeof props?.[name] === 'function');
}

export interface HintManagerProps {
  hintsProps: Record<string, unknown> | undefined;
  isOwnTurn: boolean;
}

function comicTable(): Record<string, boolean> {
  return { ...(profileObj.GP_hint_comic_shown as Record<string, boolean>) };
}

/**
 * The counter starts at 0 when the LP comic has been shown and at -1 before that. It serves as the
 * initial state, so it is evaluated at mount and not again.
 */
function initialLuckyPickCount(): number {
  return comicTable().LP ? 0 : -1;
}

interface ManagerEnv {
  inputs: HintBarInputs;
  hints: HintsContextValue | null;
  maxUnlockedLevel: number;
  page: ReturnType<typeof useGamePageContext>;
  setLuckyPickCount: (count: number) => void;
  schedule: (run: () => void, ms: number) => void;
}

/**
 * Adapts the store, the profile and the run state to the interface of the unlock functions.
 * Records, counts, news and chest marks are read at each call, while the excluded hints and the
 * game type are fixed when the host is built, so each activation builds a new one.
 */
function unlockHost(env: ManagerEnv): UnlockHost {
  const { inputs, hints, page } = env;
  return {
    records: () => hintStore.getRecords(),
    excludedHints: (page?.gameboardConfig.excludedHints as string[] | undefined) ?? [],
    isMultiGame: inputs.gameType === 'multi',
    getCount: (code) => profileObj.getHint(code),
    // The store's setHint action writes the profile count as well, so no separate profile write is
    // needed.
    setCount: (code, count) => hintStore.dispatch({ type: 'setHint', payload: { key: code, value: count } }),
    comicShown: comicTable,
    // The whole table is written back with one flag added: { LP: true } becomes { LP: true, GH:
    // true }.
    markComicShown: (code) =>
      profileObj.set({ GP_hint_comic_shown: { ...comicTable(), [code]: true } }, true),
    news: () => runtimeState.newNews,
    pushNews: (item) => {
      runtimeState.newNews.push(item);
      runtimeState.newsCount += 1;
      runtimeState.checkNotification?.('news');
    },
    chestHints: () => runtimeState.newChestHints,
    markChest: (code) => {
      runtimeState.newChestHints = { ...runtimeState.newChestHints, [code]: true };
    },
    setLuckyPickCount: env.setLuckyPickCount,
    setHintAdType: (code) => hints?.setHintAdType(code),
    // Goes through schedule, so an unmount within the 20 ms cancels it.
    showBrainFreezeKeyboard: () =>
      env.schedule(() => {
        page?.showGamePageKeyboard();
        const index = runtimeState.targetWordsIndex ?? 0;
        const colours = brainFreezeKeyColours(
          runtimeState.allKbLetters,
          runtimeState.keyboardValues[index] ?? [],
        );
        // The updater copies the table and each changed entry, leaving the previous state
        // untouched; a coloured letter with no key in the table is skipped.
        inputs.setkeyboardBtns((table) => {
          const next = { ...table };
          for (const [letter, color] of Object.entries(colours)) {
            const entry = next[letter];
            if (entry) next[letter] = { ...entry, color };
          }
          return next;
        });
      }, keyboardShowMs),
    now: () => Date.now(),
  };
}

export function HintManager({ hintsProps, isOwnTurn }: HintManagerProps) {
  const [luckyPickHintClickCnt, setLuckyPickHintClickCnt] = useState(initialLuckyPickCount);
  const hints = useHintsContext();
  const app = useAppContext();
  const page = useGamePageContext();
  const ready = isHintBarInputs(hintsProps);
  // The spread comes first so that the later fields win: missing values get defaults, and the turn
  // and the click counter are the manager's own. The robot flag is taken from the properties, then
  // from the page, then as false.
  const inputs: HintBarInputs | null = ready
    ? {
        ...hintsProps,
        gameType: hintsProps.gameType ?? 'solo',
        isPlayingMultiRobot: hintsProps.isPlayingMultiRobot ?? page?.isPlayingMultiRobot ?? false,
        guessedList: hintsProps.guessedList ?? [],
        eHintRemaining: hintsProps.eHintRemaining ?? [],
        isOwnTurn,
        luckyPickHintClickCnt,
        setLuckyPickHintClickCnt,
      }
    : null;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timer removes its own handle before it runs, so the set holds just the pending ones that an
  // unmount has to clear.
  const schedule = (run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      run();
    }, ms);
    timers.current.add(handle);
    return handle;
  };
  const env = useRef<ManagerEnv | null>(null);
  const envNow: ManagerEnv | null = inputs
    ? {
        inputs,
        hints,
        maxUnlockedLevel: app?.maxUnlockedLevel ?? 0,
        page,
        setLuckyPickCount: setLuckyPickHintClickCnt,
        schedule,
      }
    : null;
  // A layout effect without dependencies runs after each commit and before the passive effects, so
  // an activation started by the same commit, and a later retry too, reads current values and not
  // those of an older render.
  useLayoutEffect(() => {
    env.current = envNow;
  });

  const hintMode = hintsProps?.hintMode;
  const activated = useRef(false);
  // Kept apart from the other timers because it must end with the hint mode, not just with the
  // component.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const stopRetry = () => {
      if (retry.current !== null) clearTimeout(retry.current);
      retry.current = null;
    };
    if (hintMode !== 'all') {
      // The round ended: a brain-freeze unlock waiting for the turn waits no more.
      stopRetry();
      return undefined;
    }
    const activate = () => {
      retry.current = null;
      const current = env.current;
      if (!current) return;
      const host = unlockHost(current);
      const first = !activated.current;
      activated.current = true;
      const board = current.page?.gameboardConfig;
      const outcome = runUnlocks(host, {
        maxUnlockedLevel: current.maxUnlockedLevel,
        isOwnTurn: current.inputs.isOwnTurn,
        isRobotGame: current.inputs.gameType === 'robot',
        robotLevel: current.page?.robotLevel ?? (hintsProps?.robotLevel as number | null) ?? null,
        keyboardType: board?.keyboardType ?? 'all_letters',
        maxGuessLength: runtimeState.maxGuessLength,
      });
      if (outcome === 'retry') {
        // Waits one interval and tries the activation again with the values current by then. The
        // return leaves the comics, the ownership and the clearing of the request undone until an
        // attempt gets through.
        retry.current = setTimeout(activate, brainFreezeRetryMs);
        return;
      }
      // Runs after the unlocks and reads the store again. When several comics are due, the last in
      // the list ends up as lastComicHint.
      for (const code of dueComics(hintStore.getRecords(), current.maxUnlockedLevel, comicTable())) {
        hintStore.dispatch({ type: 'update', payload: { key: code, value: { comic: true } } });
        host.markComicShown(code);
        current.hints?.setLastComicHint(code);
      }
      current.hints?.setIsOwner(true);
      // A request of the last round is answered no more.
      multiHintRequest.clear();
      if (first) {
        const codes = current.inputs.gameType === 'multi' ? spellCodes : soloHintCodes;
        for (const code of timedUnlocks(hintStore.getRecords(), codes, (hint) => checkTimedHints(hint)))
          unlockHint(code, host);
      }
    };
    activate();
    return stopRetry;
    // Each change of the hint mode is one activation; the rest is read when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hintMode]);

  // The robot's greeting in a two-player form against it.
  const isChatGroupsFetched = Boolean(hintsProps?.isChatGroupsFetched);
  const isMultiRobot = Boolean(inputs?.isPlayingMultiRobot);
  const setToviksChatResponse = hintsProps?.setToviksChatResponse as ((handle: unknown) => void) | undefined;
  // Depends on two booleans, so ordinary renders do not greet again. It returns no cleanup: the
  // unmount effect clears a pending greeting through the shared set of timers.
  useEffect(() => {
    if (!isMultiRobot || !isChatGroupsFetched) return;
    const handle = schedule(() => {
      appCallbacks.chatStateAction?.({
        type: 'showByGroupType',
        payload: {
          isHelp: false,
          group: 'gameStart',
          type: 'gameStart',
          avatar: 'other',
          hasSound: true,
          chatTime: 1000,
        },
      });
    }, robotGreetingMs);
    setToviksChatResponse?.(handle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMultiRobot, isChatGroupsFetched]);

  // The records as they were at mount come back when the manager goes.
  const setIsSneakPick = hints?.setIsSneakPick;
  // Just the limit is taken from the snapshot; logs are emptied and comics switched off, while the
  // status is left alone, so the counts of the remaining records survive.
  useEffect(() => {
    const limits = Object.fromEntries(
      Object.entries(hintStore.getRecords()).map(([code, record]) => [code, record.limit]),
    );
    // The set itself is never replaced, so this reference also sees timers added after mount.
    const pending = timers.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
      for (const [code, record] of Object.entries(hintStore.getRecords())) {
        // A limit of 3 raised to 9 during play goes back to 3. The membership test tells a
        // recorded null from a code added after mount, which keeps its present limit.
        const limit = code in limits ? (limits[code] ?? null) : record.limit;
        hintStore.dispatch({
          type: 'update',
          payload: { key: code, value: { log: [], limit, comic: false } },
        });
      }
      hintStore.dispatch({ type: 'remove', payload: { key: 'WOF' } });
      hintStore.dispatch({ type: 'remove', payload: { key: 'RB' } });
      setIsSneakPick?.(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comes after the hooks, which have to run in the same order on each render whether or not the
  // inputs are valid.
  if (!inputs) return null;
  return <HintBtns inputs={inputs} />;
}
