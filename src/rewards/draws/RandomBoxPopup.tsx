// The random box: the player picks one of three boxes, the server says what they held,
// and the chosen one opens and pays its coins. The other boxes' values never show.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { activeEventsDispatch } from '../../app/events/eventsState';
import type { ActiveEvent, ActiveEventsList } from '../../app/events/eventTypes';
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { appCallbacks } from '../../core/appCallbacks';
import { buyCoin } from '../../core/coins/coinSync';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { popupTriggerSlot } from '../../shell/popups/popupTriggerSlot';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import {
  AnimateSequentially,
  DrawAdButton,
  PrizeBox,
  PrizeBoxAmount,
  PrizeBoxRow,
  prizeBoxes,
} from '../../popups/prizeBoxes';
import { DrawTimers, setClickLock } from './drawTimers';
import { readBoxValues } from './drawAnswers';
import styles from './DrawPopups.module.css';

const popupId = 'RandomBox';
/**
 * The pages the popup may show on, written back to its registry entry at each close.
 */
const popupPages = ['eventOfTheDayPage', 'gamePage'];
const clickSound = 'sound/click.mp3';
/**
 * One shared empty list, so the fallback keeps its identity between renders and the row lookup is
 * not repeated for nothing.
 */
const noEvents: ActiveEventsList = [];
const bounceMs = 1000;

/**
 * The event list can hold nested arrays as well as single events; those are ruled out before
 * draw_type is read.
 */
function isBoxRow(entry: ActiveEventsList[number]): entry is ActiveEvent {
  return !Array.isArray(entry) && entry.draw_type === 'RandomBox';
}

function restHeaderMode(): void {
  runtimeState.setShowHeaderFooter(pageNavigation.currentActivePage === 'gamePage' ? 'coins&setting' : 'all');
}

/**
 * A pick asks the server, a usable answer takes the event row off the list, and claim then runs
 * the opening and the payment on timers. After that the boxes stay disabled until another draw is
 * earned through an ad.
 */
export default function RandomBoxPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  const activeEvents = app?.activeEvents ?? noEvents;
  const dispatch = app?.activeEventsDispatch ?? activeEventsDispatch;
  const isFetchingNewRb = app?.isFetchingNewRb ?? false;
  const rbAdCounter = app?.dailyTabProps.rbAdCounter ?? 0;
  const isFromEodPage = popupProps?.isFromEodPage === true;
  const isTriggered = popupProps?.isTriggeredFromPopupManager === true;
  const isHelpOpening = popupProps?.isHelp === true;

  // Opened as help, the popup accepts a first pick without an event row; that pick ends the help
  // state.
  const [help, setHelp] = useState(isHelpOpening);
  // Box ids count from 1, so 0 means that none is chosen.
  const [chosen, setChosen] = useState(0);
  const [values, setValues] = useState<number[] | null>(null);
  const [fetching, setFetching] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [working, setWorking] = useState(false);
  const [canPick, setCanPick] = useState(true);
  const [bouncing, setBouncing] = useState(true);

  const row = useMemo(() => activeEvents.find(isBoxRow), [activeEvents]);
  const timers = useRef(new DrawTimers());
  // Server answers and timers come back long after the render that started them. Refreshed after
  // each render, this ref gives them the current list and dispatch instead of the old ones.
  const latest = useRef({ list: activeEvents, dispatch, row, help });
  useEffect(() => {
    latest.current = { list: activeEvents, dispatch, row, help };
  });
  // Mirrors the working state, but changes at once: a second tap before the next render would
  // still see the old state value and start a second request.
  const workingRef = useRef(false);

  useEffect(() => {
    const entry = getPopupDefinition(popupId);
    if (entry)
      entry.onclose = () => {
        void mediaPlayer.play(clickSound);
        // While clicks are locked, as during an opening, the close is refused, though its click is
        // still heard.
        if (runtimeState.isIgnoreClick) return;
        const current = getPopupDefinition(popupId);
        // A copy is handed over, so a later change to the entry's pages cannot alter the constant.
        if (current) current.pages = [...popupPages];
        closePopup(popupId);
        popupTriggerSlot.manager?.sendIgnore(popupId);
      };
    void mediaPlayer.play('sound/reward.mp3');
    const pending = timers.current;
    // The boxes start out bouncing, rest after one second, then bounce once more from second 2 to
    // second 3.
    pending.after(bounceMs, () => setBouncing(false));
    pending.after(2000, () => {
      setBouncing(true);
      pending.after(bounceMs, () => setBouncing(false));
    });
    // Pending timers would otherwise set state on a removed popup, and the close action would stay
    // registered for a popup that is gone.
    return () => {
      pending.clearAll();
      if (entry) entry.onclose = null;
    };
  }, []);

  // The boxes bounce in again whenever they take picks again.
  const firstCanPick = useRef(true);
  useEffect(() => {
    // The first run is skipped because the mount effect already handles that bounce.
    if (firstCanPick.current) {
      firstCanPick.current = false;
      return;
    }
    if (!canPick) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the boxes bounce in each time they take picks again
    setBouncing(true);
    timers.current.after(bounceMs, () => setBouncing(false));
  }, [canPick]);

  // The offer needs a finished draw: canPick turns false late in claim, together with the end of
  // working. It stops once three ads have been counted.
  const adButtonShown =
    rbAdCounter < 3 && !canPick && !working && !isFetchingNewRb && Boolean(profileObj.config.adsRewarded);
  useEffect(() => {
    // Logged when the button appears, not on each redraw while it stays.
    if (adButtonShown) storeLog(445, 'AD_BTN_SHOWN-ENABLED-pickanother');
  }, [adButtonShown]);

  // Timed from the answer: the box opens at 1000 ms, the coins fly at 1650, the boxes are disabled
  // at 2150, and at 2650 the coins are added and the lock goes. The balance changes last, so it
  // does not run ahead of the animation.
  const claim = async (value: number) => {
    const wait = (ms: number) => timers.current.wait(ms);
    setFetching(false);
    await wait(1000);
    setRevealed(true);
    await wait(650);
    runtimeState.setShowHeaderFooter('coins');
    void appCallbacks.claimRewardAnimation?.({ type: 'coin', count: value }, false, false);
    await wait(500);
    workingRef.current = false;
    setWorking(false);
    setCanPick(false);
    await wait(500);
    storeLog(463, `RB_COIN-${value}`);
    buyCoin(value);
    setClickLock(false);
    restHeaderMode();
  };

  // Serves both a failed request and an unusable answer. canPick is still true here and the choice
  // goes back to 0, so the boxes stay enabled and nothing has been paid.
  const fail = (error: unknown) => {
    setClickLock(false);
    setFetching(false);
    workingRef.current = false;
    setWorking(false);
    setChosen(0);
    specialPopup('MessagePopup', false, { text: texts.reward_not_ready ?? '' });
    console.error('The random box did not open:', error);
  };

  const pick = (box: number) => {
    const { row: current, help: isHelp } = latest.current;
    // Outside help a row is required, because its id tells the server which draw is being used.
    if (runtimeState.isIgnoreClick || workingRef.current || (!isHelp && !current)) return;
    void mediaPlayer.play(clickSound);
    // Lock and ref are set before the request goes out, so no second pick can slip in while it is
    // on its way.
    setClickLock(true);
    workingRef.current = true;
    setWorking(true);
    setChosen(box);
    setFetching(true);
    setHelp(false);
    // The id '0' is sent when there is no row, which the guard above allows in help alone.
    fetchApi.rewardAdmin.useRb(
      { ae_row_id: current?.ae_row_id !== undefined ? String(current.ae_row_id) : '0' },
      (answer: ApiResponse) => {
        const boxValues = readBoxValues(answer);
        // Checked before anything is shown or removed, so a bad answer leaves the event row in the
        // list.
        if (!boxValues) {
          fail(new Error(`unusable answer ${JSON.stringify(answer)}`));
          return;
        }
        setValues(boxValues);
        // Read now and not at the tap, so events that changed during the request are not
        // overwritten. Just the first matching row is dropped; a further random box stays.
        const list = latest.current.list;
        const index = list.findIndex(isBoxRow);
        if (index >= 0)
          latest.current.dispatch({
            type: 'set',
            payload: [...list.slice(0, index), ...list.slice(index + 1)],
          });
        // The box comes from the tap, and its id is one more than its place in the answer: box 2
        // with values 10, 50, 20 pays 50.
        void claim(boxValues[box - 1]!);
      },
      fail,
    );
  };

  const anotherDraw = () => {
    if (runtimeState.isIgnoreClick) return;
    storeLog(29, 'DRR');
    void mediaPlayer.play(clickSound);
    // The source of the draw is logged just when the popup was opened neither as help nor by the
    // popup manager.
    if (!isHelpOpening && !isTriggered) {
      if (isFromEodPage) storeLog(428, 'EOD_PAGE_ADS_rbPopup');
      else storeLog(432, 'EOD_POPUP_ADS_rbPopup');
    }
    const show = app?.showDrawsAd;
    if (!show) return;
    // The reset waits until the ad promise resolves, and turning canPick on again also sets off
    // the bounce. If it rejects, the opened box simply stays as it is.
    show('RB').then(
      () => {
        setValues(null);
        setChosen(0);
        setRevealed(false);
        setCanPick(true);
      },
      (error: unknown) => console.warn('No other random box:', error),
    );
  };

  // The amount is placed in the chosen box as soon as the answer arrives, a second before the box
  // is marked as opened.
  return (
    <div className={styles.root} data-testid="random-box-popup">
      <AnimateSequentially isAnimate>
        <div className={`${styles.title} varnel_extra_bold`}>{texts.Pick_Box_Any ?? ''}</div>
        {isFetchingNewRb ? (
          <div className={styles.dots} data-testid="draw-loading">
            <span />
            <span />
            <span />
          </div>
        ) : (
          <PrizeBoxRow>
            {prizeBoxes.map((box) => (
              <PrizeBox
                key={box.id}
                id={box.id}
                color={box.color}
                isNew={bouncing}
                isFetching={fetching}
                selectedId={chosen}
                isSelected={chosen === box.id}
                isOpened={revealed && chosen === box.id}
                disabled={!canPick}
                onClick={() => pick(box.id)}
              >
                {values && chosen === box.id ? <PrizeBoxAmount amount={values[box.id - 1]} /> : null}
              </PrizeBox>
            ))}
          </PrizeBoxRow>
        )}
      </AnimateSequentially>
      <div className={styles.adRow}>
        {adButtonShown && <DrawAdButton onClick={anotherDraw}>{texts.Pick_Another ?? ''}</DrawAdButton>}
      </div>
    </div>
  );
}
