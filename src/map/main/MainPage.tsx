// The home screen: the configured mode buttons and level-series cards over the chosen
// background, the rank tab, the running challenges and, offline, the retry button.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { checkDownloadIcons, getImages, type IconMap } from '../../core/downloads/screenImages';
import { getRankState } from '../../core/game/rankState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { getPageImages } from '../../core/afterLoading/pageImages';
import { preloadImages } from '../../core/utils/elements';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { CustomButton, type ButtonClickEvent } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { usePageContext, PagePropsAction } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { specialPopup } from '../../shell/popups/popupCalls';
import { useTextContext } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import { ProgressShortcut } from '../rank/ProgressShortcut';
import type { ChallengeShortcutsProps } from '../page/ChallengeShortcuts';
import { useMainPageBackground } from './mainPageAssets';
import {
  buildMainPageSlots,
  missingStars,
  newestSeriesScrollPosition,
  quickPlayLevel,
  robotUnlockLevel,
  subConfigProgress,
  subConfigStartLevel,
  type ControlRoomButton,
} from './mainPageSlots';
import { MainShortcuts } from './MainShortcuts';
import { SubConfigCard } from './SubConfigCard';
import styles from './MainPage.module.css';

/**
 * Everything is optional because MainPage casts the general page props to this type without
 * checking them; each use has to cope with a missing value.
 */
export interface MainPageProps extends Partial<ChallengeShortcutsProps> {
  buttons?: ControlRoomButton[];
  soloModeShowNotif?: boolean;
  robotModeShowNotif?: boolean;
  checkOnlineBtnTxt?: string;
  setCheckOnlineBtnTxt?: (text: string) => void;
  gameModeClick?: (event: ButtonClickEvent | null, kind: string) => void;
  handleContinuousStory?: (withPopup: boolean) => unknown;
  getMapLevelsData?: (level: number) => unknown;
  isFirstLoading?: boolean;
  /**
   * Stars needed to open a series, keyed by the text of the button's attached_config.
   */
  subConfigsUnlockStars?: Record<string, number>;
}

// Probes of the connection go one at a time, whichever page instance asked.
let isRetryAllowed = true;
/**
 * Kept outside the component so that a page mounted again during the first loading waits for the
 * same preload instead of starting another.
 */
let firstLoadingPreload: Promise<void> | null = null;

/**
 * Runs the callback in the second frame from now, which lets the browser paint the freshly mounted
 * page once before the overlay goes.
 */
const twoFrames = (run: () => void): number =>
  requestAnimationFrame(() => {
    requestAnimationFrame(run);
  });

/**
 * Quickplay has no entry and is drawn without an icon.
 */
const modeIcons = {
  solo: 'joystickIcon',
  tovik: 'doubleJoystickIcon',
  robot: 'robotIcon',
  leaderboard: 'leaderBoardIcon',
} as const;
/**
 * Decides how a button is treated: an alias in this set becomes a mode button, any other a series
 * card, which also has its icon fetched and counts towards the column height.
 */
const modeAliases = new Set(['solo', 'tovik', 'robot', 'leaderboard', 'quickplay']);

/**
 * The level is written to the run's state and to the app's state. Callers do this before they
 * start the game, and handleContinuousStory is not told the level.
 */
function chooseMapLevel(level: number, setMapLevel: ((level: number) => void) | undefined): void {
  runtimeState.mapLevel = level;
  setMapLevel?.(level);
}

/**
 * Icons are keyed by slot position, not by configuration. A series icon without an address yet is
 * left out, and that gap is what makes the fetching effect ask for it.
 */
function initialIcons(buttons: readonly ControlRoomButton[] | undefined): IconMap {
  const icons: IconMap = {};
  for (const button of buttons ?? []) {
    const address = button.alias === 'subconfig' ? getImages(button.attached_icon) : null;
    if (address) icons[String(button.position)] = address;
  }
  return icons;
}

export default function MainPage(pageProps: PageViewProps) {
  const props = pageProps as MainPageProps;
  const app = useAppContext();
  const page = usePageContext();
  const { isOnline, ifOnline, checkOnlineStatus } = useOnlineContext();
  const texts = useTextContext()._TextData;
  const gameConfig = app?.gameConfig ?? profileObj.config;
  // Null stands for a heart count that is not known; it does not block play.
  const hearts = app?.hearts ?? null;
  const buttons = props.buttons;

  // The id is fixed at mount. Once a started game has raised profileObj.game_id above it, the page
  // counts as being left and guarded taps are ignored. The comparison is made at the tap, so no
  // new render is needed for it.
  const [gameIdAtMount] = useState(() => profileObj.game_id);
  const isLeaving = () => profileObj.game_id > gameIdAtMount;
  const [isRobotCloudOpen, setIsRobotCloudOpen] = useState(false);
  // Holds the configuration key of the card whose cloud is open, or 0 for none. Cards that share a
  // configuration would open their clouds together.
  const [openCloudConfig, setOpenCloudConfig] = useState<string | 0>(0);
  const [icons, setIcons] = useState<IconMap>(() => initialIcons(buttons));
  // Read once at mount, so a rank change while the page stays open does not show or hide the rank
  // tab.
  const [hasNextRank] = useState(() => getRankState('NEXT_INDEX') !== null);
  const slotRefs = useRef(new Map<number, HTMLDivElement>());
  const background = useMainPageBackground(
    gameConfig.crBackgroundUrl,
    app?.downloadFiles,
    Boolean(props.isFirstLoading),
  );

  // Memoized because a new array would run the icon and scroll effects again. Without buttons the
  // list is empty and the page shows no slots.
  const slots = useMemo(
    () => (buttons ? buildMainPageSlots(buttons, gameConfig.footerItems ?? []) : []),
    [buttons, gameConfig],
  );

  // Cards whose icon is not in the store yet fetch it.
  useEffect(() => {
    for (const slot of slots) {
      if (slot.kind !== 'button' || modeAliases.has(slot.button.alias ?? '')) continue;
      const key = String(slot.position);
      // Skips icons that initialIcons already found and buttons that name none. The result arrives
      // through setIcons under the same position key.
      if (!icons[key] && slot.button.attached_icon)
        void checkDownloadIcons(key, slot.button.attached_icon, setIcons);
    }
    // Only new slots ask; an icon arriving rebuilds nothing here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slots]);

  // The slot before the newest open series comes to the top of the column.
  useEffect(() => {
    if (!buttons) return;
    const target = newestSeriesScrollPosition(buttons, props.subConfigsUnlockStars, profileObj.allStars);
    // Null means there is no series to scroll to.
    if (target === null) return;
    slotRefs.current.get(target)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [
    slots,
    buttons,
    props.subConfigsUnlockStars,
    isOnline,
    isRobotCloudOpen,
    openCloudConfig,
    icons,
    hearts,
  ]);

  // Start tasks, and the pictures of the first screen before the overlay lifts.
  useEffect(() => {
    // This effect stands before the one that waits for the preload. Effects of one component run
    // in order, so the promise is already set when the next effect reads it.
    if (runtimeState.isFirstLoading && !firstLoadingPreload)
      firstLoadingPreload = preloadImages(getPageImages('mainPage'));
    void pageTasksManager.executePageTasks('mainPage');
    // During the first loading the next effect lifts the overlay, after the pictures; on later
    // visits two frames are enough.
    if (runtimeState.isFirstLoading) return;
    const frame = twoFrames(() => void setLoading('Hide'));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    // Waits for the shared preload as well as the background and the icons known so far.
    // allSettled lets the overlay lift even if a picture fails. When the background or the icons
    // change, the cleanup marks the older wait as stopped and a new one starts with the current
    // pictures, so an outdated wait cannot hide the overlay early.
    if (!runtimeState.isFirstLoading) return;
    let stopped = false;
    void Promise.allSettled([firstLoadingPreload, preloadImages([background, ...Object.values(icons)])]).then(
      () => {
        if (!stopped) void setLoading('Hide');
      },
    );
    return () => {
      stopped = true;
    };
  }, [background, icons]);

  const outOfHearts = () => hearts !== null && hearts <= 0;
  const openOffline = () => specialPopup('OfflinePopup');

  // Hearts are checked inside the online callback, so they are judged when that callback runs and
  // not at the tap.
  const quickPlay = () => {
    ifOnline?.(() => {
      if (outOfHearts()) {
        specialPopup('OutOfHeartsPopup');
        return;
      }
      const level = quickPlayLevel(
        profileObj.map_lvl,
        runtimeState.levelsObjLen[String(profileObj.config.rowId)],
      );
      chooseMapLevel(level, app?.setMapLevel);
      void props.handleContinuousStory?.(false);
    });
  };

  // The order of the checks matters: a gallery opens before hearts or the attached configuration
  // are looked at, so it can be browsed with no hearts left. Direct play needs both, and it sets
  // the configuration before the level and loads the level data last.
  const playSubConfig = (button: ControlRoomButton) => {
    if (isLeaving()) return;
    const progress = subConfigProgress(button, profileObj.sub_config_data);
    if (button.subconfig_display_type === 'levels_gallery') {
      // The props go in before the navigation, so the gallery page finds its configuration when it
      // opens.
      page.dispatchPageProps({
        type: PagePropsAction.Update,
        payload: {
          page: 'levelGalleryPage',
          props: {
            configNumber: button.attached_config,
            configName: button.text,
            getMapLevelsData: props.getMapLevelsData,
            bgUrl: background,
          },
        },
      });
      void page.navigateTo('levelGalleryPage');
      return;
    }
    // Number(null) and Number('') are both 0 and would pass for configuration 0, so missing values
    // are caught first; a real 0 goes through.
    if (
      button.attached_config === null ||
      button.attached_config === undefined ||
      button.attached_config === ''
    )
      return;
    if (outOfHearts()) {
      specialPopup('OutOfHeartsPopup');
      return;
    }
    page.setPlayingSubConfig(Number(button.attached_config));
    const level = subConfigStartLevel(progress);
    chooseMapLevel(level, app?.setMapLevel);
    void props.getMapLevelsData?.(level);
  };

  // Taps are ignored while a probe is running, also those from another instance of the page; the
  // callback opens the way again. An empty text after success makes the button label fall back to
  // offlineCheckOnline.
  const retry = () => {
    if (!isRetryAllowed) return;
    isRetryAllowed = false;
    props.setCheckOnlineBtnTxt?.(texts.offlineCheckingOnline ?? '');
    void checkOnlineStatus?.(true, false, false, (online) => {
      props.setCheckOnlineBtnTxt?.(online ? '' : (texts.offlineCheckOnline ?? ''));
      isRetryAllowed = true;
    });
  };

  // Any tap that reaches the page closes one kind of cloud: the robot's if it is open, otherwise
  // the card's. With both open it takes two taps.
  const closeClouds = useCallback(() => {
    if (isRobotCloudOpen) setIsRobotCloudOpen(false);
    else setOpenCloudConfig(0);
  }, [isRobotCloudOpen]);

  const renderModeButton = (button: ControlRoomButton) => {
    const alias = button.alias as keyof typeof modeIcons | 'quickplay';
    // Either access flag is enough to unlock the robot mode.
    const robotLocked =
      alias === 'robot' && !profileObj.access_flags.acs_rd && !profileObj.access_flags.acs_rs;
    // These two are disabled while offline; solo and tovik stay usable.
    const needsOnline = alias === 'leaderboard' || alias === 'quickplay';
    // Wraps only the normal clicks. Taps on a disabled button do not pass through it and can still
    // open a cloud or popup.
    const guard = (action: () => void) => () => {
      if (!isLeaving()) action();
    };
    // Keyed by alias; an alias without an entry gets an empty action where the button is built.
    const clicks: Record<string, () => void> = {
      solo: () => props.gameModeClick?.(null, 'solo'),
      tovik: () =>
        app?.openGameModesPopup({ mode: 'multi', runMulti: app.multiRobotPlayClick, isNeedOpponent: false }),
      robot: () => props.gameModeClick?.(null, 'robot'),
      leaderboard: () => ifOnline?.(() => void page.navigateTo('leaderboardPage')),
      quickplay: quickPlay,
    };
    // Quickplay ignores its configured text and shows the player's level: with "Level" as the word
    // and map_lvl 25 it reads "Level 25".
    const text =
      alias === 'quickplay' ? `${texts.Level ?? ''} ${profileObj.map_lvl}` : String(button.text ?? '');
    // A disabled robot button toggles its cloud with the unlock level, even if it is offline too.
    // The other buttons that need a connection answer with the offline popup, and the rest have no
    // action while disabled.
    return (
      <div className={styles.modeSlot}>
        <CustomButton
          type="normal"
          name={alias}
          size={button.size as never}
          color={button.color || 'blue'}
          icon={alias === 'quickplay' ? undefined : modeIcons[alias]}
          disabled={robotLocked || (needsOnline && !isOnline)}
          showLock={robotLocked}
          showOffline={needsOnline && !isOnline}
          showNotif={
            (alias === 'solo' && Boolean(props.soloModeShowNotif)) ||
            (alias === 'robot' && Boolean(props.robotModeShowNotif))
          }
          onClick={guard(clicks[alias] ?? (() => undefined))}
          onDisabledClick={
            alias === 'robot' ? () => setIsRobotCloudOpen((open) => !open) : needsOnline ? openOffline : null
          }
          text={{
            align: 'center',
            top: { content: text, size: 'm', fontWeight: 'bolder', textShadow: 'outline' },
          }}
        />
        {alias === 'robot' && isRobotCloudOpen ? (
          <div
            className={styles.robotCloud}
            style={{ backgroundImage: cssUrl('/img/home/white_window.webp') }}
            data-testid="robot-lock-cloud"
          >
            {(texts.robot_lock_msg2 ?? '').replace('{lvl}', String(robotUnlockLevel(app?.unlocksObj)))}
          </div>
        ) : null}
      </div>
    );
  };

  // Icons are looked up by position but needed stars by configuration, so both keys are required.
  // A disabled card explains itself through the star cloud when online and through the offline
  // popup otherwise.
  const renderCard = (position: number, button: ControlRoomButton) => {
    const configKey = String(button.attached_config);
    const missing = missingStars(button, props.subConfigsUnlockStars, profileObj.allStars);
    return (
      <SubConfigCard
        button={button}
        icon={icons[String(position)]}
        progress={subConfigProgress(button, profileObj.sub_config_data)}
        missing={missing}
        neededStars={Number(props.subConfigsUnlockStars?.[configKey] ?? 0)}
        isOnline={isOnline}
        isCloudOpen={openCloudConfig === configKey}
        cloudText={(texts.need_star_msg_chapter ?? '').replace('{star_count}', String(missing))}
        isRtl={gameConfig.languageDirection === 'rtl'}
        playText={texts.multiPageItemplaybtn ?? ''}
        onPlay={() => playSubConfig(button)}
        onDisabledPlay={() => (isOnline ? setOpenCloudConfig(configKey) : openOffline())}
      />
    );
  };

  // Spacers and mode buttons are left out, so the column height depends on series cards alone.
  const cardCount = slots.filter(
    (slot) => slot.kind === 'button' && !modeAliases.has(slot.button.alias ?? ''),
  ).length;
  // With more than four cards the column may grow to about 4.5 card heights, so it ends part-way
  // into a card. Exactly four get a fixed height, and with fewer the same measure is only an upper
  // limit.
  const columnStyle: CSSProperties =
    cardCount > 4
      ? { maxHeight: 'calc(4.5 * var(--card-height) + min(12vw, 6vh) / 2 - var(--safe-insets))' }
      : cardCount === 4
        ? { height: 'calc(min(128vw, 64vh) - var(--safe-insets))' }
        : { maxHeight: 'calc(min(128vw, 64vh) - var(--safe-insets))' };
  // The non-null assertions on the three callbacks in the markup rely on this test; dropping one
  // here would let undefined reach MainShortcuts. Number() accepts the flag as 1 or "1".
  const showsShortcuts =
    props.getChallengesByCategories &&
    props.getChallengesIcon &&
    props.prepareChallenge &&
    Number(profileObj.access_flags.acs_eod) === 1 &&
    !(gameConfig.footerItems ?? []).some((item) => item.alias === 'mapPage');

  // A tap on the background bubbles up here and closes an open cloud. The retry button exists only
  // while offline.
  return (
    <div
      className={styles.page}
      data-testid="main-page"
      style={background ? { backgroundImage: cssUrl(background) } : undefined}
      onClick={closeClouds}
    >
      {gameConfig.defaultFooter === 'mainPage' && hasNextRank ? (
        <ProgressShortcut mainPageNumberOfBtn={buttons?.length ?? 0} />
      ) : null}
      <div className={isOnline ? styles.content : `${styles.content} ${styles.offline}`}>
        {showsShortcuts ? (
          <MainShortcuts
            getChallengesByCategories={props.getChallengesByCategories!}
            getChallengesIcon={props.getChallengesIcon!}
            prepareChallenge={props.prepareChallenge!}
            activeEvents={app?.activeEvents}
          />
        ) : null}
        <div className={styles.column} style={columnStyle} data-testid="main-page-column">
          {slots.map((slot) => (
            <div
              key={slot.position}
              ref={(element) => {
                // React calls this with null when the slot goes away, and also between renders
                // because the function is new each time. Deleting on null keeps the map limited to
                // mounted elements, so the scroll effect never targets a removed one.
                if (element) slotRefs.current.set(slot.position, element);
                else slotRefs.current.delete(slot.position);
              }}
              className={slot.kind === 'spacer' ? styles.spacer : styles.slot}
              data-slot={slot.position}
              data-kind={slot.kind === 'spacer' ? 'spacer' : slot.button.alias}
            >
              {slot.kind === 'spacer'
                ? null
                : modeAliases.has(slot.button.alias ?? '')
                  ? renderModeButton(slot.button)
                  : renderCard(slot.position, slot.button)}
            </div>
          ))}
        </div>
      </div>
      {!isOnline ? (
        <div className={styles.retry}>
          <CustomButton
            type="normal"
            size="medium"
            color="green"
            name="CheckOnline"
            onClick={retry}
            text={{
              top: {
                content: props.checkOnlineBtnTxt || texts.offlineCheckOnline || '',
                size: 'm',
                fontWeight: 'bold',
              },
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
