// The leaderboard view: one ranking fetched from the server, global or of the league
// being played, with the player's rank change played out when it opens.
import { useEffect, useRef, useState } from 'react';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { usePageContext } from '../../shell/pages/PageContext';
import { useAppTheme } from '../../shell/AppThemeContext';
import { LoadingDots } from '../../shell/views/LoadingDots';
import { themeCssVariables } from '../../shell/views/themeVariables';
import { FireWorksComponent } from '../../rewards/fireworks';
import type { BoardProps } from './boardTypes';
import { DefaultBoard } from './DefaultBoard';
import { ChallengeLeagueBoard } from './league/ChallengeLeagueBoard';
import { findLeagueEntry, type ChallengeLeaderBoardData, type LeagueEntry } from './league/leagueEntry';
import {
  leaderboardCache,
  withCurrentProfile,
  type LeaderboardData,
  type LeaderboardKind,
} from './leaderboardData';
import { leaderboardJobType, useLeaderboardFetch } from './useLeaderboardFetch';
import { useRankSlide } from './useRankSlide';
import styles from './Leaderboard.module.css';

/**
 * The `challengeLeaderBoardData` object is optional because only league play has it. Its star
 * object is handed to the fetch hook whatever the kind is, while the lookup of the league also
 * needs `type` to be 'league_challenge'.
 */
export interface LeaderboardProps {
  isLeaderBoardPopup: boolean;
  type: LeaderboardKind;
  challengeLeaderBoardData?: ChallengeLeaderBoardData;
}

/**
 * Holds the data that picks between loading dots and a board. The fetch hook delivers rows through
 * `setData`, `useRankSlide` derives the row positions and animation flags from them, and both are
 * packed into one `BoardProps` object that either board can draw.
 */
export function Leaderboard({ isLeaderBoardPopup, type, challengeLeaderBoardData }: LeaderboardProps) {
  const theme = useAppTheme();
  const { activePage } = usePageContext();
  // Null until the first answer or the cached data arrives; the loading dots show for as long as
  // it is null.
  const [data, setData] = useState<LeaderboardData | null>(null);
  // Keeps the last league found. While it is null, a view of kind 'league_challenge' that already
  // has data draws the default board.
  const [leagueEntry, setLeagueEntry] = useState<LeagueEntry | null>(null);
  // Read once: the slide's first effect replaces it with this view's data.
  const cachedAtMount = useRef(leaderboardCache.lastLeaderboardData);
  // The returned function is a dependency of all three effects below, so a change of its identity
  // looks up the league again, registers the job again and repeats the load. React keeps `setData`
  // the same between renders, so that argument causes no such change.
  const fetchLeaderboard = useLeaderboardFetch({
    type,
    playerLeagueStarsObj: challengeLeaderBoardData?.playerLeagueStarsObj,
    onData: setData,
  });
  // Must be called before the effects below: React runs effects in the order they are declared, so
  // the slide's effect has already touched the shared cache when the loading effect runs. That is
  // why the loading effect reads the copy in the ref.
  const slide = useRankSlide(data);

  const getChallengesByCategories = challengeLeaderBoardData?.getChallengesByCategories;
  const playedChallengeLvl = challengeLeaderBoardData?.playedChallengeLvl;
  // Runs again when `playedChallengeLvl` changes, so the board follows the player to another
  // league level without being mounted again.
  useEffect(() => {
    if (type !== 'league_challenge' || !getChallengesByCategories) return;
    const entry = findLeagueEntry(getChallengesByCategories(), playedChallengeLvl);
    // With no league found nothing is set, so an entry from an earlier run stays on the board.
    if (!entry) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the league is looked up again when league play moves on
    setLeagueEntry(entry);
    // The league's ranking is requested by its instance id, which is known only once the entry is
    // found.
    fetchLeaderboard(entry.challenge_data.challenge_instance_id);
  }, [type, getChallengesByCategories, playedChallengeLvl, fetchLeaderboard]);

  useEffect(() => {
    // The arrow function drops whatever the job runner might pass, so that no stray value is taken
    // for a league id.
    networkJobManager.add([{ state: 'online', type: leaderboardJobType, job: () => fetchLeaderboard() }]);
    // Removal goes by job type, so an effect that runs again replaces its job and does not leave
    // one holding an outdated fetch function.
    return () => networkJobManager.remove(leaderboardJobType);
  }, [fetchLeaderboard]);

  useEffect(() => {
    const cached = cachedAtMount.current;
    // Cached rows are used only by a view embedded in the game page. A popup requests fresh ranks
    // even over that page, and so does a view on any other page or with an empty cache.
    if (activePage === 'gamePage' && cached && !isLeaderBoardPopup) {
      // The name and avatar may have changed since the rows were cached, so the own row is patched
      // from the profile.
      setData(withCurrentProfile(cached, profileObj.player_name, profileObj.players_avatar));
      // Returning here skips the request: the cached rows are the whole load for this run.
      return;
    }
    fetchLeaderboard();
  }, [activePage, isLeaderBoardPopup, fetchLeaderboard]);

  // Null as long as `data` is null, which lets the render below test one value. The own row is
  // copied, so the board gets an object separate from the one in `data`.
  const board: BoardProps | null = data && {
    leaderBoardData: data,
    list: slide.listRef,
    setRankRef: slide.setRankRef,
    showStickyRank: slide.showStickyRank,
    isFixedTopRecords: slide.isFixedTopRecords,
    rank: { ...data.player.rank_data },
    refStickyRank: slide.stickyRef,
    prevPositions: slide.prevPositions,
    hideSticky: slide.hideSticky,
    beatAnimation: slide.beatAnimation,
    showCurrent: slide.showCurrent,
    scroll: slide.scroll,
    counter: slide.counter,
    onSlideEnd: slide.onSlideEnd,
  };

  // A league board needs both the league kind and a found entry. Its duration becomes a whole
  // number: '90.7' gives 90, and a missing or unreadable one gives NaN, then 0. The fireworks are
  // a sibling of the board, so they do not depend on which board is drawn.
  return (
    <div
      className={styles.view}
      style={themeCssVariables(theme)}
      data-testid="leaderboard"
      data-kind={type}
      data-popup={isLeaderBoardPopup ? 'true' : 'false'}
    >
      {!board ? (
        <div className={styles.LeaderboardLoadingHolder} data-testid="leaderboard-loading">
          <LoadingDots dotCount={3} />
        </div>
      ) : type === 'league_challenge' && leagueEntry ? (
        <ChallengeLeagueBoard
          {...board}
          challengeDuration={Math.floor(Number(leagueEntry.Duration) || 0)}
          challengeRewards={leagueEntry.challenge_data.rewards}
          isLeaderBoardPopup={isLeaderBoardPopup}
          prepareChallenge={challengeLeaderBoardData?.prepareChallenge}
          leaguechallenge={leagueEntry}
        />
      ) : (
        <DefaultBoard {...board} />
      )}
      {slide.fireworksShown && (
        <div
          className={styles.fireworks}
          data-testid="leaderboard-fireworks"
          data-started={slide.fireworksStarted ? 'true' : 'false'}
        >
          <FireWorksComponent
            minRadius={160}
            maxRadius={280}
            minParticals={80}
            maxParticals={100}
            howMany={3}
            startAnimation={slide.fireworksStarted}
          />
        </div>
      )}
    </div>
  );
}
