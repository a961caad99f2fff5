// The prize of the day of the seven-day series: the player picks a gift box, the server
// draws the prize, the coins fly to the header and the popup closes by itself.
import { useEffect, useRef, useState } from 'react';
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { appCallbacks } from '../../core/appCallbacks';
import { dailyPrizeEndedKey, sevenDayNextPrizeKey } from '../../core/coins/activeRewards';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { popupTriggerSlot } from '../../shell/popups/popupTriggerSlot';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { CustomText } from '../../shell/text/CustomText';
import { getTextData, useTextContext } from '../../shell/TextContext';
import { AnimateSequentially, PrizeBox, PrizeBoxAmount, PrizeBoxRow, prizeBoxes } from '../prizeBoxes';
import styles from './DailyPrizePopup.module.css';

const popupId = 'dailyPrize';
/**
 * Time from opening until the boxes get isNew.
 */
const newBoxesMs = 1000;
/**
 * Each delay starts when the previous one ends: after a claim the coins fly at 650 ms, are added
 * at 1300 ms, and the popup closes at 2800 ms.
 */
export const dailyPrizeSteps = { flightMs: 650, coinsMs: 650, closeMs: 1500 } as const;

export interface DailyPrizeProps {
  sevenDayChallengeNum: number;
  sevenDayChallengeCoins: number;
  sevenDayChallengeNextPrize: unknown;
  dailyPrizePopupStatus: string;
  setDailyPrizePopupStatus: (status: 'gift' | 'seen' | 'info' | string) => void;
  setDailyPrizeEnded: () => void;
  addCoins: (count: number) => void;
}

// Live for the whole run; cleared again at each opening so every opening claims once.
export const dailyPrizeFlags = { claimStarted: false, closedByUser: false };

/**
 * The component's state setters, handed to claimDailyPrize because it lives outside the component
 * and is also called from the close handler.
 */
interface ViewSetters {
  setChosen: (box: number) => void;
  setFetching: (on: boolean) => void;
  setOpened: (on: boolean) => void;
}

/**
 * Numeric strings are accepted through Number(). An error answer without current_prize, or one
 * whose next_prize is missing and so becomes NaN, gives null, which the caller treats like a
 * failed request.
 */
function readAnswer(answer: ApiResponse): { current: number; next: number } | null {
  const record = (answer ?? {}) as Record<string, unknown>;
  const current = Number(record.current_prize);
  const next = Number(record.next_prize);
  if (record.current_prize === undefined || !Number.isFinite(current) || !Number.isFinite(next)) return null;
  return { current, next };
}

/**
 * The timers are not tied to the component, so the coins are still added when the player has
 * already closed the popup and it has unmounted.
 */
function rewardSequence(props: DailyPrizeProps, current: number): void {
  const { flightMs, coinsMs, closeMs } = dailyPrizeSteps;
  setTimeout(() => {
    // After a close without a pick the header and footer stay as they are, here and in the last
    // step, because the player is no longer looking at the popup.
    if (!dailyPrizeFlags.closedByUser) runtimeState.setShowHeaderFooter('coins');
    void appCallbacks.claimRewardAnimation?.({ type: 'coin', count: current }, false, false);
    setTimeout(() => {
      props.addCoins(current);
      setTimeout(() => {
        closePopup(popupId);
        if (!dailyPrizeFlags.closedByUser) runtimeState.setShowHeaderFooter('all');
        props.setDailyPrizePopupStatus('seen');
      }, closeMs);
    }, coinsMs);
  }, flightMs);
}

/** Claims the day's prize with box `box` (0 when the popup was closed without a pick). */
function claimDailyPrize(props: DailyPrizeProps, box: number, view: ViewSetters): void {
  // Day 0 means no prize is waiting, so nothing is sent. The flag stops a second claim while one
  // is running or after one has succeeded.
  if (!(props.sevenDayChallengeNum > 0) || dailyPrizeFlags.claimStarted) return;
  // Set synchronously, before the request: React state would change only with the next render, too
  // late for a second click that comes first.
  dailyPrizeFlags.claimStarted = true;
  storeLog(311, 'Claim_DailyPrize');
  void mediaPlayer.play('sound/click.mp3');
  view.setFetching(true);
  view.setChosen(box);
  // Raised while the answer is pending. Both the success path and fail must lower it again.
  runtimeState.isIgnoreClick = true;
  // Shared by request errors and unusable answers. It takes back everything the start of the claim
  // set, so the boxes return and the player can pick again.
  const fail = (error: unknown) => {
    runtimeState.isIgnoreClick = false;
    dailyPrizeFlags.claimStarted = false;
    view.setFetching(false);
    view.setChosen(0);
    specialPopup('MessagePopup', false, { text: getTextData().Internet_Error ?? '' });
    console.warn('The daily prize was not claimed:', error);
  };
  fetchApi.rewardAdmin.useDailyPrize((answer: ApiResponse) => {
    const prize = readAnswer(answer);
    if (!prize) {
      fail(new Error(`unusable answer ${JSON.stringify(answer)}`));
      return;
    }
    runtimeState.isIgnoreClick = false;
    view.setFetching(false);
    view.setOpened(true);
    // A next prize of -1 marks the last day of the series. Otherwise the day and the next prize
    // are stored as a pair: day 3 with a next prize of 120 gives "[3,120]".
    if (prize.next !== -1) {
      storageService.setLocal(sevenDayNextPrizeKey, JSON.stringify([props.sevenDayChallengeNum, prize.next]));
    } else {
      storageService.removeLocal(sevenDayNextPrizeKey);
      props.setDailyPrizeEnded();
      storageService.setLocal(dailyPrizeEndedKey, 'true');
    }
    rewardSequence(props, prize.current);
  }, fail);
}

/**
 * Fills in what the opener left out. Numbers that cannot be read become 0, so a missing day makes
 * a pick do nothing, and missing callbacks become empty functions that can be called without a
 * check.
 */
function propsOf(popupProps: PopupProps | undefined): DailyPrizeProps {
  const props = (popupProps ?? {}) as Partial<DailyPrizeProps>;
  return {
    sevenDayChallengeNum: Number(props.sevenDayChallengeNum) || 0,
    sevenDayChallengeCoins: Number(props.sevenDayChallengeCoins) || 0,
    sevenDayChallengeNextPrize: props.sevenDayChallengeNextPrize ?? null,
    dailyPrizePopupStatus: String(props.dailyPrizePopupStatus ?? ''),
    setDailyPrizePopupStatus: props.setDailyPrizePopupStatus ?? (() => {}),
    setDailyPrizeEnded: props.setDailyPrizeEnded ?? (() => {}),
    addCoins: props.addCoins ?? (() => {}),
  };
}

/** The day's row of the seven-day strip. */
export function DailyPrizeDayPicture({ day }: { day: number }) {
  // Clamped to the seven rows, counted from 0. Day 3 is row 2, at 2 / 6 = 33.3%; day 7 is row 6,
  // at 100%; day 0 shows the first row.
  const row = Math.min(Math.max(day, 1), 7) - 1;
  return (
    <div
      className={styles.dayPicture}
      style={{ backgroundPosition: `0 ${(row / 6) * 100}%` }}
      data-testid="daily-prize-day"
      data-day={day}
      role="img"
      aria-label={`${day}/7`}
    />
  );
}

export default function DailyPrizePopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const props = propsOf(popupProps);
  const texts = useTextContext()._TextData;
  const [chosen, setChosen] = useState(0);
  const [fetching, setFetching] = useState(false);
  const [opened, setOpened] = useState(false);
  const [isNew, setIsNew] = useState(false);
  // The close handler is installed once, at mount, and would otherwise keep the props of the first
  // render.
  const latest = useRef(props);

  useEffect(() => {
    latest.current = props;
  });

  // Runs once per opening. It clears the module-wide flags first, since they still hold the
  // previous opening's claim and would block this one, then registers the close handler that
  // claims on the player's behalf.
  useEffect(() => {
    dailyPrizeFlags.claimStarted = false;
    dailyPrizeFlags.closedByUser = false;
    void mediaPlayer.play('sound/reward.mp3');
    const timer = setTimeout(() => setIsNew(true), newBoxesMs);
    const view = { setChosen, setFetching, setOpened };
    const entry = getPopupDefinition(popupId);
    const onclose = () => {
      // Once a box is picked the popup closes by itself at the end of the reward sequence, so a
      // close request is ignored.
      if (dailyPrizeFlags.claimStarted) return;
      // Must be set before the claim, because the reward sequence reads it to decide whether to
      // touch the header.
      dailyPrizeFlags.closedByUser = true;
      closePopup(popupId);
      popupTriggerSlot.manager?.sendIgnore(popupId);
      claimDailyPrize(latest.current, 0, view);
    };
    if (entry) entry.onclose = onclose;
    return () => {
      clearTimeout(timer);
      // Removes the handler only if it is still this opening's own, so one installed by a later
      // mount survives.
      if (entry && entry.onclose === onclose) entry.onclose = null;
    };
  }, []);

  const view = { setChosen, setFetching, setOpened };
  return (
    <div className={styles.root} data-testid="daily-prize-popup">
      <CustomText text={texts.daily_prize_description ?? ''} font="varnel_bold" />
      <DailyPrizeDayPicture day={props.sevenDayChallengeNum} />
      <AnimateSequentially isAnimate>
        <div className={`${styles.pick} varnel_extra_bold`}>{texts.Pick_Box_Any ?? ''}</div>
        <PrizeBoxRow>
          {prizeBoxes.map((box) => (
            <PrizeBox
              key={box.id}
              id={box.id}
              color={box.color}
              isNew={isNew}
              isFetching={fetching}
              selectedId={chosen}
              isSelected={chosen === box.id}
              isOpened={opened && chosen === box.id}
              onClick={() => claimDailyPrize(props, box.id, view)}
            >
              <PrizeBoxAmount amount={props.sevenDayChallengeCoins} />
            </PrizeBox>
          ))}
        </PrizeBoxRow>
      </AnimateSequentially>
    </div>
  );
}
