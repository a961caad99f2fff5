// The wheel of fortune: one free spin a day, another for a rewarded ad, or one from the
// wheel hint. The server picks the prize; the wheel turns so that segment stops under
// the pointer while the lights blink, the ticks slow down and the moustache reacts.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import { appCallbacks } from '../../core/appCallbacks';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { networkJobManager, type NetworkJob } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { secondsToHourMinSec } from '../../core/utils/time';
import {
  GeneralIcon,
  ShopChestIcon,
  shopChestIconCells,
  type ShopChestIconCell,
} from '../../hints/iconSprites';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { useRewardedAdFlow } from '../../shell/buttons/rewardedAdFlow';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { popupTriggerSlot } from '../../shell/popups/popupTriggerSlot';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { MultipleSpriteAnimates, spriteAnimations } from '../../shell/sprites';
import { useTextContext } from '../../shell/TextContext';
import { activeEventsDispatch } from '../../app/events/eventsState';
import type { ActiveEvent, ActiveEventsList } from '../../app/events/eventTypes';
import { DrawTimers, setClickLock } from './drawTimers';
import {
  readSpinResult,
  rewardTypesOf,
  spinRotation,
  wofLightCells,
  wofLightStepMs,
  wofRewardOf,
  wofSegmentColorCells,
  wofSegments,
  wofTickTimes,
  wofTurnMs,
  type WofSegmentSpec,
  type WofSpinResult,
} from './wofWheel';
import styles from './WofPopup.module.css';

const popupId = 'Wof';
/**
 * Closing the wheel writes a fresh copy of this list back to the popup's registry entry, so a
 * later change to the entry's array cannot alter this constant.
 */
const popupPages = ['eventOfTheDayPage', 'gamePage'];
/**
 * The popup shows its loading dots until each of these has either loaded or failed, so a picture
 * added to the wheel belongs here too if it must be ready at first paint.
 */
const wofPictures = [
  '/img/sprite_animates/moustache_sleep.svg',
  '/img/icons/wof_segments.svg',
  '/img/misc/wof_ring.svg',
  '/img/misc/wof_target.svg',
  '/img/sprite_animates/wof_lights.svg',
  '/img/sprite_animates/moustache_angry.svg',
  '/img/sprite_animates/moustache_happy.svg',
  '/img/icons/shop_chest_icons.svg',
  '/img/icons/hints.svg',
];
/**
 * Missing sheets are dropped, and the rest are copied before their address gets a leading slash.
 * The copy leaves the shared spriteAnimations objects untouched, and the slash makes the address
 * resolve from the site root whatever the current route is.
 */
const moustacheSheets = [
  spriteAnimations.moustacheHappy,
  spriteAnimations.moustacheSleep,
  spriteAnimations.moustacheAngry,
]
  .filter((sheet) => sheet !== undefined)
  .map((sheet) => ({ ...sheet, imgAddress: `/${sheet.imgAddress}` }));

/**
 * One shared empty list keeps the same reference between renders, so the memo that looks for the
 * wheel's row is not recomputed each time the context is absent.
 */
const noEvents: ActiveEventsList = [];

type SheetKey = 'moustacheSleep' | 'moustacheHappy' | 'moustacheAngry';

/**
 * Entries of the list can themselves be arrays, so those are ruled out before draw_type is read.
 */
function isWofRow(entry: ActiveEventsList[number]): entry is ActiveEvent {
  return !Array.isArray(entry) && entry.draw_type === 'WoF';
}

/**
 * Takes out a single row, because one spin uses up one draw: [A, wheel 1, B, wheel 2] becomes [A,
 * B, wheel 2]. With no wheel row the same list comes back; otherwise a new one is built and the
 * input is not mutated.
 */
function withoutFirstWofRow(list: ActiveEventsList): ActiveEventsList {
  const index = list.findIndex(isWofRow);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** Header and footer as the page beneath wants them once the wheel is done. */
function restHeaderMode(): void {
  runtimeState.setShowHeaderFooter(pageNavigation.currentActivePage === 'gamePage' ? 'coins&setting' : 'all');
}

/**
 * Registered while the wheel is open and idle. A spin removes it, and handleReward adds it again
 * afterwards, calling the job directly if the connection is down by then.
 */
const wofOfflineJob: NetworkJob = {
  state: 'offline',
  type: 'Wof',
  job: () => {
    runtimeState.setShowHeaderFooter('all');
    setClickLock(false);
  },
};

/**
 * Resolves once every picture has settled and never rejects, since load and error both lead to the
 * same done call.
 */
function preload(sources: readonly string[]): Promise<void> {
  return Promise.all(
    sources.map(
      (source) =>
        new Promise<void>((done) => {
          const image = new Image();
          // A picture that fails shows nothing in its place; the wheel still opens.
          image.onload = image.onerror = () => done();
          image.src = source;
        }),
    ),
  ).then(() => undefined);
}

/**
 * Reward types without a cell of their own on the chest sheet fall back to the medium coin
 * picture.
 */
function coinCellOf(type: string): ShopChestIconCell {
  return (shopChestIconCells as readonly string[]).includes(type) ? (type as ShopChestIconCell) : 'coins_m';
}

interface SegmentProps {
  segment: WofSegmentSpec;
  type: string;
  /**
   * Null stands for a segment without an amount; zero is drawn the same way, as emptyText.
   */
  count: number | null;
  selected: boolean;
  emptyText: string;
}

function WofSegment({ segment, type, count, selected, emptyText }: SegmentProps) {
  const cell = wofSegmentColorCells[segment.colour][segment.size];
  // Size 1 is half as wide as the other segments, so its background is scaled twice as much: 23.5%
  // times 8 and 47% times 4 both give 188% of the disc. The sheet therefore keeps one scale for
  // both sizes, and the two pairs of numbers must change together.
  const style: CSSProperties = {
    width: segment.size === 1 ? '23.5%' : '47%',
    transform: `translateX(-50%) rotate(${segment.centre}deg)`,
    backgroundPosition: cell ?? '0 0',
    backgroundSize: segment.size === 1 ? '800% 200%' : '400% 200%',
  };
  // A substring test, so any type containing "coin" gets a chest icon; everything else, an empty
  // type included, gets the "null" icon.
  const isCoin = type.includes('coin');
  return (
    <div
      className={`${styles.segment} ${selected ? styles.selected : ''}`}
      style={style}
      data-testid="wof-segment"
      data-id={segment.id}
      data-selected={selected ? 'true' : 'false'}
    >
      <div className={styles.segmentContent}>
        {isCoin ? (
          <ShopChestIcon cell={coinCellOf(type)} className={styles.segmentIcon} />
        ) : (
          <GeneralIcon cell="null" className={styles.segmentIcon} />
        )}
        <span className={`${styles.segmentText} varnel_extra_bold`} data-testid="wof-segment-count">
          {count ? String(count) : emptyText}
        </span>
      </div>
    </div>
  );
}

export default function WofPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const app = useAppContext();
  const activeEvents = app?.activeEvents ?? noEvents;
  const dispatch = app?.activeEventsDispatch ?? activeEventsDispatch;
  const texts = useTextContext()._TextData;
  const { ifOnline } = useOnlineContext();
  const { showRewardedAd } = useRewardedAdFlow();
  const adsOn = Boolean(profileObj.config.adsRewarded);

  // Grants one spin without a row in the event list. It is cleared as soon as that spin starts.
  const [help, setHelp] = useState(() => popupProps?.isHelp === true);
  // Missing or non-numeric input becomes 0 and negatives are raised to 0, so "90" gives 90 while
  // "abc" and -5 give 0.
  const [timeLeft, setTimeLeft] = useState(() => Math.max(0, Number(popupProps?.wofTimeLeft) || 0));
  const [loaded, setLoaded] = useState(false);
  const [spinning, setSpinning] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [fetchingNewDraw, setFetchingNewDraw] = useState(false);
  const [rotation, setRotation] = useState(0);
  const [selectedId, setSelectedId] = useState(-1);
  const [sheet, setSheet] = useState<SheetKey>('moustacheSleep');
  const [lightCell, setLightCell] = useState<string>(wofLightCells[0]);
  // Wins per segment id since this popup was mounted. handleReward raises them, and the next spin
  // sends them to the server as JSON.
  const [winCounts, setWinCounts] = useState<Record<string, number>>(() =>
    Object.fromEntries(wofSegments.map((segment) => [String(segment.id), 0])),
  );
  // Segments already won, whose displayed amount is doubled. Being a set, a second win changes
  // nothing: 50 shows as 100 and stays at 100. The coins paid out come from the server's
  // reward_count, not from this.
  const [doubled, setDoubled] = useState<ReadonlySet<number>>(() => new Set());

  const wofRow = useMemo(() => activeEvents.find(isWofRow), [activeEvents]);
  const hasFreeDraw = wofRow !== undefined || help;

  const timers = useRef(new DrawTimers());
  // Timers and request callbacks outlive the render that created them. They read the list,
  // dispatch and ifOnline through this ref, which is refreshed after every commit, so they do not
  // act on stale values.
  const latest = useRef({ list: activeEvents, dispatch, ifOnline });
  useLayoutEffect(() => {
    latest.current = { list: activeEvents, dispatch, ifOnline };
  });
  // Click handlers need these flags at once, while React state only changes with the next render.
  // The spinning and fetchingNewDraw entries must be kept in step with the state of the same name.
  const state = useRef({ resultsReceived: 0, spinning: false, fetchingNewDraw: false, adEarned: false });
  const defaultOfflineJob = useRef<NetworkJob | undefined>(undefined);

  // Checks for an existing job first, so calling this both after a spin and on closing does not
  // register the default job twice. Does nothing if none was found at mount.
  const putDefaultJobBack = () => {
    const job = defaultOfflineJob.current;
    if (job && !networkJobManager.getJobExists(job.type, job.state)) networkJobManager.add([job]);
  };

  const closeWheel = () => {
    const entry = getPopupDefinition(popupId);
    if (entry) entry.pages = [...popupPages];
    networkJobManager.remove('Wof');
    closePopup(popupId);
    popupTriggerSlot.manager?.sendIgnore(popupId);
    restHeaderMode();
    putDefaultJobBack();
  };
  // The registry's onclose handler is set once at mount; going through this ref lets it run the
  // closeWheel of the latest render.
  const closeRef = useRef(closeWheel);
  useLayoutEffect(() => {
    closeRef.current = closeWheel;
  });

  useEffect(() => {
    // Remembered before any spin can run, because startSpin removes the default offline job and
    // putDefaultJobBack needs the original object to restore it.
    defaultOfflineJob.current = networkJobManager.getJob('defaultOffline', 'offline');
    networkJobManager.add([wofOfflineJob]);
    const entry = getPopupDefinition(popupId);
    if (entry) entry.onclose = () => closeRef.current();
    let live = true;
    // The live flag stops a late preload from setting state after the popup is gone.
    void preload(wofPictures).then(() => live && setLoaded(true));
    const ticking = setInterval(() => setTimeLeft((left) => Math.max(0, left - 1)), 1000);
    const pending = timers.current;
    // Clearing the pending timers cuts off a running spin chain, including any payout or highlight
    // steps still waiting.
    return () => {
      live = false;
      clearInterval(ticking);
      pending.clearAll();
      networkJobManager.remove('Wof');
      if (entry) entry.onclose = null;
    };
  }, []);

  const setList = (list: ActiveEventsList) => latest.current.dispatch({ type: 'set', payload: list });

  // Pays the rewards one at a time, 250 ms apart, then calls then. With one reward, the payout
  // comes at 250 ms, then runs at 500 ms when the list is found exhausted, and the header is
  // hidden at 1500 ms.
  const claimRewards = (rewards: { type: string; count: number }[], then: () => void) => {
    void mediaPlayer.play(getSoundSet().wof_reward);
    let next = 0;
    const step = () => {
      const reward = rewards[next];
      next += 1;
      if (!reward) {
        timers.current.after(1000, () => runtimeState.setShowHeaderFooter('none'));
        then();
        return;
      }
      storeLog(465, `WOF_COIN-${reward.count}`);
      appCallbacks.setCoinAnimationType?.('coin_gain');
      runtimeState.setShowHeaderFooter('coins');
      void appCallbacks.claimRewardAnimation?.({ ...reward, position: 'coin' }, true);
      timers.current.after(250, step);
    };
    timers.current.after(250, step);
  };

  // Highlights the won segment and unlocks the wheel after 2500 ms. Another 1500 ms later the
  // moustache goes back to sleep and the offline jobs return, 4000 ms in all.
  const handleReward = (result: WofSpinResult) => {
    setSelectedId(result.reward_id);
    // The loose comparison catches both null and undefined, so a segment without an amount is
    // never marked as doubled.
    if (wofRewardOf(profileObj.config.wofRewards, result.reward_id).count != null)
      setDoubled((current) => new Set(current).add(result.reward_id));
    setWinCounts((counts) => ({
      ...counts,
      [String(result.reward_id)]: (counts[String(result.reward_id)] ?? 0) + 1,
    }));
    timers.current.after(2500, () => {
      state.current.spinning = false;
      setSpinning(false);
      setClickLock(false);
      setSelectedId(-1);
      timers.current.after(1500, () => {
        setSheet('moustacheSleep');
        putDefaultJobBack();
        networkJobManager.add([wofOfflineJob]);
        // Both offline jobs were off during the spin, so a connection lost in that time went
        // unhandled by them. It is caught up here by running the job by hand.
        if (!runtimeState.isOnline) {
          wofOfflineJob.job();
          latest.current.ifOnline?.();
        }
      });
    });
  };

  // Turns each reward type other than "null" into a coin payout of reward_count. Both branches end
  // in handleReward, which is what releases the click lock and the spinning flag.
  const stop = (result: WofSpinResult) => {
    const coins: { type: string; count: number }[] = [];
    for (const type of rewardTypesOf(result)) {
      if (type === 'null') storeLog(465, 'WOF_COIN-null');
      else coins.push({ type: 'coin', count: result.reward_count });
    }
    timers.current.after(200, () => {
      if (coins.length > 0) claimRewards(coins, () => handleReward(result));
      else handleReward(result);
    });
  };

  // Starts the final turn, the blinking lights and the tick sounds together. They share no clock
  // beyond wofTurnMs and their own delays, so the disc's CSS transition has to match that
  // duration.
  const turn = (result: WofSpinResult) => {
    setClickLock(true);
    setRotation(spinRotation(state.current.resultsReceived, result.reward_id));
    let step = 0;
    const lights = () => {
      step += 1;
      // The light chain also decides when the wheel has stopped. With a step of 250 ms and a turn
      // of 1000 ms, for example, steps 1 to 3 change the lights and step 4 resets them and calls
      // stop.
      if (step * wofLightStepMs >= wofTurnMs) {
        setLightCell(wofLightCells[0]);
        stop(result);
        // Runs before the payout, since stop defers its work by 200 ms. A reward_count of zero
        // gives the angry face.
        setSheet(result.reward_count ? 'moustacheHappy' : 'moustacheAngry');
        return;
      }
      setLightCell(wofLightCells[step % wofLightCells.length]!);
      timers.current.after(wofLightStepMs, lights);
    };
    timers.current.after(wofLightStepMs, lights);
    // All ticks are scheduled up front, each delay counted from the start of the turn.
    for (const at of wofTickTimes()) timers.current.after(at, () => void mediaPlayer.play('sound/wheel.mp3'));
  };

  // Undoes what startSpin set up: the flags are released and the extra 360 degrees taken back. The
  // event row is still in the list, because it is removed only after a usable answer.
  const failSpin = (error: unknown) => {
    setFetching(false);
    state.current.spinning = false;
    setSpinning(false);
    setRotation((current) => current - 360);
    console.error('The wheel did not spin:', error);
    specialPopup('MessagePopup', false, { text: getTextDataText('reward_not_ready') });
  };

  const getTextDataText = (key: string) => texts[key] ?? '';

  // Shared by the centre button and the spin button. Without a free draw it does nothing when ads
  // are on, as the ad button covers that case; with ads off it tells the player how long to wait.
  const startSpin = () => {
    if (state.current.spinning || state.current.fetchingNewDraw) return;
    if (!hasFreeDraw) {
      if (adsOn) return;
      // Only the part before the first colon is shown, so "05:12:33" puts "05" into the message.
      const hours = secondsToHourMinSec(timeLeft).split(':')[0] ?? '00';
      specialPopup('MessagePopup', false, {
        text: getTextDataText('come_back_get_prizes').replace('{timeLeft}', hours),
        onCloseClick: () => {
          closePopup('MessagePopup');
          closePopup(popupId);
          closeRef.current();
        },
      });
      return;
    }
    setHelp(false);
    // The ref is set before the request goes out, so a second click arriving before the next
    // render is already turned away by the guard above.
    state.current.spinning = true;
    setSpinning(true);
    setFetching(true);
    // One full turn keeps the disc moving while the answer is awaited; turn then replaces this
    // angle with the final one.
    setRotation((current) => current + 360);
    fetchApi.rewardAdmin.spinWof(
      {
        ae_row_id: wofRow?.ae_row_id !== undefined ? String(wofRow.ae_row_id) : '0',
        wof_last_rewards: JSON.stringify(winCounts),
      },
      (answer: ApiResponse) => {
        // An answer carrying error_code and one that readSpinResult cannot read are handled alike,
        // as a failed spin.
        const result = 'error_code' in answer ? null : readSpinResult(answer);
        if (!result) {
          failSpin(new Error(`unusable answer ${JSON.stringify(answer)}`));
          return;
        }
        // Both offline jobs stay off until the result has been shown. The row is then removed from
        // the latest list rather than the one seen at click time, so updates that arrived during
        // the request are kept.
        networkJobManager.remove('defaultOffline');
        networkJobManager.remove('Wof');
        setList(withoutFirstWofRow(latest.current.list));
        setFetching(false);
        // Raised before turn, which passes it to spinRotation, so the first successful spin counts
        // as 1.
        state.current.resultsReceived += 1;
        turn(result);
      },
      failSpin,
    );
  };

  // The ad reports the reward and its closing separately. onReward only notes that it was earned,
  // and the new draw is requested in onDismiss, so an ad closed early asks for nothing.
  const adSpin = () => {
    if (state.current.spinning || state.current.fetchingNewDraw) return;
    storeLog(434, 'WOF_AD_FREEDRAW');
    showRewardedAd({
      onReward: () => {
        state.current.adEarned = true;
      },
      onDismiss: () => {
        if (!state.current.adEarned) return;
        state.current.adEarned = false;
        state.current.fetchingNewDraw = true;
        setFetchingNewDraw(true);
        const done = () => {
          state.current.fetchingNewDraw = false;
          setFetchingNewDraw(false);
        };
        // An array answer replaces the whole event list; if it holds a wheel row, hasFreeDraw
        // turns true and the ordinary spin button returns. Any other answer leaves the list alone,
        // and done lifts the block either way.
        fetchApi.rewardAdmin.newWof((answer: ApiResponse) => {
          if (Array.isArray(answer)) setList(answer as unknown as ActiveEventsList);
          done();
        }, done);
      },
    });
  };

  // This early return has to stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (!loaded)
    return (
      <div className={styles.loading} data-testid="wof-loading">
        <span />
        <span />
        <span />
      </div>
    );

  const idle = !spinning;
  // The label needs a real event row and ads switched on. For a hint spin without a row the centre
  // stays blank, yet clicking it still starts the spin.
  const centreText = idle && hasFreeDraw && adsOn && wofRow !== undefined ? (texts.Spin ?? '') : '';
  // While fetching, a bezier with both control points at 0 gives a steady, linear turn. Once the
  // answer is in, the 5500 ms curve takes over and slows towards the stop.
  const discStyle: CSSProperties = {
    transform: `rotate(${rotation}deg)`,
    transition: fetching
      ? 'transform 4s cubic-bezier( 0, 0, 0, 0 )'
      : 'transform 5500ms cubic-bezier(0.57, 0.1, 0.1, 1)',
    filter: !spinning && !hasFreeDraw ? 'blur(1px)' : undefined,
  };

  return (
    <div className={styles.root} data-testid="wof-popup" data-spinning={spinning ? 'true' : 'false'}>
      <div className={styles.back}>
        <CustomButton
          name="Back_Wof"
          type="circle"
          color="blue"
          size="small"
          icon="backArrow"
          onClick={() => {
            // Back is ignored until handleReward or failSpin clears the flag, so the wheel cannot
            // be left this way in mid-spin.
            if (!state.current.spinning) closeRef.current();
          }}
        />
      </div>
      <div className={`${styles.title} varnel_extra_bold`}>{texts.eod_wof_name ?? ''}</div>
      <div className={styles.character} data-testid="wof-character" data-sheet={sheet}>
        <MultipleSpriteAnimates children_props={moustacheSheets} avatar_hook={sheet} />
      </div>
      <div className={styles.timeLeft}>
        {timeLeft !== 0 && (
          <span
            className="varnel_bold"
            data-testid="wof-time-left"
            style={{ visibility: !hasFreeDraw && !help && !spinning ? 'visible' : 'hidden' }}
          >
            {secondsToHourMinSec(timeLeft)}
          </span>
        )}
      </div>
      <div className={styles.wheel}>
        <div className={styles.disc} style={discStyle} data-testid="wof-disc" data-rotation={rotation}>
          {wofSegments.map((segment) => {
            const reward = wofRewardOf(profileObj.config.wofRewards, segment.id);
            // Null and undefined stay null, while an unreadable amount becomes 0; both end up as
            // the empty text. A configured "50" becomes 50, and shows as 100 once that segment has
            // been won.
            const count =
              reward.count === null || reward.count === undefined ? null : Number(reward.count) || 0;
            return (
              <WofSegment
                key={segment.id}
                segment={segment}
                type={typeof reward.type === 'string' ? reward.type : ''}
                count={count !== null && doubled.has(segment.id) ? count * 2 : count}
                selected={selectedId === segment.id}
                emptyText={texts.wof_null ?? ''}
              />
            );
          })}
        </div>
        <div className={styles.lights} style={{ backgroundPosition: lightCell }} data-testid="wof-lights" />
        <div className={styles.ring} />
        <div className={styles.pointer} />
        <button
          type="button"
          className={`${styles.centre} ${spinning || !hasFreeDraw ? styles.centreOff : ''} varnel_extra_bold`}
          data-testid="wof-centre"
          onClick={startSpin}
        >
          {centreText}
        </button>
      </div>
      {!help && !spinning && !hasFreeDraw && adsOn && (
        <div className={`${styles.adText} varnel_extra_bold`}>
          {(texts.show_ad_and_spin_again ?? '').toUpperCase()}
        </div>
      )}
      <div className={styles.buttons} style={{ visibility: !help && !spinning ? 'visible' : 'hidden' }}>
        {!hasFreeDraw && adsOn ? (
          <CustomButton
            name="wof_ads"
            color="green"
            size="large"
            disabled={fetchingNewDraw}
            text={{ top: { content: texts.Spin ?? '', icon: 'adDarkIcon', iconPosition: 'left' } }}
            onClick={adSpin}
          />
        ) : (
          <CustomButton
            name="wof_ads"
            color="green"
            size="large"
            disabled={!hasFreeDraw && !adsOn}
            text={{ top: { content: texts.Spin ?? '' } }}
            onClick={startSpin}
          />
        )}
      </div>
    </div>
  );
}
