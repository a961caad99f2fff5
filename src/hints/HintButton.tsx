// One button of the hint bar: the icon of a hint, spell or timer entry with the badge
// that tells what a use costs, the rules that hide and disable it, the shop for low
// coins and the countdown of a limited offer. Clicks go on to the bar's handling.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../app/AppContext';
import { thesaurus } from '../app/concerns/hints';
import { hintIndexTable, hintNames, spellNames } from '../core/constants/hintCodes';
import { storeLog } from '../core/logs/storeLog';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { useGamePageContext } from '../game/page/GamePageContext';
import { GiftSprite } from '../shell/popupFrame/popupSprites';
import { specialPopup } from '../shell/popups/popupCalls';
import { useTextContext } from '../shell/TextContext';
import { checkTimedHints, useHintsContext } from './HintsContext';
import {
  buttonPrice,
  eliminateOptionsLeft,
  hintBadge,
  isHintDisabled,
  isHintHidden,
  isLowCoins,
  isTimerEntry,
  targetImagesOf,
} from './hintButtonRules';
import {
  AdCountdownCircle,
  AdCountdownHolder,
  ChronometerDisc,
  ChronometerHolder,
  HintAdMark,
  HintButtonBody,
  HintButtonFrame,
  HintButtonIcon,
  HintHand,
  HintPriceBadge,
  PickerCancelIcon,
  hintButtonStyles as styles,
  type ButtonAnimation,
  type ButtonLayer,
} from './hintButtonParts';
import type { HintsLayout } from './hintBarSlots';
import { timedHintLeft } from './hintRules';
import { MapIcon, type HintIconCell } from './iconSprites';
import { useHintCountdown } from './useHintCountdown';
import { WinCoinsRefresh } from './WinCoinsRefresh';
import { enableWordDefinitionWhenKnown } from './thesaurus/wordDefinition';
import { isGameType } from '../core/game/modeQueries';

export interface HintButtonProps {
  type: string;
  /** The bar's click handling; it sees the ad offer as it stood when the click came. */
  onClick: (code: string, hintAdTypeAtClick: string | null) => void;
  layout: HintsLayout;
  disable: boolean;
  /**
   * Seconds shown on the disc over a running sneak peek; a value above 0 also lifts the SP button
   * to the top layer.
   */
  chronometerText: number;
  isOwnTurn: boolean;
  /**
   * Any value from 0 up turns the SH button into the lucky pick; -1 leaves that to the comic flag
   * in the profile.
   */
  luckyPickHintClickCnt: number;
  shouldShake: string | null;
  setShouldShake: (code: string | null) => void;
  setHintCoordinate: (element: HTMLElement | null, code: string) => void;
  /**
   * Replaces the hints context's own letter check when the game has more than one target word.
   */
  allTargetsUnselectedLetters: (code: string) => boolean;
  isLoadingRewardedAd: boolean;
}

/**
 * timed_hints maps a hint code to the moment it ends, in milliseconds on the Date.now scale, not
 * to a duration.
 */
type Items = Record<string, unknown> & {
  hints_text?: Record<string, string>;
  timed_hints?: Record<string, number>;
};

/**
 * Looks a code up among the hints first and the spells second; a code in neither gets the silver
 * icon. SH is caught earlier while it stands in for the lucky pick.
 */
function iconCell(code: string, luckyPickSilver: boolean): HintIconCell {
  if (code === 'SH' && luckyPickSilver) return 'luckyPick';
  const name = (hintNames as Record<string, string>)[code] ?? (spellNames as Record<string, string>)[code];
  return (name ?? 'silver') as HintIconCell;
}

/** The time now, redrawn each second while a timed hint may change what the button shows. */
function useSecondClock(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // While off, no interval runs and the returned time stays at its last value, so buttons
    // without a price cause no redraw each second.
    if (!on) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [on]);
  return now;
}

/**
 * Nearly everything here is derived anew on each render from the contexts, with runtimeState and
 * profileObj as fallbacks where no page context supplies a value. The rules themselves live in
 * hintButtonRules; this component gathers their input and turns the answers into markup and click
 * behaviour.
 */
function HintButtonView(props: HintButtonProps) {
  const { type: code, layout } = props;
  const hints = useHintsContext();
  const app = useAppContext();
  const page = useGamePageContext();
  const { _TextData: texts } = useTextContext();
  const [pressed, setPressed] = useState(false);

  const records = hints?.hints ?? {};
  const record = records[code];
  const isTimer = isTimerEntry(code);
  const isAdOffer = hints?.hintAdType === code;
  const comicFlags = profileObj.GP_hint_comic_shown as Record<string, unknown> | undefined;
  const luckyPickSilver = code === 'SH' && (Boolean(comicFlags?.LP) || props.luckyPickHintClickCnt >= 0);
  // While SH acts as the lucky pick, its limit and use log come from the LP record, but price and
  // status still come from SH itself.
  const limitRecord = luckyPickSilver && records.LP ? records.LP : record;
  const board = page?.gameboardConfig;
  const keyboardType = board?.keyboardType ?? profileObj.config.keyboardType ?? 'all_letters';
  const targetWord = page?.targetWord ?? runtimeState.targetWord;
  const limitedLetters = page?.kbLimitedLetters ?? runtimeState.kbLimitedLetters;
  const isSeveralTargets = (page?.targetWords.length ?? runtimeState.targetWords.length) > 1;

  // A timed hint is looked at each second, so an ended one shows its price before a use costs coins.
  const items = profileObj.items as unknown as Items;
  // The clock runs only for a priced entry that is not a timer, since only there can an ended
  // timed hint change the badge.
  const now = useSecondClock(Boolean(record) && !isTimer && buttonPrice(record) !== undefined);
  const timedLeft = timedHintLeft(items.timed_hints, code, now);
  const isTimed = timedLeft > 0;
  const price = buttonPrice(record);
  // A missing record gets -1, the same status as a locked hint, so it never passes for an owned or
  // payable one.
  const status = record?.status ?? -1;
  const totalCoins = app?.totalCoins ?? 0;
  // With status 0, price 40 and 25 coins this is true; it dims the icon and sends a click to the
  // shop.
  const lowCoins = isLowCoins({ isTimed, status, isAdOffer, price, totalCoins });
  const adsRewarded = Boolean(app?.gameConfig?.adsRewarded ?? profileObj.config.adsRewarded);

  const hidden = isHintHidden({ code, record, keyboardType, targetWord, limitedLetters });
  // Without a hints context the letter check counts as passed, so the missing provider alone does
  // not disable the button.
  const available = isSeveralTargets
    ? props.allTargetsUnselectedLetters(code)
    : (hints?.unselectedLetterForHintExists(code) ?? true);
  // Only EOH needs this search through images and words; other codes get true at once. Guesses of
  // player 0 are the player's own and are passed on as already used words.
  const optionsLeft = useMemo(
    () =>
      code !== 'EOH' ||
      eliminateOptionsLeft({
        keyboardType,
        imgOptions: (board?.imgOptionsData as string[] | undefined) ?? [],
        eliminatedImages: page?.eliminatedImages ?? [],
        targetImages: targetImagesOf(runtimeState.gameInfoDict.target_images),
        kbWordsList: page?.kbWordsList ?? [],
        eliminatedWords: page?.eliminatedWords ?? [],
        ownGuesses: (page?.guessArr ?? []).filter((guess) => guess.player === 0).map((guess) => guess.word),
      }),
    [
      code,
      keyboardType,
      board?.imgOptionsData,
      page?.eliminatedImages,
      page?.kbWordsList,
      page?.eliminatedWords,
      page?.guessArr,
    ],
  );
  // WDH stays disabled until a meaning has been fetched for the target word; other codes skip the
  // lookup.
  const wdhReady = code !== 'WDH' || thesaurus.getIsSomeMeaningsFetched([targetWord]);
  // A missing record is treated as not enabled. Limit and log come from limitRecord, so they may
  // belong to LP rather than to this code.
  const disabled = isHintDisabled({
    code,
    disable: props.disable,
    isEnable: record?.isEnable ?? false,
    limit: limitRecord?.limit ?? null,
    log: limitRecord?.log ?? [],
    isSneakPick: hints?.isSneakPick ?? false,
    available,
    lowCoins,
    adsRewarded,
    isFire: hints?.isFire ?? false,
    isOwner: hints?.isOwner ?? true,
    keyboardType,
    targetWord,
    limitedLetters,
    graysFound: page?.graysFound ?? [],
    optionsLeft,
    meaningReady: wdhReady,
  });

  const dispatch = hints?.dispatch;
  // One hook counts down both ad offers and timer entries. It gets counts as false for a hidden
  // button, and the callbacks let it withdraw an offer or remove a record without knowing the
  // context.
  const countdown = useHintCountdown({
    code,
    counts: !hidden && (isAdOffer || isTimer),
    isTimer,
    adHintDuration: hints?.adHintDuration ?? 0,
    shouldDisableAll: hints?.shouldDisableAll ?? false,
    hintAdType: hints?.hintAdType ?? null,
    // Deletes the record from the hints state, so a WOF entry that counts from 15 to 0 disappears
    // from the bar.
    removeRecord: () => dispatch?.({ type: 'remove', payload: { key: code } }),
    setApplyHint: (value) => hints?.setApplyHint(value),
    setHintAdType: (value) => hints?.setHintAdType(value),
    setAdHintDuration: (value) => hints?.setAdHintDuration(value),
  });

  const frame = useRef<HTMLDivElement | null>(null);
  const { setHintCoordinate } = props;
  // Refs are attached before effects run, so frame.current is the mounted element here. A hidden
  // button has no frame and reports nothing, and the effect runs again once it becomes visible.
  useEffect(() => {
    if (!hidden) setHintCoordinate(frame.current, code);
  }, [hidden, code, setHintCoordinate]);

  const pickerWaits = code === 'PH' && Boolean(hints?.isPickerHint);
  const sneakRuns = code === 'SP' && Boolean(hints?.isSneakPick);

  // The order of the checks decides the outcome: logging, then ignored clicks, the disabled shake,
  // the shop, cancelling the picker, and only then the bar's handler. Moving one changes which
  // reaction wins when several apply.
  const onClick = useCallback(() => {
    if (isAdOffer || isTimer) storeLog(287, 'CLICK_AD_TIMER_HINT');
    if (!isTimer) {
      const table = isGameType('multi') ? hintIndexTable.multi : hintIndexTable.solo;
      storeLog(352, `CLICK_HINT_${table[code as 'SH']?.name ?? code}`);
    }
    // Comes after the logging on purpose of order: a click during the sneak peek is recorded but
    // has no other effect.
    if (sneakRuns || runtimeState.isIgnoreClick) return;
    // Tested before the coins, so a button disabled for lack of rewarded ads shakes instead of
    // opening the chest.
    if (disabled) {
      props.setShouldShake(code);
      // A refused WDH click also asks for the definitions, using the single target word when the
      // list is empty. The promise is not awaited, so the shake does not wait for it.
      if (code === 'WDH') {
        const words = runtimeState.targetWords.map((entry) => entry.word);
        void enableWordDefinitionWhenKnown(words.length > 0 ? words : [targetWord]);
      }
      return;
    }
    // Looked at again now: a timed hint may have ended since the last second.
    const lowNow = isLowCoins({ isTimed: checkTimedHints(code), status, isAdOffer, price, totalCoins });
    if (lowNow) {
      // Takes the pointing hand off this button before the shop opens; the other codes keep theirs
      // through the copied object.
      if (hints?.hintHands[code]) hints.setHintHands({ ...hints.hintHands, [code]: false });
      specialPopup('GamePageChest', true);
      return;
    }
    // While the picker waits, this button shows the cancel icon, so a second click ends the
    // picking and is not handed on as another use.
    if (pickerWaits) {
      hints?.setIsPickerHint(false);
      return;
    }
    // Read before the countdown is stopped, so the bar still learns which offer the click was made
    // under.
    const offerAtClick = hints?.hintAdType ?? null;
    // A timer entry keeps its number on display, for example 12 stays 12, while an ad offer's
    // countdown is stopped.
    if (isTimer) countdown.freeze();
    else if (isAdOffer) countdown.stop();
    props.onClick(code, offerAtClick);
  }, [
    isAdOffer,
    isTimer,
    code,
    sneakRuns,
    disabled,
    props,
    targetWord,
    status,
    price,
    totalCoins,
    hints,
    pickerWaits,
    countdown,
  ]);

  const onAnimationEnd = useCallback(
    (name: string) => {
      // Other animations on the button end here too, so the name is checked; only the pulse may
      // clear isAnimate, otherwise a finished shake would cut it off.
      if (name.includes('hintPulse') && record?.isAnimate)
        dispatch?.({ type: 'resetAnimate', payload: { key: code } });
    },
    [record?.isAnimate, dispatch, code],
  );

  // Placed after all the hooks, because React needs the same hooks in the same order whether the
  // button is hidden or not.
  if (hidden) return null;

  const badge = isTimer
    ? null
    : hintBadge({ code, status, price, isAdOffer, timedLeftMs: timedLeft, freeText: texts.Free ?? 'Free' });
  const handShown = !disabled && (Boolean(hints?.hintHands[code]) || Boolean(record?.comic));
  // While a rewarded ad loads, the circle stays visible even when the seconds have reached 0.
  const countdownShown = (isAdOffer || isTimer) && (countdown.seconds > 0 || props.isLoadingRewardedAd);
  // A running offer, the sneak peek or a pointing hand lifts the button to the top; a waiting
  // picker gets the middle only if none of those applies.
  const layer: ButtonLayer =
    (isAdOffer && countdown.seconds > 0) ||
    (code === 'SP' && (props.chronometerText > 0 || sneakRuns)) ||
    handShown
      ? 'top'
      : pickerWaits
        ? 'middle'
        : 'bottom';
  // One animation at a time: the shake of a refused click beats the mark of a used hint, which
  // beats the size pulse from the record.
  const animation: ButtonAnimation =
    props.shouldShake === code
      ? 'shake'
      : hints?.hintButtonAnimate === code
        ? 'used'
        : record?.isAnimate
          ? 'size'
          : null;
  // F is dimmed during the player's own turn whatever the coins are; this changes only the look,
  // not whether a click is accepted.
  const dimmed = lowCoins || (code === 'F' && props.isOwnTurn);
  const label = items.hints_text?.[code];
  // In the radial layout the hand changes sides after position 3: entry 3 gets the left one, entry
  // 4 the right one. A missing record counts as 0.
  const position = record?.position ?? 0;

  return (
    <HintButtonFrame
      ref={frame}
      layout={layout}
      position={position}
      isTimer={isTimer}
      testId="hint-button"
      code={code}
    >
      <HintButtonBody
        layout={layout}
        isTimer={isTimer}
        disabled={disabled}
        animation={animation}
        layer={layer}
        pressed={pressed}
        onClick={onClick}
        onPressChange={setPressed}
        onAnimationEnd={onAnimationEnd}
      >
        {pickerWaits ? (
          <PickerCancelIcon />
        ) : (
          <>
            {code === 'WOF' || code === 'LBH' ? (
              <MapIcon cell={code === 'WOF' ? 'wof' : 'cup'} className={styles.icon} />
            ) : code === 'RB' ? (
              <GiftSprite cell="pink" className={styles.icon} />
            ) : (
              <HintButtonIcon
                cell={iconCell(code, luckyPickSilver)}
                badgeShown={badge !== null}
                lowCoins={dimmed}
              />
            )}
            {label ? <span className={`${styles.label} varnel_bold`}>{label}</span> : null}
            {badge ? (
              <HintPriceBadge kind={badge.kind} isAdOffer={isAdOffer} layout={layout} text={badge.text} />
            ) : null}
            {isAdOffer || code === 'AD_GH' || code === 'AD_EH' ? <HintAdMark isTimer={isTimer} /> : null}
            {sneakRuns ? (
              <ChronometerHolder layout={layout}>
                <ChronometerDisc seconds={props.chronometerText} />
              </ChronometerHolder>
            ) : null}
            {countdownShown ? (
              <AdCountdownHolder layout={layout} isTimer={isTimer}>
                <AdCountdownCircle seconds={countdown.seconds} loadingAd={props.isLoadingRewardedAd} />
              </AdCountdownHolder>
            ) : null}
            {code === 'WCH' ? <WinCoinsRefresh vertical={layout === 'vertical'} /> : null}
          </>
        )}
        {handShown ? <HintHand direction={layout === 'radial' && position > 3 ? 'right' : 'left'} /> : null}
      </HintButtonBody>
    </HintButtonFrame>
  );
}

/**
 * memo skips redraws from the bar only if every prop keeps its identity, so callbacks created anew
 * on each render defeat it. Context changes redraw the button regardless.
 */
export const HintButton = memo(HintButtonView);
