// Turns the active events list into what the event-of-the-day screens show: challenge
// rows, missions, "new" marks, whether there is any event, the time to the next draw
// and the local copies of the pictures.
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { loginMissionRowIds, markLoginMissionAsDone } from '../../core/coins/loginMission';
import { fileHandler } from '../../core/downloads/FileHandler';
import { getImages } from '../../core/downloads/screenImages';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { preloadImages } from '../../core/utils/elements';
import { getTextData } from '../../shell/TextContext';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { buildChallengeRows } from './challengeRows';
import { getChallengesByCategories, getEventDuration } from './challenges';
import { activeEventsDispatch, eventsStore, setNewDailyItems, setNewMissions } from './eventsState';
import { drawList, eventRows, type MissionEntry } from './eventTypes';
import { buildMissionList, loginProviderOf, platformLoginProvider, type Platform } from './missions';

/**
 * Needs both the event row and an entry in the draw list; either one alone, or no draw list, gives
 * false.
 */
function hasDraw(
  type: string,
  rows: ReturnType<typeof eventRows>,
  draws: ReturnType<typeof drawList>,
): boolean {
  return (
    rows.some((row) => row.event_type === 'dr' && row.draw_type === type) &&
    Boolean(draws?.some((draw) => draw.draw_type === type))
  );
}

/**
 * The list mixes numeric or text row ids of missions with marks such as "challenge_8". The
 * comparison is strict, so 4 and "4" count as different ids.
 */
function markSeen(id: string | number): void {
  if (!appRootState.seenEventIds.includes(id)) appRootState.seenEventIds.push(id);
}

function platform(): Platform | undefined {
  return runtimeState.device?.platform;
}

/** Marks and side effects of the missions; gives the new "mission_<i>" marks. */
function processMissions(missions: MissionEntry[]): string[] {
  // Works on a copy; processActiveEvents stores the result once it is complete.
  const marks = [...runtimeState.newMissions];
  // The missions of the preceding run, needed to notice a completion. The caller must not replace
  // this list before the function returns.
  const previous = appRootState.lastMissionList as MissionEntry[];
  const ownProvider = platformLoginProvider(platform());
  missions.forEach((mission, index) => {
    const provider = loginProviderOf(mission.updateProgressOn);
    const id = mission.eventID;
    if (provider && id !== undefined) {
      loginMissionRowIds[`${provider}_login_mission_row_id`] = id;
      const signedIn = profileObj.player_email !== '';
      // A player with an email is already signed in, so the platform's own sign-in mission is
      // completed without asking. The dispatch adds one to the row's progress, capped at its
      // maximum, and produces a new active events list, which leads to another processing run.
      if (signedIn && mission.progress < mission.progressMax && provider === ownProvider) {
        markLoginMissionAsDone(provider, (rowId) =>
          activeEventsDispatch({ type: 'updateProgress', payload: rowId }),
        );
      }
    } else if (mission.updateProgressOn === 'rewarded_ad_show') {
      (globalThis as { ad_mission_row_id?: unknown }).ad_mission_row_id = id;
    }
    const mark = `mission_${index}`;
    // Marks carry over from earlier runs, so a mission already marked is only recorded as seen and
    // not marked twice.
    if (marks.includes(mark)) {
      if (id !== undefined) markSeen(id);
    } else if (String(mission.view_flag) === '0') {
      marks.push(mark);
    } else if (mission.progress === mission.progressMax) {
      if (id !== undefined) markSeen(id);
      const before = previous.find((entry) => entry.eventID === id);
      // Only a completion observed between two runs is marked: 2 of 3 before and 3 of 3 now gives
      // a mark. A mission already complete when first listed has no earlier entry and gets none.
      if (before && before.progress < mission.progress) marks.push(mark);
    }
  });
  return marks;
}

function sameRecords(previous: readonly unknown[], next: readonly unknown[]): boolean {
  // The cheap length check comes first, then a comparison by content. JSON.stringify leaves out
  // undefined fields, so a field that merely changes between missing and undefined does not count
  // as a difference.
  return previous.length === next.length && JSON.stringify(previous) === JSON.stringify(next);
}

async function downloadPictures(addresses: string[]): Promise<void> {
  // Drops empty addresses and repeats, as several rows may share a picture.
  const urls = [...new Set(addresses.filter(Boolean))];
  if (urls.length === 0) return;
  try {
    await fileHandler.checkDownloadFileUrls({ urls: urls.map((url) => ({ url, priority: 0 })) });
    // Runs after the download so that getImages can find the local copies; an address without one
    // becomes an empty string.
    await preloadImages(urls.map((url) => getImages(url) ?? ''));
  } catch (error) {
    // The caller does not wait for this function, so a failure is caught here rather than becoming
    // an unhandled rejection. The event data is shown either way.
    console.warn('Event pictures did not load:', error);
  }
}

/** Runs on every change of the active events list. */
export function processActiveEvents(): void {
  const { activeEvents } = eventsStore.get();
  const rows = eventRows(activeEvents);
  const draws = drawList(activeEvents);
  const texts = getTextData();

  const challenges = buildChallengeRows(getChallengesByCategories(), appRootState.seenEventIds, texts);
  // Recorded at once, so the next run over the same rows yields no marks for them.
  for (const mark of challenges.newMarks) appRootState.seenEventIds.push(mark);
  if (challenges.leagueRow) appRootState.leagueChallengePopupState.data = challenges.leagueRow;
  const pictures = [...challenges.icons, ...challenges.backgrounds.filter((url) => getImages(url) === null)];
  if (challenges.newMarks.length > 0) {
    // Filtering against the current items keeps a mark single even if it was added by other means.
    setNewDailyItems((items) => [...items, ...challenges.newMarks.filter((mark) => !items.includes(mark))]);
  }
  // Missions do not count here: a list holding nothing but missions still means there is no event
  // of the day.
  const noEventOfDay =
    !hasDraw('WoF', rows, draws) && !hasDraw('RandomBox', rows, draws) && challenges.rows.length === 0;
  for (const draw of draws ?? []) if (draw.icon) pictures.push(draw.icon);

  // Built with the marks of the previous run, because the new ones can only be worked out from the
  // finished list; the notification flags are corrected further down.
  const missions = buildMissionList(activeEvents, {
    isLoginAvailable: appStore.get().isLoginAvailable,
    platform: platform(),
    newMissions: runtimeState.newMissions,
  });
  for (const mission of missions) if (mission.icon) pictures.push(mission.icon);
  // Must come before lastMissionList is replaced. Otherwise each mission would be compared with
  // itself and no completion would be noticed.
  const newMissions = processMissions(missions);
  appRootState.lastMissionList = missions;
  runtimeState.newMissions = newMissions;
  // The marks of the list just built, now that the new ones are known.
  const shownMissions = missions.map((mission, index) => ({
    ...mission,
    notification: newMissions.includes(`mission_${index}`),
  }));

  const current = eventsStore.get();
  // An unchanged list keeps its identity, so the screens it goes to are not sent it again.
  eventsStore.set({
    challenges: sameRecords(current.challenges, challenges.rows) ? current.challenges : challenges.rows,
    missions: sameRecords(current.missions, shownMissions) ? current.missions : shownMissions,
    noEventOfDay,
    mapEodTimer: getEventDuration(),
  });
  if (!sameRecords(current.newMissions, newMissions)) setNewMissions(newMissions);
  void checkUpdateNotification();
  runtimeState.eodClock = 0;
  // Started last and not awaited, so the screens get their rows without waiting for pictures.
  void downloadPictures(pictures);
}
