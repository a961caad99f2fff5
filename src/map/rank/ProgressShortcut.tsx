// The rank tab at the right edge and the celebration of a new rank: the star bar
// fills, the player's avatar shows in the new rank's frame, and Continue moves on.
import { memo, useCallback, useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { appCallbacks } from '../../core/appCallbacks';
import { useLatest } from '../../core/hooks/useLatest';
import { getRankState } from '../../core/game/rankState';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { PageContext } from '../../shell/pages/PageContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { specialPopup } from '../../shell/popups/popupCalls';
import { AvatarSprite, NullProfileSprite, RankFrameSprite } from '../../shell/sprites/SpriteCells';
import { getTextData } from '../../shell/TextContext';
import {
  isLastRankReached,
  nextRankInfo,
  rankBarPercent,
  rankProgress,
  ranksOf,
} from './rankProgress';
import styles from './ProgressShortcut.module.css';

export interface ProgressShortcutProps {
  /** The tab slides out to the right. */
  isHideProgressContainer?: boolean;
  /** On the main page: its number of buttons, which moves the tab above them. */
  mainPageNumberOfBtn?: number;
  /** Called when the player leaves the celebration. */
  callbackRequired?: () => void;
}

/**
 * The times form two chains. The start waits 1000 ms for the overlay and 700 ms more before clicks
 * are free; Continue waits 800 ms, then gives the badge 700 ms to leave, so clicks stay locked for
 * 1500 ms.
 */
const overlayDelayMs = 1000;
const unlockClickMs = 700;
const leaveDelayMs = 800;
const leaveMs = 700;

function PlayerAvatar({ className, style }: { className?: string; style?: CSSProperties }) {
  // A missing, non-numeric or zero avatar becomes 0 and shows the placeholder sprite.
  const avatar = Number(profileObj.players_avatar) || 0;
  return avatar === 0 ? (
    <NullProfileSprite cell="normal" className={className} style={style} />
  ) : (
    <AvatarSprite avatarId={avatar} cell="normal" className={className} style={style} />
  );
}

/**
 * Runs none, bar, badge, leaving and back to none. Timers drive the steps except two: the end of
 * the bar's CSS animation brings the badge, and Continue starts the way out. `leaving` keeps the
 * badge mounted so that it can animate away.
 */
type Phase = 'none' | 'bar' | 'badge' | 'leaving';

/**
 * Draws the tab and the overlay from one pair of rank indexes. Stars and ranks are read from
 * `profileObj` on each render, but the indexes are state and move only when a celebration is left,
 * which keeps tab and badge on the same rank meanwhile.
 */
function ProgressShortcutView({
  isHideProgressContainer = false,
  mainPageNumberOfBtn = 0,
  callbackRequired,
}: ProgressShortcutProps) {
  // The page context may be absent, so the header setter is optional wherever it is called.
  const page = useContext(PageContext);
  const setClaimStar = page?.setIsHideHeaderFooterClaimStar;
  const ranks = ranksOf(profileObj.config.ranks);
  const [indexes, setIndexes] = useState(() => ({
    current: getRankState('CURRENT_INDEX') ?? -1,
    next: getRankState('NEXT_INDEX'),
  }));
  const [phase, setPhase] = useState<Phase>('none');
  // A waiting rank keeps this false even when the stars already reach the last rank, so the tab
  // stays until the player has left the celebration.
  const [isLastRank, setIsLastRank] = useState(() => isLastRankReached(ranks, profileObj.allStars) && runtimeState.unlockNewRank <= 0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Every delay goes through here so that unmounting can cancel it. Fired timers stay in the list,
  // where clearing them has no effect.
  const after = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  // Leaving takes 1500 ms, during which the parent may pass a new callback; the ref lets the last
  // timer call the current one.
  const callbackRef = useLatest(callbackRequired);

  // The promise resolves 1700 ms after the call, when the bar is on screen and clicks are free
  // again. It doesn't wait for Continue, which is what `callbackRequired` reports.
  const startUnlockNewRank = useCallback(
    () =>
      new Promise<void>((resolve) => {
        runtimeState.isIgnoreClick = true;
        setClaimStar?.(true);
        after(overlayDelayMs, () => {
          void mediaPlayer.play('sound/unlock_chapter.mp3');
          setPhase('bar');
          after(unlockClickMs, () => {
            runtimeState.isIgnoreClick = false;
            resolve();
          });
        });
      }),
    [setClaimStar],
  );

  useEffect(() => {
    appCallbacks.startUnlockNewRank = startUnlockNewRank;
    // A rank already waiting at mount starts its own celebration; otherwise the start is left to a
    // call through the slot above.
    if (runtimeState.unlockNewRank > 0) void startUnlockNewRank();
    // Filled once; the slot keeps the function of the widget that mounted last.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onContinue = () => {
    // Held until the last timer below, so the tab can't open its popup while the badge leaves.
    runtimeState.isIgnoreClick = true;
    setClaimStar?.(false);
    void mediaPlayer.play('sound/yes.mp3');
    runtimeState.setShowHeaderFooter('profile');
    after(leaveDelayMs, () => {
      setPhase('leaving');
      after(leaveMs, () => {
        setPhase('none');
        // The indexes move only now, with the overlay gone, because the badge takes its name and
        // frame from `next`. Moving them earlier would show the following rank. From 0 and 1 they
        // become 1 and 2, so with ranks at 0, 10 and 30 and 11 stars the tab goes from 11/10 to
        // 11/30.
        setIndexes(({ current }) => ({ current: current + 1, next: current + 2 }));
        // Without this reset the next mount would celebrate the same rank again.
        runtimeState.unlockNewRank = 0;
        runtimeState.setShowHeaderFooter('all');
        runtimeState.isIgnoreClick = false;
        // Called after the waiting rank, the header and the click lock are put back, so the
        // callback finds them settled and may start something new.
        callbackRef.current?.();
        if (isLastRankReached(ranks, profileObj.allStars)) setIsLastRank(true);
      });
    });
  };

  const allStars = profileObj.allStars;
  // An index past the end of the list becomes null. With three ranks, leaving the celebration of
  // the last one sets `next` to 3, which is dropped here.
  const next = indexes.next !== null && indexes.next < ranks.length ? indexes.next : null;
  const info = nextRankInfo(ranks, next);
  const progress = rankProgress(ranks, next, allStars);
  const bar = rankBarPercent(ranks, next, allStars);
  // Progress from 0 to 100 grows the frame from 100 % to 128 % of its box and also sets its
  // opacity. At 25 it is 107 % and lies behind the avatar; at 75 it is 121 %, past the 120 limit,
  // and moves in front.
  const frameSize = 100 + (28 * progress) / 100;
  // On the map the bar starts to fill after 1750 ms instead of 1000 ms.
  const isOnMap = pageNavigation.currentActivePage === 'mapPage';

  const onTabClick = () => {
    if (runtimeState.isIgnoreClick) return;
    specialPopup('RanksPopup');
  };

  // The avatar box shrinks by 0.1 for each rank index, so `next` 2 gives a scale of 1.3. On the
  // main page each button lifts the tab by 12vh from a base of 8vh: three buttons put it at 44vh.
  return (
    <>
      {!isLastRank && info && (
        <button
          type="button"
          className={`${styles.tab} ${isHideProgressContainer ? styles.tabHidden : ''}`}
          style={mainPageNumberOfBtn > 0 ? { top: 'auto', bottom: `${8 + mainPageNumberOfBtn * 12}vh` } : undefined}
          data-testid="rank-tab"
          data-progress={Math.round(progress)}
          aria-label="ranks"
          onClick={onTabClick}
        >
          <div className={styles.avatarBox} style={{ transform: `scale(${1.5 - 0.1 * (next ?? 0)})` }}>
            <RankFrameSprite
              rank={info.rankIdentifier}
              className={styles.frame}
              style={{
                width: `${frameSize}%`,
                height: `${frameSize}%`,
                opacity: progress / 100,
                zIndex: frameSize <= 120 ? 0 : 2,
              }}
            />
            <PlayerAvatar className={styles.avatar} style={{ zIndex: 1 }} />
          </div>
          <div className={`${styles.count} varnel_bold`} data-testid="rank-count">
            <span className={styles.star} />
            {`${allStars}/${info.rankStars}`}
          </div>
          <div className={styles.bar}>
            <div className={styles.barFill} data-testid="rank-bar" style={{ width: `${bar}%` }} />
          </div>
        </button>
      )}
      {phase !== 'none' && (
        <div className={styles.overlay} data-testid="rank-unlock">
          {phase === 'bar' && (
            <div className={styles.bigBar}>
              <div
                className={styles.bigBarFill}
                data-testid="rank-unlock-bar"
                style={{ animationDelay: `${isOnMap ? 1750 : 1000}ms` }}
                onAnimationEnd={() => setPhase('badge')}
              />
              <span className={styles.bigStar} />
            </div>
          )}
          {(phase === 'badge' || phase === 'leaving') && info && (
            <div className={`${styles.badge} ${phase === 'leaving' ? styles.badgeLeaving : ''}`}>
              <div className={styles.bigAvatarBox}>
                {phase === 'badge' && <span className={styles.lights} />}
                {phase === 'badge' && <span className={`${styles.lights} ${styles.lightsSlow}`} />}
                <PlayerAvatar className={styles.avatar} />
                <RankFrameSprite rank={info.rankIdentifier} className={styles.frame} style={{ width: '100%', height: '100%' }} />
              </div>
              <div className={`${styles.rankName} varnel_extra_bold`} data-testid="rank-unlock-name">
                {info.rankName}
              </div>
              <CustomButton
                name="UnlockRankContinue"
                type="normal"
                color="blue"
                size="large"
                text={{
                  align: 'center',
                  top: { content: getTextData().Continue ?? 'Continue', size: 'xl', fontWeight: 'bolder', textShadow: 'outline' },
                }}
                onClick={onContinue}
              />
            </div>
          )}
        </div>
      )}
    </>
  );
}

/**
 * With `memo` a parent's render alone doesn't redraw the tab. `profileObj` and `runtimeState` are
 * plain objects read while rendering, so new stars show only once a prop, state or context change
 * causes a render.
 */
export const ProgressShortcut = memo(ProgressShortcutView);
