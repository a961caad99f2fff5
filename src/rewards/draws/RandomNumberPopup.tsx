// Lucky numbers: three cards each hold a target; the player draws three numbers that
// count up to values the server fixed. One, two or three matches pay the first, second
// or third prize, once, after the third draw has been reported to the server.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { activeEventsDispatch } from '../../app/events/eventsState';
import type { ActiveEvent, ActiveEventsList } from '../../app/events/eventTypes';
import { ownPlayerId } from '../../core/api/apiContext';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { buyCoin } from '../../core/coins/coinSync';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import { SplashConfetti } from '../../popups/confetti/SplashConfetti';
import { AnimateSequentially, DrawAdButton } from '../../popups/prizeBoxes';
import { DrawTimers, setClickLock } from './drawTimers';
import {
  countingSteps,
  readRandomNumberDetails,
  unsetRandomNumberDetails,
  type RandomNumberDetails,
} from './drawAnswers';
import styles from './DrawPopups.module.css';

const popupId = 'RandomNumber';
/**
 * Kept outside the component so that the fallback list has a stable identity; a new array per
 * render would rerun the effect that follows the list.
 */
const noEvents: ActiveEventsList = [];
/**
 * Time between two shown values while a number counts up.
 */
const countStepMs = 70;

/** Draws made in this opening (0 to 3) and the prize earned so far (-1: none). */
export const luckyDraw = { luckyDrawCount: 0, luckyPrizeIndex: -1 };

function isNumberRow(entry: ActiveEventsList[number]): entry is ActiveEvent {
  return !Array.isArray(entry) && entry.draw_type === 'RandomNumber';
}

function restHeaderMode(): void {
  runtimeState.setShowHeaderFooter(pageNavigation.currentActivePage === 'gamePage' ? 'coins&setting' : 'all');
}

/**
 * The page language matters for letters such as the Turkish i. An empty language falls back to the
 * browser's default, and a malformed tag makes toLocaleUpperCase throw, which the plain version
 * then covers.
 */
function upper(text: string): string {
  try {
    return text.toLocaleUpperCase(document.documentElement.lang || undefined);
  } catch {
    return text.toUpperCase();
  }
}

/**
 * Builds one line word by word, so the coin image stays with its amount. With "{n} match:
 * {coins}", prize 50 and index 0 it shows "1 MATCH: 50" and the coin. Placeholders are filled
 * before the upper-casing, which would turn {n} into {N}, and each needs a word of its own.
 */
function PrizeLine({ template, prize, index }: { template: string; prize: number; index: number }) {
  return (
    <div className={`${styles.prizeLine} varnel_bold`} data-testid="lucky-prize-line">
      {template.split(' ').map((word, position) => {
        if (word.includes('{coins}'))
          return (
            <span key={position} className={styles.prizeWord}>
              {upper(word.replace('{coins}', String(prize)))}
              <img className={styles.prizeCoin} src="/img/icons/coin.svg" alt="" />
            </span>
          );
        return (
          <span key={position} className={styles.prizeWord}>
            {upper(word.replace('{n}', String(index + 1)))}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Each draw counts up one card, compares it with that card's target and hands the turn on. The
 * third one reports to the server, and the answer triggers the payment. The module-level luckyDraw
 * holds the count and the prize, because timers and the close action need their values at once and
 * not after a render.
 */
export default function RandomNumberPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  const activeEvents = app?.activeEvents ?? noEvents;
  const dispatch = app?.activeEventsDispatch ?? activeEventsDispatch;
  const isFetchingNewRn = app?.isFetchingNewRn ?? false;
  const rnAdsCounter = app?.dailyTabProps.rnAdsCounter ?? 0;
  const isFromEodPage = popupProps?.isFromEodPage === true;
  const adsOn = Boolean(profileObj.config.adsRewarded);

  const [row, setRow] = useState<ActiveEvent | undefined>(undefined);
  const [details, setDetails] = useState<RandomNumberDetails>(unsetRandomNumberDetails);
  const [drawsStarted, setDrawsStarted] = useState(luckyDraw.luckyDrawCount);
  // The card to be drawn next. It moves on after a count has ended, whereas drawsStarted already
  // rises at the tap.
  const [turn, setTurn] = useState(0);
  // The value on show while a count runs; null means no count is running.
  const [counting, setCounting] = useState<number | null>(null);
  const [buttonText, setButtonText] = useState<'Get_Me_Digits' | 'Generate_Another_2'>('Get_Me_Digits');
  const [celebrated, setCelebrated] = useState(-1);
  // One flag per card, because confetti lasts four seconds and can still be falling on one card
  // when the next is drawn.
  const [confetti, setConfetti] = useState<readonly boolean[]>([false, false, false]);
  const [adShown, setAdShown] = useState(false);
  /** The last draw's report: not sent, on its way, or answered. */
  const [report, setReport] = useState<'none' | 'sent' | 'answered'>('none');

  const timers = useRef(new DrawTimers());
  // Timers and answers read from here, so they see the list, row and details of the latest render
  // and not of the one that started them.
  const latest = useRef({ list: activeEvents, dispatch, row, details });
  useEffect(() => {
    latest.current = { list: activeEvents, dispatch, row, details };
  });
  /** A prize flying to the counter, not added yet. */
  const paying = useRef<number | null>(null);
  // Remembers whether the lock is this popup's, so that removing the popup does not release one
  // set elsewhere.
  const lockedHere = useRef(false);
  // The same value as the report state, but readable at once by the close action, which must know
  // whether a report has gone out.
  const reportState = useRef<'none' | 'sent' | 'answered'>('none');
  const mounted = useRef(true);

  const lock = (on: boolean) => {
    lockedHere.current = on;
    runtimeState.isIgnoreClick = on;
  };

  // The pending mark is cleared before the coins are added, so the unmount cleanup cannot add the
  // same prize again.
  const addPrize = (prize: number) => {
    paying.current = null;
    storeLog(483, `RN_COIN-${prize}`);
    buyCoin(prize);
  };

  const removeDrawRow = () => {
    const { list, dispatch: send } = latest.current;
    // All lucky number rows go, not just the one that was drawn.
    send({ type: 'set', payload: list.filter((entry) => !isNumberRow(entry)) });
    if (rnAdsCounter < 3 && adsOn) setAdShown(true);
  };

  const payPrize = () => {
    const prize = latest.current.details.cr_prizes[luckyDraw.luckyPrizeIndex];
    // Given up before the animation starts, so a close during the flight finds no prize to pay a
    // second time; from here paying carries it.
    luckyDraw.luckyPrizeIndex = -1;
    if (prize === undefined) return;
    lock(true);
    paying.current = prize;
    runtimeState.setShowHeaderFooter('coins');
    void appCallbacks.claimRewardAnimation?.({ type: 'coin', count: prize }, false, false);
    // The coins are added after one second, when the header returns to its usual mode; the lock
    // and the highlight end 750 ms later.
    timers.current.after(1000, () => {
      addPrize(prize);
      restHeaderMode();
      if (rnAdsCounter < 3 && adsOn) setAdShown(true);
      timers.current.after(750, () => {
        lock(false);
        setCelebrated(-1);
      });
    });
  };

  // The row and its details, taken while no draw has been made.
  useEffect(() => {
    // Once a draw has been made, a changed list must not swap the numbers under the player.
    if (luckyDraw.luckyDrawCount !== 0) return;
    const found = activeEvents.find(isNumberRow);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the row follows the list until the first draw
    setRow(found);
    if (!found) return;
    const read = readRandomNumberDetails(found.random_number_details);
    if (read) setDetails(read);
    else {
      // The old details are dropped, so numbers from an earlier row cannot be drawn for this one.
      setDetails(unsetRandomNumberDetails);
      specialPopup('MessagePopup', false, { text: texts.reward_not_ready ?? '' });
    }
    // The texts are read when a row comes, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeEvents]);

  useEffect(() => {
    if (adShown) storeLog(445, 'AD_BTN_SHOWN-ENABLED-RN');
  }, [adShown]);

  // Reports the finished draw; the prize and the row removal wait for the answer.
  const sendUseRn = () => {
    const id = latest.current.row?.ae_row_id;
    // Marked before the request leaves, so a close from now on does not queue a second report.
    reportState.current = 'sent';
    setReport('sent');
    // Once sent, the report outlives the popup: a close while it is on its way sends nothing again.
    const answer = (ok: boolean) => {
      reportState.current = 'answered';
      // After a close there is nothing left to draw or pay here: closeNumbers has already settled
      // the prize and removed the row.
      if (!mounted.current) return;
      setReport('answered');
      // Paid whether or not the report succeeded; a failure adds a message and leaves the row in
      // the list.
      if (luckyDraw.luckyPrizeIndex > -1) payPrize();
      if (ok) removeDrawRow();
      else specialPopup('MessagePopup', false, { text: texts.Internet_Error ?? '' });
    };
    // An answer that carries an error_code counts as failed, just like a request that did not get
    // through.
    fetchApi.rewardAdmin.reportLuckyNumbers(
      { ae_row_id: id !== undefined ? String(id) : '0' },
      (data) => answer(!('error_code' in data)),
      () => answer(false),
    );
  };

  // After three draws the prize, the report and the row are settled before closing. With fewer
  // draws the matches so far are forfeited and the row stays in the list.
  const closeNumbers = () => {
    if (luckyDraw.luckyDrawCount === 3) {
      // Until the answer arrives the prize is still unpaid, so it is added here without the
      // animation. Once answered, payPrize has taken it over.
      if (reportState.current !== 'answered' && luckyDraw.luckyPrizeIndex > -1) {
        // A prize earned and not paid yet is paid now, once.
        const prize = latest.current.details.cr_prizes[luckyDraw.luckyPrizeIndex];
        luckyDraw.luckyPrizeIndex = -1;
        if (prize !== undefined) addPrize(prize);
      }
      if (reportState.current === 'none') {
        // The last draw was not reported yet: it goes through the queue, which the close cannot cancel.
        const id = latest.current.row?.ae_row_id;
        fetchApi.rewardAdmin.addToQueue({
          body: {
            action: 'use_rn',
            ae_row_id: id !== undefined ? String(id) : '0',
            player_id: ownPlayerId(),
          },
        });
        reportState.current = 'sent';
      }
      removeDrawRow();
    } else {
      luckyDraw.luckyPrizeIndex = -1;
    }
    closePopup(popupId);
  };
  // The registry gets one close action at mount. Going through this ref, it runs the version from
  // the latest render, with the current ad count and dispatch.
  const closeRef = useRef(closeNumbers);
  useLayoutEffect(() => {
    closeRef.current = closeNumbers;
  });

  useEffect(() => {
    const entry = getPopupDefinition(popupId);
    if (entry) entry.onclose = () => closeRef.current();
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Timers go first: a payment still waiting for its second is cancelled here, and the prize
      // it held is added directly below, so it is paid exactly once.
      pending.clearAll();
      if (entry) entry.onclose = null;
      // A prize on its way is not lost with the popup.
      if (paying.current !== null) addPrize(paying.current);
      if (lockedHere.current) setClickLock(false);
      // The object outlives the popup, so the next opening would otherwise start with this one's
      // draws and prize.
      luckyDraw.luckyDrawCount = 0;
      luckyDraw.luckyPrizeIndex = -1;
    };
  }, []);

  // Counts up one number, then settles the card. The lock set here stays until the card is
  // settled, so draws cannot overlap.
  const draw = () => {
    if (luckyDraw.luckyDrawCount >= 3) return;
    lock(true);
    void mediaPlayer.play('sound/chanceKey.mp3');
    // Taken before the count rises, so the draws use cards 0, 1 and 2.
    const index = luckyDraw.luckyDrawCount;
    luckyDraw.luckyDrawCount += 1;
    const isLast = luckyDraw.luckyDrawCount === 3;
    setDrawsStarted(luckyDraw.luckyDrawCount);
    if (index === 0) setButtonText('Generate_Another_2');
    const { random_numbers: numbers, target_numbers: targets } = latest.current.details;
    const value = numbers[index] ?? 0;
    const steps = countingSteps(value);
    setCounting(0);
    const afterCount = () => {
      setCounting(null);
      // A number is compared with the target on its own card; equal to another card's target, it
      // does not match.
      if (value === targets[index]) {
        setCelebrated(index);
        // Starts at -1, so one match gives index 0, the first prize, and three matches give index
        // 2.
        luckyDraw.luckyPrizeIndex += 1;
        timers.current.after(750, () => {
          void mediaPlayer.play('sound/luckyNumber_sound.mp3');
          setConfetti((flags) => flags.map((flag, card) => (card === index ? true : flag)));
          timers.current.after(4000, () =>
            setConfetti((flags) => flags.map((flag, card) => (card === index ? false : flag))),
          );
          // On the last card the report goes out with the confetti, 750 ms after the count ends.
          if (isLast) sendUseRn();
          timers.current.after(1000, () => {
            // On the last draw the lock is released here just when the answer is in and no prize
            // is in flight; otherwise it is left on, and payPrize releases it at the end of the
            // payment.
            if (!isLast) lock(false);
            else if (paying.current === null && reportState.current === 'answered') lock(false);
            setCounting(null);
            if (!isLast) setTurn(index + 1);
          });
        });
      } else if (isLast) {
        // The last number missed, but earlier cards may have matched. If so, payPrize locks again
        // when the answer comes.
        sendUseRn();
        lock(false);
      } else {
        setTurn(index + 1);
        lock(false);
      }
    };
    let step = 0;
    // Shows one value per tick and settles the card in the same tick as the last value, so four
    // steps end after 280 ms. The card then shows the drawn number itself.
    const tick = () => {
      const shown = steps[step];
      step += 1;
      // Reached when there are no steps to show; the card is settled without counting.
      if (shown === undefined) {
        afterCount();
        return;
      }
      setCounting(shown);
      if (step >= steps.length) afterCount();
      else timers.current.after(countStepMs, tick);
    };
    timers.current.after(countStepMs, tick);
  };

  const anotherDraw = () => {
    if (runtimeState.isIgnoreClick) return;
    storeLog(484, 'DR_RN');
    void mediaPlayer.play('sound/click.mp3');
    if (isFromEodPage) storeLog(479, 'EOD_PAGE_ADS_rnPopup');
    else storeLog(480, 'EOD_POPUP_ADS_rnPopup');
    const show = app?.showDrawsAd;
    if (!show) return;
    show('RN').then(
      () => {
        // Reset first, because the effect that follows the list ignores new rows while the count
        // is not 0.
        luckyDraw.luckyDrawCount = 0;
        setAdShown(false);
        setDrawsStarted(0);
        setTurn(0);
        // The new row may have arrived while the count was still 3 and been ignored by that
        // effect, so it is looked up here as well.
        const found = latest.current.list.find(isNumberRow);
        setRow(found);
        const read = found ? readRandomNumberDetails(found.random_number_details) : null;
        if (read) setDetails(read);
      },
      (error: unknown) => console.warn('No other lucky numbers:', error),
    );
  };

  // With two draws started, turn 1 and counting at 14, card 0 shows its final number, card 1 shows
  // 14 and card 2 a question mark.
  const shownNumber = (card: number): string => {
    if (card >= drawsStarted) return '?';
    if (card === drawsStarted - 1 && card === turn && counting !== null) return String(counting);
    return String(details.random_numbers[card]);
  };

  const template = texts.luckyNumbers_dynamicRewardText ?? '';
  // No draw is possible after the third, while new numbers are being fetched, or when the first
  // number is -1, which marks details without usable numbers.
  const disabled = drawsStarted >= 3 || details.random_numbers[0] === -1 || isFetchingNewRn;
  const waiting = report === 'sent';
  const cards = useMemo(() => [0, 1, 2], []);

  return (
    <div className={styles.root} data-testid="random-number-popup">
      <AnimateSequentially isAnimate>
        <div className={styles.prizeLines}>
          {details.cr_prizes.map((prize, index) => (
            <PrizeLine key={index} template={template} prize={prize} index={index} />
          ))}
        </div>
        {isFetchingNewRn ? (
          <div className={styles.dots} data-testid="draw-loading">
            <span />
            <span />
            <span />
          </div>
        ) : (
          <div className={styles.cards}>
            {cards.map((card) => (
              <div
                key={card}
                className={`${styles.card} ${card === turn ? styles.cardTurn : ''} ${celebrated === card ? styles.cardCelebrated : ''}`}
                data-testid="lucky-card"
                data-celebrated={celebrated === card ? 'true' : 'false'}
              >
                <span
                  className={`${styles.target} varnel_extra_bold`}
                  style={celebrated === card ? { color: '#ffd54f' } : undefined}
                  data-testid="lucky-target"
                >
                  {details.target_numbers[card]}
                </span>
                <span className={`${styles.drawn} varnel_extra_bold`} data-testid="lucky-drawn">
                  {shownNumber(card)}
                </span>
                {confetti[card] && (
                  <div className={styles.confetti}>
                    <SplashConfetti />
                  </div>
                )}
              </div>
            ))}
          </div>
        )}
        <img className={styles.dice} src="/img/misc/lucky_dice.svg" alt="" />
        <div className={styles.adRow}>
          {adShown ? (
            <DrawAdButton onClick={anotherDraw}>{texts.rnGetAnother ?? ''}</DrawAdButton>
          ) : (
            <CustomButton
              name="generateDigitsBtn"
              color="green"
              size="xLarge"
              disabled={disabled}
              disableSound
              showLoading={waiting}
              text={{ top: { content: texts[buttonText] ?? '' } }}
              onClick={draw}
            />
          )}
        </div>
      </AnimateSequentially>
    </div>
  );
}
