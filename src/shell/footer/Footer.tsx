/*
 * Draws the bottom navigation bar from the configured items, using page, network, theme and
 * notification state from the app contexts. The display mode and open page decide which items
 * appear, footerRules settles order, selection and highlight, and FooterItem draws the result. A
 * click travels back from FooterItem to runFooterClick, which gets sounds, popups and navigation
 * as one environment object. The component also copies the event clock, requests the active events
 * and times the unlock animation. The effects that take an answer and send a request share refs,
 * so their order matters.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useAppContext } from '../../app/AppContext';
import type { ActiveEventsList } from '../../app/concerns/events';
import { useNotificationsContext } from '../../app/concerns/screenProviders';
import { fetchApi } from '../../core/api/FetchApi';
import { RequestState } from '../../core/api/types';
import { setPlayHereIcons } from '../../core/coins/playHere';
import { getImages } from '../../core/downloads/screenImages';
import { fileHandler } from '../../core/downloads/FileHandler';
import { reportClientError } from '../../core/errors/reportClientError';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { useAppTheme } from '../AppThemeContext';
import { flyIconTargetSetters } from '../header/flyIconTargets';
import { stripPicture } from '../header/sheetCells';
import { useOnlineContext } from '../online/OnlineContext';
import { usePageContext } from '../pages/PageContext';
import { useShowHeaderFooterValue } from '../pages/ShowHeaderFooterContext';
import { specialPopup } from '../popups/popupCalls';
import { TextContext } from '../TextContext';
import { cssUrl } from '../views/cssUrl';
import {
  footerItemText,
  footerItemWidth,
  getFooterItems,
  getShownParts,
  highlightIndex,
  highlightLeft,
  isItemLabelled,
  isItemSelected,
  isItemShown,
  runFooterClick,
  type FooterAlias,
  type FooterItemConfig,
} from './footerRules';
import { FooterItem } from './FooterItem';
import styles from './Footer.module.css';

export interface FooterProps {
  noEventOfDay?: boolean;
  dailyPrizeUnlock?: boolean;
  /**
   * Called with false once the unlock animation has run, so the signal that started it is taken
   * back.
   */
  setDailyPrizeUnlock?: Dispatch<SetStateAction<boolean>>;
  /**
   * FooterItem subtracts the event clock from this value and shows the difference as the remaining
   * seconds.
   */
  mapEodTimer?: number;
  isEodLock?: boolean;
  setIsEodLock?: Dispatch<SetStateAction<boolean>>;
}

/**
 * The dark layer, the shaking lock and the disabled icons last this long; the event lock is lifted
 * at the end of it.
 */
const unlockAnimationMs = 1500;

/**
 * Ref callbacks for the items that icons can fly to. They are fixed at module load, so React does
 * not detach and reattach the refs on each render, as it would with inline functions.
 */
const targetOf: Partial<Record<FooterAlias, (element: HTMLElement | null) => void>> = {
  eventOfTheDayPage: flyIconTargetSetters.eod,
  mainPage: flyIconTargetSetters.controlroom,
  chestPage: flyIconTargetSetters.chest,
};

/**
 * An absent path plays nothing, and a rejected play is dropped, so a sound problem does not
 * disturb the click or animation that asked for it.
 */
function playSound(path: string | undefined) {
  if (path) void mediaPlayer.play(path).catch(() => undefined);
}

/** Pictures of the sub-configuration items, from the download cache; fetched once when missing. */
function useSubConfigIcons(items: readonly FooterItemConfig[]): Record<string, string> {
  // Maps the configuration id as a string to its picture address. An id without an entry makes
  // FooterItem draw its default icon, which covers the time before a download ends and a download
  // that failed.
  const [icons, setIcons] = useState<Record<string, string>>({});
  useEffect(() => {
    // Cleared by the cleanup, so a download that ends after the items changed or the footer
    // unmounted does not write state.
    let live = true;
    for (const item of items) {
      if (item.alias !== 'subconfig' || !item.attached_icon) continue;
      // Must be built the same way as `configKey` in the render below, or the stored picture is
      // not found.
      const key = String(item.attached_config ?? '');
      const url = item.attached_icon;
      const found = getImages(url);
      if (found) {
        // The cache answers at once; only a missing picture waits for its download.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setIcons((previous) => (previous[key] === found ? previous : { ...previous, [key]: found }));
        continue;
      }
      fileHandler
        .checkDownloadFileUrls({ urls: [{ url, priority: 1 }] })
        .then(() => {
          // The download call hands over no address here, so the cache is read again once it has
          // finished.
          const address = getImages(url);
          if (live && address) setIcons((previous) => ({ ...previous, [key]: address }));
        })
        .catch((error: unknown) => reportClientError('logic', `footer icon ${url}: ${String(error)}`));
    }
    return () => {
      live = false;
    };
  }, [items]);
  return icons;
}

/** The navigation bar at the bottom: the configured items, their badges, locks and the highlight. */
export function Footer({
  noEventOfDay = false,
  dailyPrizeUnlock = false,
  setDailyPrizeUnlock,
  mapEodTimer = 0,
  isEodLock = false,
  setIsEodLock,
}: FooterProps) {
  const { showHeaderFooter: mode } = useShowHeaderFooterValue();
  const { activePage, navigateTo, isHideHeaderFooterClaimStar, playingSubConfig, setPlayingSubConfig } =
    usePageContext();
  const app = useAppContext();
  const { notificationCount: counts } = useNotificationsContext();
  const { isOnline, ifOnline } = useOnlineContext();
  const { _TextData: textData } = useContext(TextContext);
  const theme = useAppTheme();

  const gameConfig = app?.gameConfig ?? profileObj.config;
  // The memo keeps the array identity stable. useSubConfigIcons has it as an effect dependency, so
  // a fresh array on each render would run its cache lookups and downloads again each time.
  const items = useMemo(() => getFooterItems(gameConfig.footerItems), [gameConfig.footerItems]);
  const { parts, iconsOff: partsIconsOff } = getShownParts(mode, activePage);
  const [isAnimatingUnlock, setIsAnimatingUnlock] = useState(false);
  // Two reasons switch the icons off: the continuous-claim mode and a running unlock animation.
  const iconsOff = partsIconsOff || isAnimatingUnlock;
  const icons = useSubConfigIcons(items);

  // The footer's copy of the event clock, refreshed while the event page is not open.
  const [eodClock, setEodClock] = useState(runtimeState.eodClock);
  // runtimeState is a plain object that does not trigger renders, so its clock is polled once a
  // second. On the event page the polling stops and the copy keeps its last value.
  useEffect(() => {
    if (activePage === 'eventOfTheDayPage') return undefined;
    const timer = setInterval(() => setEodClock(runtimeState.eodClock), 1000);
    return () => clearInterval(timer);
  }, [activePage]);

  // The active events: once after start, and once after each visit of the event page.
  const {
    state: eventsState,
    response: eventsAnswer,
    setCallApi,
  } = fetchApi.rewardAdmin.useActiveEventsFetch<ActiveEventsList>();
  // True while a request is still owed. It turns false when an answer is taken, not when the
  // request is sent, so after a failed request the next change of page or mode asks again.
  const mayFetch = useRef(true);
  const previousPage = useRef(activePage);
  const eventsStateRef = useRef(eventsState);
  // The request's effect reads the state through this ref instead of depending on it. Otherwise a
  // change from waiting to failed would itself start another request.
  useEffect(() => {
    eventsStateRef.current = eventsState;
  }, [eventsState]);
  // Before the request's effect: an answer landing with a page change must count
  // as answered, or that page change would ask again.
  // Each answer is taken once, so a new dispatcher does not mark a later request answered.
  const dispatchEvents = app?.activeEventsDispatch;
  const takenAnswer = useRef<ActiveEventsList | null>(null);
  useEffect(() => {
    // A changed dispatcher reruns this effect with the old answer. Comparing with the answer
    // already taken keeps that rerun from dispatching it twice.
    if (eventsState !== RequestState.Success || !eventsAnswer || eventsAnswer === takenAnswer.current) return;
    takenAnswer.current = eventsAnswer;
    dispatchEvents?.({ type: 'set', payload: eventsAnswer });
    mayFetch.current = false;
  }, [eventsState, eventsAnswer, dispatchEvents]);
  useEffect(() => {
    // Leaving the event page makes a new request due. Going from the event page to the map sets
    // the flag; going on from the map to the chest page does not.
    if (previousPage.current === 'eventOfTheDayPage' && activePage !== 'eventOfTheDayPage')
      mayFetch.current = true;
    // Updated before the early return below, so a page change in a mode that sends nothing is
    // still remembered.
    previousPage.current = activePage;
    const hasEod = Number(profileObj.access_flags?.acs_eod) === 1;
    // All conditions must hold together: the full footer mode, access to the event, a request owed
    // and none under way. A request blocked by the mode stays owed and goes out when the mode
    // becomes 'all'.
    if (mode !== 'all' || !hasEod || !mayFetch.current || eventsStateRef.current === RequestState.Waiting)
      return;
    setCallApi({ body: { player_id: profileObj.profile_id ?? '' } });
  }, [activePage, mode, setCallApi]);

  // The event of the day has just been unlocked: shake its lock open.
  useEffect(() => {
    if (!dailyPrizeUnlock) return undefined;
    playSound('sound/unlock_chapter.mp3');
    // The unlock is a moment in time the root signals; the animation follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsAnimatingUnlock(true);
    const timer = setTimeout(() => {
      // The lock stays set during the animation, because FooterItem needs it to draw the shaking
      // lock. Lifting it earlier would remove the lock at once.
      setIsEodLock?.(false);
      setDailyPrizeUnlock?.(false);
      setIsAnimatingUnlock(false);
    }, unlockAnimationMs);
    // Cancels the pending step on unmount or when a dependency changes, so two timers do not run
    // side by side.
    return () => clearTimeout(timer);
  }, [dailyPrizeUnlock, setDailyPrizeUnlock, setIsEodLock]);

  // Both flags are read at the moment of the click, not at render time, so the empty dependency
  // list does not make the answer stale.
  const isRejectClick = useCallback(() => runtimeState.isIgnoreClick || runtimeState.isPlayPointClicked, []);
  const unlockStars = app?.subConfigUnlockStars ?? {};

  const onItemClick = (item: FooterItemConfig, locked: boolean, unlockingStars: number, text: string) => {
    // The first argument describes the clicked item and the second supplies state and actions. The
    // decisions stay in footerRules, where they can be tested without rendering.
    runFooterClick(
      {
        alias: item.alias,
        configId: item.attached_config,
        isLockSubconfig: locked,
        unlockingStars,
        // The message names the sub-configuration by the item's own text.
        subConfigName: text,
      },
      {
        isRejectClick,
        storeLog: (id, logText) => storeLog(id, logText),
        activePage,
        playingSubConfig,
        setPlayingSubConfig,
        // Without an online check from the context the action runs directly.
        ifOnline: (onOnline) => (ifOnline ? ifOnline(onOnline) : onOnline()),
        playFooterSound: () => playSound(getSoundSet().footer),
        navigateTo: (page) => void navigateTo(page),
        openMessage: (message) => specialPopup('MessagePopup', false, { text: message }),
        texts: textData,
        hasEodAccess: Number(profileObj.access_flags?.acs_eod) === 1,
        eodUnlockLevel: (app?.unlocksObj as { eod?: number | string } | null | undefined)?.eod,
        eodPlayHere: Boolean(profileObj.play_here?.eod),
        clearEodPlayHere: () => setPlayHereIcons('eod', false),
      },
    );
  };

  const count = items.length;
  // The index counts in the full item list, not in the shown ones. Both lists are equal when the
  // highlight is drawn, since parts is 'all' then.
  const selectedIndex = highlightIndex(items, activePage, playingSubConfig);
  const w = footerItemWidth(count);
  // The slide-away applies on the map and main pages; on other pages the flag has no effect.
  const hidden = isHideHeaderFooterClaimStar && (activePage === 'mapPage' || activePage === 'mainPage');
  const boxClass = [
    styles.footer,
    parts === 'chest' || parts === 'continuousClaim' ? styles.raised : '',
    hidden ? styles.slidAway : '',
  ].join(' ');
  const shownItems = items.filter((item) => isItemShown(item.alias, parts));

  return (
    <footer className={boxClass} data-testid="page-footer" data-parts={parts}>
      {parts === 'all' && (
        <div
          className={styles.strip}
          style={{ backgroundImage: cssUrl(stripPicture(theme.type)) }}
          data-testid="footer-strip"
        />
      )}
      {parts === 'all' && (
        <div
          className={styles.highlight}
          style={
            { width: `min(${w}vw, ${w / 2}vh)`, left: highlightLeft(selectedIndex, count) } as CSSProperties
          }
          data-testid="footer-highlight"
          data-index={selectedIndex}
        />
      )}
      <div className={`${styles.row} ${parts === 'chest' ? styles.chestRow : ''}`} data-testid="footer-row">
        {shownItems.map((item) => {
          const configKey = String(item.attached_config ?? '');
          const unlockingStars = item.alias === 'subconfig' ? Number(unlockStars[configKey] ?? 0) : 0;
          // Having exactly the needed stars unlocks the item: with 40 needed, 39 stars leave it
          // locked and 40 open it. Without an entry the need is 0, so the item is open.
          const locked = item.alias === 'subconfig' && unlockingStars > (profileObj.allStars ?? 0);
          const text = footerItemText(item, textData);
          // Some badges add two counters: 2 daily and 3 mission notifications show 5 on the event
          // item. The map and sub-configurations stay at 0, which FooterItem draws as no badge.
          const badge = {
            eventOfTheDayPage: counts.daily + counts.mission,
            mainPage: counts.controlRoom,
            multiPage: counts.request + counts.friend,
            chestPage: counts.item + counts.hint,
            mapPage: 0,
            subconfig: 0,
          }[item.alias];
          return (
            <FooterItem
              key={`${item.alias}-${configKey}`}
              name={item.alias}
              text={text}
              footerItemsCount={count}
              footerIconDis={iconsOff}
              notificationCount={badge}
              isRejectClick={isRejectClick}
              onClick={() => onItemClick(item, locked, unlockingStars, text)}
              isOnline={isOnline}
              activePage={activePage}
              selected={isItemSelected(item, activePage, playingSubConfig)}
              labelled={isItemLabelled(item, activePage, playingSubConfig)}
              defaultFooter={gameConfig.defaultFooter}
              flyTarget={targetOf[item.alias]}
              configId={item.attached_config}
              icon={icons[configKey]}
              isLockSubconfig={locked}
              unlockingStars={unlockingStars}
              subConfigName={item.alias}
              eodClock={eodClock}
              isEodLock={isEodLock}
              isEodAnimationUnlock={isAnimatingUnlock}
              mapEodTimer={mapEodTimer}
              noEventOfDay={noEventOfDay}
            />
          );
        })}
      </div>
      {isAnimatingUnlock && <div className={styles.darkLayer} data-testid="footer-unlock-layer" />}
    </footer>
  );
}
