/*
 * Draws the top bar and works out on each render which of its parts are visible. Page mode, active
 * page, top popup, profile fields and the header's own coin state go into getHeaderFlags, and the
 * flags that come back choose the CSS classes and the counters to mount. Code outside React can
 * drive the coin counter, because the mounted header lends its state setters to appCallbacks; in
 * the same way its picture elements are published as fly targets through callback refs. Clicks
 * lead the other way, into navigation, popups or the openSettings prop.
 */
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { useNotificationsContext } from '../../app/concerns/screenProviders';
import { appCallbacks } from '../../core/appCallbacks';
import { useHeartsTimer } from '../../core/game/useHeartsTimer';
import { getRankState } from '../../core/game/rankState';
import { isStoryMode } from '../../core/game/modeQueries';
import type { RankEntry } from '../../core/game/types';
import { mediaPlayer } from '../../core/media';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { secondsToMinSec } from '../../core/utils/time';
import { useAppTheme } from '../AppThemeContext';
import { useOnlineContext } from '../online/OnlineContext';
import { usePageContext } from '../pages/PageContext';
import { useShowHeaderFooterValue } from '../pages/ShowHeaderFooterContext';
import { usePopupContext } from '../popups/PopupContext';
import { closePopup, specialPopup } from '../popups/popupCalls';
import { flyIconTargetSetters } from './flyIconTargets';
import { HeaderAvatar } from './HeaderAvatar';
import { getHeaderFlags, hasHeartPlus, heartBoxText } from './headerFlags';
import { HeaderIconBox } from './HeaderIconBox';
import { HeaderSettings } from './HeaderSettings';
import { AutoSizer } from '../popupParts/AutoSizer';
import { LanguageFlag } from '../flags/LanguageFlag';
import { plusCell, stripPicture } from './sheetCells';
import { cssUrl } from '../views/cssUrl';
import styles from './Header.module.css';

export interface HeaderProps {
  /**
   * May be left out; a click on the settings button then only plays its sound.
   */
  openSettings?: () => void;
}

type CoinAnimation = 'coin_gain' | 'coin_lose';

/**
 * A missing path is skipped, and a rejected play is swallowed so that a sound that cannot start
 * never surfaces as an unhandled rejection.
 */
function playSound(path: string | undefined) {
  if (path) void mediaPlayer.play(path).catch(() => undefined);
}

/**
 * With no current index the lookup uses -1, which finds no entry, so the result is an empty
 * string. An index past the end of the ranks gives the same.
 */
function currentRankIdentifier(): string {
  const index = getRankState('CURRENT_INDEX') ?? -1;
  const rank = (profileObj.config.ranks as RankEntry[])[index];
  return rank?.rank_identifier ?? '';
}

/** The bar at the top: avatar, settings, language flag and the coin, heart and star counters. */
export function Header({ openSettings }: HeaderProps) {
  const { showHeaderFooter: mode } = useShowHeaderFooterValue();
  const { activePage, navigateTo, isHideHeaderFooterClaimStar } = usePageContext();
  const app = useAppContext();
  const { isOnline, ifOnline } = useOnlineContext();
  const { notificationCount } = useNotificationsContext();
  const { activePopup } = usePopupContext();
  const theme = useAppTheme();

  // Null means the heart count is not known, as when there is no app context. It is kept apart
  // from 0: the heart then shows an empty text instead of a number.
  const hearts = app?.hearts ?? null;
  const animateHeart = app?.animateHeart ?? false;
  const setAnimateHeart = app?.setAnimateHeart;
  const gameConfig = app?.gameConfig ?? profileObj.config;
  const { heartTimer, isHeartsEnabled } = useHeartsTimer(hearts, gameConfig.maxHearts);

  // The coin total is read once, on mount. A later change of valueListener.coins does not reach
  // the text by itself; it has to come through appCallbacks.setTextMapCoins.
  const [coinText, setCoinText] = useState(() => String(runtimeState.valueListener.coins));
  const [isCoinAnimate, setIsCoinAnimate] = useState(false);
  const [coinAnimationType, setCoinAnimationType] = useState<CoinAnimation>('coin_gain');
  const [coinAnimationTimeout, setCoinAnimationTimeout] = useState(1000);
  const [coinsSeen, setCoinsSeen] = useState(false);
  // Setting state during render makes React render again at once, before the children are drawn.
  // The check on coinsSeen is what stops this from looping. The flag is never turned back while
  // the header stays mounted, so it still holds after the mode moves on, for example from 'coins'
  // to 'coins&stars'.
  if (mode === 'coins' && !coinsSeen) setCoinsSeen(true);

  // State setters keep their identity for the life of the component, so registering them once on
  // mount is enough.
  useEffect(() => {
    appCallbacks.setIsCoinAnimate = setIsCoinAnimate;
    appCallbacks.setTextMapCoins = setCoinText;
    appCallbacks.setCoinAnimationTimeout = setCoinAnimationTimeout;
    appCallbacks.setCoinAnimationType = setCoinAnimationType;
    // Each slot is emptied only if it still holds this header's setter. If another header has
    // registered itself in the meantime, an unconditional null would cut that one off.
    return () => {
      if (appCallbacks.setIsCoinAnimate === setIsCoinAnimate) appCallbacks.setIsCoinAnimate = null;
      if (appCallbacks.setTextMapCoins === setCoinText) appCallbacks.setTextMapCoins = null;
      if (appCallbacks.setCoinAnimationTimeout === setCoinAnimationTimeout)
        appCallbacks.setCoinAnimationTimeout = null;
      if (appCallbacks.setCoinAnimationType === setCoinAnimationType)
        appCallbacks.setCoinAnimationType = null;
    };
  }, []);

  // A landed heart bounces its box for a moment.
  useEffect(() => {
    if (!animateHeart) return undefined;
    // The cleanup cancels the wait if the header goes away or the flag drops early. A new
    // setAnimateHeart identity also runs the effect again and restarts the 500 ms, so the owner
    // should pass a stable function.
    const timer = setTimeout(() => setAnimateHeart?.(false), 500);
    return () => clearTimeout(timer);
  }, [animateHeart, setAnimateHeart]);

  // The rank and the star total are read again when the mode changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rankIdentifier = useMemo(() => currentRankIdentifier(), [mode]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const allStars = useMemo(() => String(profileObj.allStars), [mode]);

  // The profile fields and the story mode are plain reads made during render. Changing them does
  // not redraw the header; the new values count from the next render that something else causes.
  const flags = getHeaderFlags({
    mode,
    activePage,
    topPopup: activePopup,
    isHideHeaderFooterClaimStar,
    coinText,
    coinsSeen,
    coinAnimating: isCoinAnimate,
    firstInstallFlag: profileObj.firstInstallFlag,
    animateHeart,
    isStoryMode: isStoryMode(),
    hasSubConfigData: (profileObj.sub_config_data?.length ?? 0) > 0,
    isHeartsEnabled,
    hasAvailableLanguages: Boolean(
      gameConfig.availableLanguages && Object.keys(gameConfig.availableLanguages).length > 0,
    ),
  });

  // The popup is closed before the online check, so it goes away even when the player is offline.
  // The target player id is written inside the guarded callback and ahead of navigateTo, so it
  // changes only if the check lets the action through and is already set when navigation begins.
  const onAvatarClick = useCallback(() => {
    // isIgnoreClick is read live from runtimeState, while activePopup is captured by the closure
    // and therefore has to stay in the dependency list.
    if (runtimeState.isIgnoreClick || activePopup === 'Claims') return;
    playSound(getSoundSet().footer);
    closePopup();
    ifOnline?.(() => {
      runtimeState.profileTargetPlayerId = profileObj.profile_id ?? '';
      void navigateTo('profilePage');
    });
  }, [activePopup, ifOnline, navigateTo]);

  const onSettingsClick = useCallback(() => {
    if (runtimeState.isIgnoreClick) return;
    openSettings?.();
    playSound(getSoundSet().popup[4]);
  }, [openSettings]);

  const onPlusClick = useCallback(() => {
    // Must come before navigateTo, so that the wanted tab is already recorded when the page change
    // starts.
    runtimeState.openChestTab = 'hint';
    void navigateTo('chestPage');
  }, [navigateTo]);

  // With 3 of 5 hearts the plus shows on the map page but not on the game page; with 5 of 5, or an
  // unknown count, it is left out.
  const showPlus = hasHeartPlus(gameConfig.maxHearts, hearts, activePage);
  // The game page's own row (exit button, level tag) takes the right side on right-to-left
  // pages, so there the counters and settings move to the left, clear of it.
  const clearOfGameRow = activePage === 'gamePage' && profileObj.config.languageDirection === 'rtl';
  const boxClass = [
    styles.header,
    flags.raised ? styles.raised : '',
    flags.seeThrough ? styles.seeThrough : '',
    flags.slidAway ? styles.slidAway : '',
  ].join(' ');
  const stripStyle = { backgroundImage: cssUrl(stripPicture(theme.type)) } as CSSProperties;

  // In 'profile' mode the avatar is drawn without the strip and cannot be clicked. Counters whose
  // flag is off are not mounted at all, so their refs clear the matching fly targets, while the
  // settings button stays mounted and is only made invisible. The coin box gets setIsCoinAnimate
  // because it turns the flag off itself once it has started the animation, which lets the next
  // request trigger it again.
  return (
    <header className={boxClass} data-testid="page-header" data-mode={mode}>
      {mode === 'all' && <div className={styles.strip} style={stripStyle} data-testid="header-strip" />}
      {(mode === 'all' || mode === 'profile') && (
        <HeaderAvatar
          avatarId={profileObj.players_avatar}
          rankIdentifier={rankIdentifier}
          isOnline={isOnline}
          clickable={mode === 'all'}
          bounce={activePage === 'gamePage'}
          profileCount={notificationCount.profile}
          onClick={onAvatarClick}
          onBlockElement={flyIconTargetSetters.profile}
        />
      )}
      <div
        className={`${styles.right} ${clearOfGameRow ? styles.leftSide : ''}`}
        data-side={clearOfGameRow ? 'left' : 'right'}
      >
        <HeaderSettings
          shown={flags.settingsShown}
          asleep={flags.settingsAsleep}
          newsCount={notificationCount.news}
          onClick={onSettingsClick}
        />
        <div className={`${styles.counters} ${activePage === 'gamePage' ? styles.countersGame : ''}`}>
          <AutoSizer
            maxScale={1}
            justifyContent={clearOfGameRow ? 'flex-start' : 'flex-end'}
            transformOrigin={clearOfGameRow ? 'center left' : 'center right'}
          >
            <div className={styles.counterRow}>
              {flags.flagShown && (
                <LanguageFlag lang={gameConfig.language} onClick={() => specialPopup('LanguageSwitch')} />
              )}
              {flags.coinsShown && (
                <HeaderIconBox
                  onPictureElement={flyIconTargetSetters.coins}
                  iconType="coin"
                  textIcon={coinText}
                  animate={coinsSeen}
                  isIconAnimate={isCoinAnimate}
                  setisIconAnimate={setIsCoinAnimate}
                  iconAnimationType={coinAnimationType}
                  iconAnimationTimeout={coinAnimationTimeout}
                />
              )}
              {flags.heartsShown && (
                <HeaderIconBox
                  onPictureElement={flyIconTargetSetters.heart}
                  iconType="heart"
                  textIcon={heartBoxText(heartTimer, secondsToMinSec)}
                  iconInnerText={hearts === null ? '' : String(hearts)}
                  animate={animateHeart}
                  plus={
                    showPlus ? (
                      <button
                        type="button"
                        aria-label="more hearts"
                        className={styles.plus}
                        style={plusCell}
                        data-testid="header-heart-plus"
                        onClick={onPlusClick}
                      />
                    ) : undefined
                  }
                />
              )}
              {flags.starsShown && <HeaderIconBox iconType="star" textIcon={allStars} animate={coinsSeen} />}
            </div>
          </AutoSizer>
        </div>
      </div>
    </header>
  );
}
