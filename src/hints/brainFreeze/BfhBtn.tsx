// The brain-freeze button: checks the turn and the coins, hands "BFH" to the hint bar's
// apply channel, and types the suggested word into the keyboard a letter every 100 ms.
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { sharedTimers } from '../../core/sharedTimers';
import { useKeyboardContext } from '../../game/keyboard/KeyboardContext';
import type { BfhBtnProps } from '../../game/keyboard/keyboardTypes';
import { useGamePageContext } from '../../game/page/GamePageContext';
import { closePopup, getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { useAppTheme } from '../../shell/AppThemeContext';
import { BfhKeyButton, BfhKeyIcon } from '../adAndBfhParts';
import { HintButtonFrame, HintPriceBadge } from '../hintButtonParts';
import { hintBadge, isLowCoins } from '../hintButtonRules';
import { getLimitStatus, timedHintLeft } from '../hintRules';
import { useHintsContext } from '../HintsContext';

/**
 * The first letter is typed one step after the word arrives, so five letters take 500 ms.
 */
export const bfTypingStepMs = 100;
export const bfHighlightEndMs = 1000;
/**
 * For five letters the lock lasts 1625 ms from the click. A solo use ends at 120 + 500 + 1000 =
 * 1620 ms, just inside it; with the 500 ms wait it ends at 2000 ms, and there isIgnoreClick keeps
 * refusing clicks after the lock is over.
 */
export const bfLockPerLetterMs = 325;

/** The wait before "BFH" goes to the apply channel: longer where the robot plays. */
export function brainFreezeDelayMs(gameType: string | undefined, isPlayingMultiRobot: boolean): number {
  return gameType === 'robot' || isPlayingMultiRobot ? 500 : 120;
}

/**
 * Stands in for the optional setter props, so the wrappers below can call them without a check.
 */
const noSetter = () => undefined;

export function BfhBtn({
  bfhBtnProps,
  shake = false,
  className,
}: {
  bfhBtnProps: BfhBtnProps;
  shake?: boolean;
  className?: string;
}) {
  const hints = useHintsContext();
  const app = useAppContext();
  const page = useGamePageContext();
  const { btnsClick } = useKeyboardContext();
  const theme = useAppTheme();
  const record = hints?.hints.BFH;
  const vertical = page?.gameboardConfig.hintsDirection === 'vertical';
  const keyboardType = page?.gameboardConfig.keyboardType ?? 'all_letters';
  // The value goes to the shared runtime state first, where timer callbacks can read it at once
  // without waiting for a render, and then to the owner of the button if it passed a setter.
  const setIsSuggestClickedFlag = (on: boolean) => {
    runtimeState.isSuggestClickedFlag = on;
    (bfhBtnProps.setIsSuggestClickedFlag ?? noSetter)(on);
  };
  const setBfSuggestInterval = (handle: ReturnType<typeof setInterval> | null) => {
    sharedTimers.bfSuggestInterval = handle;
    (bfhBtnProps.setBfSuggestInterval ?? noSetter)(handle);
  };

  // Asked once at mount and then kept: a timed hint that starts or ends later changes neither the
  // clock nor the low-coins rule until the button is mounted again.
  const [timedAtFirstDraw] = useState(() => hints?.checkTimedHints('BFH') ?? false);
  // The time strip counts down while the timed hint runs.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!timedAtFirstDraw) return undefined;
    const clock = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(clock);
  }, [timedAtFirstDraw]);
  const price = hints?.getBrainFreezeCoin();
  // A missing record counts as -1, the same as a hint not unlocked, and hides the button.
  const status = record?.status ?? -1;
  const totalCoins = app?.totalCoins ?? runtimeState.valueListener.coins;
  const lowCoins = isLowCoins({ isTimed: timedAtFirstDraw, status, isAdOffer: false, price, totalCoins });
  const adsRewarded = Boolean(app?.gameConfig?.adsRewarded ?? profileObj.config.adsRewarded);
  // Low coins disable the button only when rewarded ads are off. With them on, the click has to
  // get through, because it opens the chest popup.
  const disabled =
    record?.isEnable === false ||
    getLimitStatus(record?.limit ?? null, record?.log ?? []) ||
    (lowCoins && !adsRewarded) ||
    (hints?.shouldDisableAll ?? false);

  const [locked, setLocked] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const applyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [touched, setTouched] = useState(false);
  const { relayout } = bfhBtnProps;
  useEffect(() => {
    if (vertical) relayout();
    // Asked once, when the button first stands among the keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing the suggestion.
  const word = hints?.bfSuggestWord ?? '';
  // The typing interval outlives many renders, so it reads its callbacks through this ref. As
  // dependencies of the typing effect they would restart the word whenever one of them changed.
  const latest = useRef({ btnsClick, page, hints, setIsSuggestClickedFlag, setBfSuggestInterval });
  // Runs after each render and stands before the typing effect, so that effect finds the current
  // values in the same commit.
  useEffect(() => {
    latest.current = { btnsClick, page, hints, setIsSuggestClickedFlag, setBfSuggestInterval };
  });
  useEffect(() => {
    if (word === '') return undefined;
    const letters = Array.from(word);
    const showPressed = (letter: string) =>
      latest.current.page?.setGamePageKeyboardData({ bfAnimates: letter });
    // Refuses further clicks on this button until the release, or until the cleanup of an
    // unfinished run.
    runtimeState.isIgnoreClick = true;
    // The first key is shown pressed one step before its letter is typed; from then on, key and
    // letter change together.
    showPressed(letters[0] ?? '');
    let next = 0;
    let release: ReturnType<typeof setTimeout> | null = null;
    const interval = setInterval(() => {
      const letter = letters[next] ?? '';
      // On the last letter the interval and the suggestion flag are ended before btnsClick runs,
      // so that final call already sees the flag down. For BRINE this is the tick with next at 4.
      if (next === letters.length - 1) {
        clearInterval(interval);
        latest.current.setBfSuggestInterval(null);
        latest.current.setIsSuggestClickedFlag(false);
        // The last key stays shown for a second. Emptying the word then returns this effect to
        // idle and lets the same word start a new run later, since the effect depends on the word
        // alone.
        release = setTimeout(() => {
          release = null;
          showPressed('');
          latest.current.hints?.setBfSuggestWord('');
          runtimeState.isIgnoreClick = false;
        }, bfHighlightEndMs);
      }
      next += 1;
      showPressed(letter);
      latest.current.btnsClick(letter, false);
    }, bfTypingStepMs);
    latest.current.setBfSuggestInterval(interval);
    return () => {
      // The button went (or the word changed): the lock and the highlight go with it.
      clearInterval(interval);
      // Clears the shared handle only if it is still this run's, so a newer interval is not
      // forgotten.
      if (sharedTimers.bfSuggestInterval === interval) latest.current.setBfSuggestInterval(null);
      if (release !== null) clearTimeout(release);
      // True only for a run cut short while typing or during the final second. After a normal end
      // next equals the length and release is null, so nothing is undone twice.
      if (next < letters.length || release !== null) {
        runtimeState.isIgnoreClick = false;
        showPressed('');
      }
    };
  }, [word]);

  useEffect(
    () => () => {
      // Without this, an unmounted button could still send BFH to the apply channel.
      if (lockTimer.current) clearTimeout(lockTimer.current);
      if (applyTimer.current) clearTimeout(applyTimer.current);
    },
    [],
  );

  // Stands after all the hooks, so their order is the same whether or not the button shows.
  if (!record || status === -1 || bfhBtnProps.excluded) return null;

  const onClick = () => {
    storeLog(13, 'BF');
    // The click is logged before these checks, so refused clicks are in the log too.
    if (locked || runtimeState.isIgnoreClick || !bfhBtnProps.isOwnTurn || disabled) return;
    if (page?.gameType !== 'solo' && runtimeState.selectPlayer !== '0') {
      bfhBtnProps.showMessageInGame?.(getTextData().not_your_turn ?? '', 'invalid');
      return;
    }
    // Returns before the timers start, so asking for coins neither locks the button nor uses the
    // hint.
    if (lowCoins) {
      const top = getCurrentPopup();
      if (top) closePopup(top);
      specialPopup('GamePageChest', true);
      return;
    }
    // The wait runs first and the flags are read at its end, so a key click that began meanwhile
    // cancels the use. The lock set below is not taken back then and runs its full time.
    applyTimer.current = setTimeout(
      () => {
        applyTimer.current = null;
        if (!runtimeState.isProcessingKeyboardClick && !runtimeState.isSuggestClickedFlag)
          latest.current.hints?.setApplyHint('BFH');
      },
      brainFreezeDelayMs(page?.gameType, page?.isPlayingMultiRobot ?? false),
    );
    setLocked(true);
    // The lock is measured by the target word, not the suggestion, which is not chosen yet: CRANE
    // gives 5 x 325 = 1625 ms.
    const target = page?.targetWord ?? runtimeState.targetWord;
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => setLocked(false), Array.from(target).length * bfLockPerLetterMs);
  };

  const items = profileObj.items as unknown as { timed_hints?: Record<string, number | null> };
  // The time left follows the one-second clock above, and is 0 when the hint was not timed at
  // mount.
  const timedLeft = timedAtFirstDraw ? timedHintLeft(items.timed_hints ?? {}, 'BFH', now) : 0;
  const badge = hintBadge({
    code: 'BFH',
    status,
    price,
    isAdOffer: false,
    timedLeftMs: timedLeft,
    freeText: '',
  });
  const button = (
    <div
      data-testid="bfh-button"
      data-locked={locked ? '1' : '0'}
      data-disabled={disabled ? '1' : '0'}
      className={className}
      style={{ filter: touched ? 'brightness(0.8)' : undefined, display: 'inline-flex' }}
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerLeave={() => setTouched(false)}
    >
      <BfhKeyButton
        vertical={vertical}
        lowCoins={lowCoins}
        shake={shake}
        wordsKeyboard={keyboardType === 'words'}
        limitedKeyboard={keyboardType === 'limited_letters'}
        darkTheme={theme.type === 'dark_mode'}
        onClick={onClick}
      >
        <BfhKeyIcon
          vertical={vertical}
          lowCoins={lowCoins}
          limitedKeyboard={keyboardType === 'limited_letters'}
        />
        {badge ? (
          <HintPriceBadge
            kind={badge.kind}
            isAdOffer={false}
            layout={vertical ? 'vertical' : 'horizontal'}
            text={badge.text}
          />
        ) : null}
      </BfhKeyButton>
    </div>
  );
  // In the horizontal bar it stands in its slot like the other buttons.
  return vertical ? (
    button
  ) : (
    <HintButtonFrame layout="horizontal" position={record.position} isTimer={false}>
      {button}
    </HintButtonFrame>
  );
}
