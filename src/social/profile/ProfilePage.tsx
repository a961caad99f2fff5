// The page "profilePage": the player's own avatar, name, coins, sign-in, statistics and medals.
import { useEffect, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { submitGameConfig } from '../../core/coins/clearData';
import { storeLog } from '../../core/logs/storeLog';
import { getRankState } from '../../core/game/rankState';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { useShare } from '../../hints/share/useShare';
import { askText } from '../../platform/textPrompt';
import { notificationKeys } from '../../shell/badges/notificationCounts';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading';
import { usePageContext } from '../../shell/pages/PageContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { getCurrentPopup } from '../../shell/popups/popupCalls';
import { useAppTheme } from '../../shell/AppThemeContext';
import { AvatarSprite, NullProfileSprite, RankFrameSprite } from '../../shell/sprites/SpriteCells';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { LoadingDots } from '../../shell/views/LoadingDots';
import { LoginButton } from '../account/LoginButton';
import { MedalsArea, type AwardRecord } from './MedalsArea';
import { MedalProgressBar } from './MedalProgressBar';
import { StatisticsList, type StatisticEntry } from './StatisticsList';
import { achievementsLabel, testerStarsOf } from './profileRules';
import styles from './ProfilePage.module.css';

type Request = (timeout?: number) => Promise<boolean>;
/**
 * Both request types resolve to a success flag only; the data itself comes back as changed props.
 */
type MedalsRequest = (refresh?: boolean, timeout?: number) => Promise<boolean>;

/** Taps on the two tester labels, counted together; it outlives the page. */
let profileTesterTapCount = 0;
/**
 * Runs from the third tap to the opening of the prompt.
 */
const testerPromptDelayMs = 1200;
/** The longest wait a timer takes: Retry waits for the answer, however slow. */
const noTimeLimitMs = 2 ** 31 - 1;

/**
 * Anything but an array becomes null, which stands for a missing list. An empty array stays a
 * list, so a player without medals gets a grid and no Retry.
 */
function asList(value: unknown): AwardRecord[] | null {
  return Array.isArray(value) ? (value as AwardRecord[]) : null;
}

/**
 * Finds the rank for a star count and returns its identifier from the config. Without an index the
 * -1 finds no entry, and missing ranks end the same way, in an empty string.
 */
function rankIdentifierFor(stars: number): string {
  const index = getRankState('CURRENT_INDEX', stars) ?? -1;
  const ranks = profileObj.config.ranks as { rank_identifier?: string }[] | undefined;
  return ranks?.[index]?.rank_identifier ?? '';
}

/** Counts a tester tap; true for the tap that makes three. */
function countTesterTap(): boolean {
  // For players without this flag the taps never reach the counter, so both prompts stay shut.
  if (!profileObj.disable_analytics) return false;
  profileTesterTapCount += 1;
  // Taps one and two return false; the third sets the counter back to 0 and returns true, so a
  // fourth tap counts as the first again.
  if (profileTesterTapCount !== 3) return false;
  profileTesterTapCount = 0;
  return true;
}

/**
 * Joins three sources: props from the owner with lists, names and request functions, the profile
 * and runtime objects read while drawing, and local state for waiting and retrying. Requests
 * report only success here, and new lists arrive through a redraw with new props. The overlay
 * covers the wait of an opening without awards. Retry is offered only after that wait and only
 * when the page's player is the profile's own; MedalsArea then shows it only while a list is
 * missing.
 */
export default function ProfilePage(props: PageViewProps) {
  const context = useAppContext();
  const texts = useTextContext()._TextData;
  const theme = useAppTheme();
  const { navigateToPrev, navigateTo, isPrevPageShown } = usePageContext();
  const { share, shareLoading } = useShare();

  const awards = asList(props.jsonParsedAwards);
  const playerAwards = asList(props.jsonParsedPlayerAwards);
  const playerInfo = props.playerInfo as
    { avatar?: unknown; statistics?: StatisticEntry[] } | null | undefined;
  const loadMedals = props.loadMedals as MedalsRequest | null | undefined;
  const setProfileInfo = props.setProfileInfo as Request | undefined;
  const openProfileEdit = props.openProfileEdit as (() => void) | undefined;

  // Both requests start with the first drawing; the page waits for them only while the award list is missing.
  const [opening] = useState(() => ({
    info: setProfileInfo?.() ?? Promise.resolve(false),
    medals: loadMedals?.(true) ?? Promise.resolve(false),
    waits: awards === null,
  }));
  // Starts true only if the award list was missing at the first drawing. With a list at hand the
  // page is usable at once while the requests run behind it.
  const [loading, setPageLoading] = useState(opening.waits);
  // Starts true, so the bar shows its count from the first drawing. It turns false only when an
  // opening that waited gets a failed medals answer, and a successful retry turns it back.
  const [medalsLoaded, setMedalsLoaded] = useState(true);
  const [retrying, setRetrying] = useState(false);
  const [shopShaking, setShopShaking] = useState(false);
  // A copy of the profile's star count: setting it is what redraws the rank frame after a tester
  // has changed the stars.
  const [stars, setStars] = useState(profileObj.allStars);

  useEffect(() => {
    // Cleared when the page goes, so an answer that comes later changes no state.
    let live = true;
    if (opening.waits) {
      // The overlay goes when both requests have answered, but only the medals flag is looked at;
      // a failed profile request has no effect here.
      void Promise.all([opening.info, opening.medals]).then(([, medalsOk]) => {
        if (!live) return;
        setPageLoading(false);
        if (!medalsOk) setMedalsLoaded(false);
      });
    }
    const hide = setTimeout(() => void setLoading('Hide'), 500);
    return () => {
      live = false;
      clearTimeout(hide);
      // Emptied on leaving rather than on opening, so the dots on new medals stay visible during
      // the visit. The notification check comes after it, when the list is already empty.
      runtimeState.newMedals = [];
      runtimeState.checkNotification?.(notificationKeys.profile);
    };
  }, [opening]);

  // Asks again for what is missing, with no practical time limit. The button shows its loading
  // state until both answers are in.
  const retry = () => {
    // One retry at a time: further taps during the wait start no second pair of requests.
    if (retrying) return;
    setRetrying(true);
    const medals = loadMedals?.(true, noTimeLimitMs) ?? Promise.resolve(false);
    // Player data that is already there isn't fetched again; a resolved promise takes its place so
    // that both cases go through the same Promise.all.
    const info = playerInfo ? Promise.resolve(true) : (setProfileInfo?.(noTimeLimitMs) ?? Promise.resolve(false));
    void Promise.all([medals, info]).then(([medalsOk]) => {
      setRetrying(false);
      // After a failure the flag stays as it was and the button is free for another try.
      if (medalsOk) setMedalsLoaded(true);
    });
  };

  const onAvatarClick = () => {
    // The editor stays shut while clicks are locked or while 'Claims' is the current popup.
    if (runtimeState.isIgnoreClick || getCurrentPopup() === 'Claims') return;
    openProfileEdit?.();
  };

  // Until the unlocks object exists the shop icon is grey, and a tap shakes it for a second
  // instead of opening the chest page.
  const shopReady = runtimeState.unlocksObj !== null;
  const onShopClick = () => {
    // Logged before the check, so taps on the grey icon are recorded too.
    storeLog(86, 'SC_profile_shop');
    if (shopReady) {
      void navigateTo('chestPage');
      return;
    }
    setShopShaking(true);
    setTimeout(() => setShopShaking(false), 1000);
  };

  // Shares its counter with gameConfigPrompt: whichever label takes the third tap opens its own
  // prompt.
  const addStarPrompt = () => {
    if (!countTesterTap()) return;
    setTimeout(() => {
      void askText('add star').then((answer) => {
        const added = testerStarsOf(answer);
        // A cancelled prompt or an answer without a star number changes nothing.
        if (added === null) return;
        // The number may be negative: with 10 stars, 'AS-5' leaves 5.
        profileObj.set({ allStars: profileObj.allStars + added });
        setStars(profileObj.allStars);
      });
    }, testerPromptDelayMs);
  };
  const gameConfigPrompt = () => {
    if (!countTesterTap()) return;
    setTimeout(() => {
      // Taps made during the delay are dropped, so they don't count towards the next three.
      profileTesterTapCount = 0;
      void askText('ENTER GAME CONFIG NUMBER').then((answer) => {
        // A cancelled or blank answer submits nothing; spaces around the number are cut off, so '
        // 12 ' goes out as '12'.
        if (answer !== null && answer.trim() !== '') void submitGameConfig(answer.trim());
      });
    }, testerPromptDelayMs);
  };

  // Both parts are needed: the game must be the previous page and that page must still be shown.
  // The login button is then left out.
  const openedOverGame = isPrevPageShown && pageNavigation.prevPage === 'gamePage';
  // A missing or unreadable avatar becomes 0, and 0 selects the empty profile picture.
  const avatarId = Number(profileObj.players_avatar) || 0;
  // The link of the app context comes first, then the one in the profile config. With neither, the
  // share text ends after its line break.
  const shareLink = context?.gameConfig?.storeShareLink ?? profileObj.config.storeShareLink ?? '';
  // In light mode a white layer of 82 percent lies over the picture, so the picture shows through
  // only faintly.
  const panelBackground =
    theme.type === 'light_mode'
      ? "linear-gradient(rgba(255,255,255,0.82), rgba(255,255,255,0.82)), url('/img/backgrounds/gradientDarkBlue.webp') center / cover"
      : theme.bgColor;

  return (
    <div className={styles.page} data-testid="profile-page">
      <div className={styles.topBar}>
        <CustomButton
          name="ProfilebackButton"
          type="circle"
          color="blue"
          size="small"
          icon="backIcon"
          onClick={() => void navigateToPrev()}
        />
        <div className={styles.coinsBox} data-testid="profile-coins">
          <span className={styles.coinIcon} />
          <div className={styles.coinsText}>
            <CustomText text={String(props.textProfileCoins ?? '')} font="varnel_bold" fill />
          </div>
          {!isPrevPageShown && (
            <button
              type="button"
              aria-label="shop"
              className={`${styles.shopIcon} ${shopReady ? '' : styles.grey} ${shopShaking ? styles.shake : ''}`}
              onClick={onShopClick}
              data-testid="profile-shop"
            />
          )}
        </div>
      </div>

      <div className={styles.panel} style={{ background: panelBackground }} data-testid="profile-panel">
        <div className={styles.avatarBlock} onClick={onAvatarClick} data-testid="profile-avatar">
          <div className={styles.avatarFrame}>
            {avatarId !== 0 ? (
              <AvatarSprite avatarId={avatarId} cell="normal" className={styles.avatarCircle} />
            ) : (
              <NullProfileSprite cell="border" complementColor="#fff" className={styles.avatarCircle} />
            )}
            <RankFrameSprite rank={rankIdentifierFor(stars)} className={styles.rankFrame} />
            <span className={styles.editIcon} aria-hidden="true" />
          </div>
          <div className={styles.playerName} data-testid="profile-name">
            <CustomText text={String(props.playerName ?? '')} font="varnel_extra_bold" />
          </div>
        </div>

        {context?.isLoginAvailable && !openedOverGame && (
          <div className={styles.loginHolder}>
            <LoginButton buttonName="profile_page_login_btn" />
          </div>
        )}
        {context?.isSocialSharingAvailable && (
          <div className={styles.shareHolder}>
            <CustomButton
              name="profileShare"
              size="small"
              color={shareLoading ? 'gray' : 'blue'}
              icon="shareIcon"
              showLoading={shareLoading}
              onClick={() =>
                share({ shareText: `${texts.profileShareText ?? ''}\n${shareLink}`, withScreenshot: true })
              }
            />
          </div>
        )}

        <StatisticsList statistics={playerInfo?.statistics ?? []} />

        <div className={styles.achievementsRow}>
          <span onClick={addStarPrompt} data-testid="achievements-label">
            <CustomText text={achievementsLabel(texts.Achievments)} font="varnel_bold" />
          </span>
          <MedalProgressBar
            count={Number(props.myMedalsCount) || 0}
            shown={medalsLoaded}
            onClick={gameConfigPrompt}
          />
        </div>

        <MedalsArea
          awards={awards}
          playerAwards={playerAwards}
          showRetry={!loading && props.playerId === profileObj.profile_id}
          retryBusy={retrying}
          retryText={texts.Retry ?? ''}
          onRetry={retry}
        />

        {loading && (
          <div className={styles.loadingOverlay} data-testid="profile-loading">
            <LoadingDots dotCount={3} size={3} />
          </div>
        )}
      </div>
    </div>
  );
}
