// Challenges and league play of the event of the day: starting a challenge or the next
// league level, questions about the challenge rows, and the league's start popup.
import { gameModeById } from '../../core/constants/gameModes';
import { getImages } from '../../core/downloads/screenImages';
import { reportClientError } from '../../core/errors/reportClientError';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { iconLookOf } from '../claims/flyIcons';
import { getMapLevelsData, openBrainTrainPage } from '../concerns/levelFlow';
import { appRootState, type ChallengeDetails } from '../state/rootState';
import { prepareEventButtonState } from './eventButtonState';
import { eventsStore, currentEventRows } from './eventsState';
import { drawList, type ActiveEvent, type ChallengeData } from './eventTypes';

/**
 * Drives a challenge from its event row to the start of play, sharing the record in
 * appRootState.challengeDetails and the league position in appRootState.playedChallengeLvl.
 * prepareChallenge fills that record and then opens the brain train page or loads the map levels.
 * League play is switched on by goToLeaderboard and off by resetLeaguePlay, and that flag decides
 * whether prepareChallenge takes its data from the given row alone or also from a league level.
 * The remaining functions answer questions about the current event rows or open the league popup.
 */
export interface LeaderBoardProps {
  type: 'default' | 'league_challenge';
  challengeLeaderBoardData?: Record<string, unknown>;
}

const defaultChallengeReward = 20;

/** Seconds left of a row, or without a row the seconds to the next draw; 0 when there is nothing. */
export function getEventDuration(rowId?: number | string): number {
  const list = eventsStore.get().activeEvents;
  if (list.length === 0) return 0;
  if (rowId !== undefined && rowId !== null) {
    // Ids are compared as text because a row id can be a number or a string. A row that is not
    // found, or a Duration that is no number, ends as 0.
    const row = currentEventRows().find((entry) => String(entry.ae_row_id) === String(rowId));
    return Math.floor(Number(row?.Duration) || 0);
  }
  return Math.floor(Number(drawList(list)?.[0]?.sec_to_next_draw) || 0);
}

/** The challenge rows by their challenge id, each a copy with its own copy of the challenge data. */
export function getChallengesByCategories(): Record<string, ActiveEvent[]> {
  const groups: Record<string, ActiveEvent[]> = {};
  for (const row of currentEventRows()) {
    if (row.event_type !== 'ch' || !row.challenge_data) continue;
    const key = String(row.challenge_data.challenge_id);
    // The copy is one level deep: setting a field of the challenge data leaves the store alone,
    // but nested objects such as `rewards` are still shared with it.
    (groups[key] ??= []).push({ ...row, challenge_data: { ...row.challenge_data } });
  }
  return groups;
}

function isBrainTraining(data: ChallengeData | null | undefined): boolean {
  return data !== null && data !== undefined && Number(data.game_mode_id) === 0;
}

/** The downloaded pictures of the draw and mission rows (and, for "brainTrain", the other challenge rows). */
export function getChallengesIcon(kind?: string): Record<string, string | null> {
  const icons: Record<string, string | null> = {};
  for (const row of currentEventRows()) {
    const wanted =
      row.event_type === 'dr' ||
      row.event_type === 'mi' ||
      (kind === 'brainTrain' && row.challenge_data && !isBrainTraining(row.challenge_data));
    if (wanted && row.icon) icons[String(row.ae_row_id)] = getImages(row.icon);
  }
  return icons;
}

function parsedReward(reward: unknown): unknown {
  if (typeof reward !== 'string') return reward;
  try {
    return JSON.parse(reward) as unknown;
  } catch {
    return reward;
  }
}

/** The record of the challenge being played. */
export function buildChallengeDetails(
  aeRowId: number | string | undefined,
  data: ChallengeData,
): ChallengeDetails {
  // The day is the one buildChallengeRows stored in `challenge_order`; data that did not pass
  // through there falls back to day 1.
  const day = data.rewards?.[String(data.challenge_order ?? 1)]?.reward;
  const reward = parsedReward(day);
  // Only the first item of a reward list counts. A list holding type 'coin' and count 50 gives
  // reward '50' and rewardType 'coin'; an empty list gives an empty reward of type 'coin'. A
  // reward that is no list is kept whole.
  const first = Array.isArray(reward)
    ? (reward[0] as { type?: unknown; count?: unknown } | undefined)
    : undefined;
  const gameType = gameModeById[Number(data.game_mode_id)]?.gameType ?? null;
  // `data` is spread last, so a field of the same name in it wins over the one computed here.
  const details: ChallengeDetails = {
    gameType,
    aeRowId,
    reward: Array.isArray(reward) ? String(first?.count ?? '') : reward,
    rewardType: first ? String(first.type ?? '') : 'coin',
    rewardPosition: first
      ? (iconLookOf({ type: String(first.type ?? ''), count: null })?.target ?? 'coin')
      : 'coin',
    defaultReward: defaultChallengeReward,
    ...data,
  };
  return details;
}

function leagueLevels(data: ChallengeData | ChallengeDetails | null | undefined): Record<string, unknown>[] {
  const levels = data?.challenge_league_levels;
  return Array.isArray(levels) ? (levels as Record<string, unknown>[]) : [];
}

/** Starts a challenge, or the next level of the league being played. */
export function prepareChallenge(row?: ActiveEvent, toLeaderboard = false): void {
  const { isLeaguePlaying } = eventsStore.get();
  // Outside league play this only opens the leaderboard and leaves before any challenge state is
  // touched; starting a level takes another call once the league flag is set.
  if (toLeaderboard && !isLeaguePlaying) {
    goToLeaderboard();
    return;
  }
  runtimeState.isChallengeGame = true;
  if (!isLeaguePlaying) {
    if (!row?.challenge_data) return;
    appRootState.challengeDetails = buildChallengeDetails(row.ae_row_id, row.challenge_data);
  } else if (
    appRootState.challengeDetails?.aeRowId !== undefined &&
    appRootState.challengeDetails.aeRowId !== null
  ) {
    const details = appRootState.challengeDetails;
    // The level's fields are spread after the stored record, so they replace those of the level
    // played before. An index without a level adds nothing.
    const level = leagueLevels(details)[appRootState.playedChallengeLvl] ?? {};
    appRootState.challengeDetails = buildChallengeDetails(details.aeRowId, {
      ...details,
      ...level,
    } as ChallengeData);
  } else {
    if (!row?.challenge_data) return;
    const progress = Number(row.progress) || 0;
    // Levels count from 0, so progress 2 points at the third level. The larger value wins: -1 with
    // progress 2 gives 2, while 3 with progress 2 stays at 3.
    const index = Math.max(appRootState.playedChallengeLvl, progress);
    const level = leagueLevels(row.challenge_data)[index] ?? {};
    // -1 means no level has been chosen in this league play, so the position starts from the row's
    // progress.
    if (appRootState.playedChallengeLvl === -1) appRootState.playedChallengeLvl = progress;
    appRootState.challengeDetails = buildChallengeDetails(row.ae_row_id, {
      ...level,
      ...row.challenge_data,
    } as ChallengeData);
  }
  const details = appRootState.challengeDetails;
  // With 5 levels the valid positions are 0 to 4, so position 5 means the league is played
  // through. No level is started then, and only a player still on the game page is moved to the
  // leaderboard.
  if (isLeaguePlaying && appRootState.playedChallengeLvl === leagueLevels(details).length) {
    if (pageNavigation.currentActivePage === 'gamePage') void pageNavigation.navigateTo?.('leaderboardPage');
    return;
  }
  // null and an empty string are ruled out before the lookup because Number turns both into 0,
  // which is the brain train mode below.
  const modeId = details.game_mode_id;
  const isKnownMode =
    modeId !== undefined && modeId !== null && modeId !== '' && gameModeById[Number(modeId)] !== undefined;
  if (!isKnownMode) {
    void reportClientError('logic', `This challenge game mode id is not recognized: ${String(modeId)}`);
    return;
  }
  storeLog(474, `CHALLENGE-LIST/ID_${String(details.aeRowId)}`);
  if (Number(modeId) === 0) {
    openBrainTrainPage(details.brain_train);
    runtimeState.gameInfoDict = { ...details } as unknown as GameInfoDict;
  } else {
    void getMapLevelsData(1);
  }
}

/**
 * The level position is read at the time of the call, so props obtained earlier do not follow
 * later changes to it.
 */
export function getLeaderBoardProps(): LeaderBoardProps {
  if (!eventsStore.get().isLeaguePlaying) return { type: 'default' };
  return {
    type: 'league_challenge',
    challengeLeaderBoardData: {
      prepareChallenge,
      getChallengesByCategories,
      playerLeagueStarsObj: appRootState.playerLeagueStarsObj,
      playedChallengeLvl: appRootState.playedChallengeLvl,
    },
  };
}

/** Opens the leaderboard in league play; offline the offline popup shows instead. */
export function goToLeaderboard(): void {
  // The flag is set before navigating, so getLeaderBoardProps already answers with the league type
  // when the new page asks.
  const open = () => {
    eventsStore.set({ isLeaguePlaying: true });
    void pageNavigation.navigateTo?.('leaderboardPage');
  };
  // With `ifOnlineRef` set, that function decides whether `open` runs; without it, being offline
  // means nothing happens.
  if (appRootState.ifOnlineRef) appRootState.ifOnlineRef(open);
  else if (runtimeState.isOnline) open();
}

/**
 * Both values belong together: the -1 makes the next league play take its position from the row's
 * progress again.
 */
export function resetLeaguePlay(): void {
  eventsStore.set({ isLeaguePlaying: false });
  appRootState.playedChallengeLvl = -1;
}

/** Shows the league's start popup once a run, while the league row is not finished. */
export function showLeagueChallengePopup(): void {
  const state = appRootState.leagueChallengePopupState;
  const row = state.data as ActiveEvent | null;
  if (state.shown || Number(profileObj.access_flags.acs_eod) !== 1 || !row) return;
  // A missing or non-numeric value counts as 0. Progress 1 of 3 shows the popup; 3 of 3 does not,
  // nor does a row without a maximum, since 0 is not below 0.
  if (!((Number(row.progress) || 0) < (Number(row.progress_max) || 0))) return;
  const closeAction = () => {
    closePopup('LeagueChallengePopup');
    state.shown = true;
  };
  popupRegistry.LeagueChallengePopup.onclose = closeAction;
  // At most once a run, also when the player never closes it.
  state.shown = true;
  specialPopup('LeagueChallengePopup', true, {
    goToChallengeLeaderBoard: () => {
      closePopup();
      closeAction();
      goToLeaderboard();
    },
    challengeLeagueData: { rewards: row.challenge_data?.rewards, remainTime: row.Duration },
    prepareEventButtonState,
  });
}
