// The mission rows of the event of the day as the missions tab shows them.
import { getTextData } from '../../shell/TextContext';
import { prepareEventButtonState } from './eventButtonState';
import { eventRows, type ActiveEventsList, type MissionEntry } from './eventTypes';

export type Platform = 'web' | 'android' | 'ios';

/**
 * Keys are values of a mission's update_progress_on. A mission whose trigger is missing here is
 * not treated as a sign-in mission.
 */
const loginProviders: Readonly<Record<string, 'google' | 'apple'>> = {
  login_by_google: 'google',
  login_by_apple: 'apple',
};

/** The sign-in provider of the platform: Android signs in with Google, iOS with Apple, the web with none. */
export function platformLoginProvider(platform: Platform | undefined): 'google' | 'apple' | null {
  if (platform === 'android') return 'google';
  if (platform === 'ios') return 'apple';
  return null;
}

export function loginProviderOf(updateProgressOn: unknown): 'google' | 'apple' | null {
  // Object.hasOwn keeps inherited names such as "constructor" from being found on the table and
  // returned as a provider.
  return typeof updateProgressOn === 'string' && Object.hasOwn(loginProviders, updateProgressOn)
    ? loginProviders[updateProgressOn]!
    : null;
}

/** "<1H" under an hour, whole days as "<n>D" past 24 hours, else "<n>H". */
export function missionDurationText(seconds: number): string {
  // A duration that is not a number counts as 0 and so reads "<1H".
  const hours = Math.floor((Number(seconds) || 0) / 3600);
  if (hours <= 0) return '<1H';
  // Days are rounded down, so 47 hours still read "1D".
  if (hours > 24) return `${Math.floor(hours / 24)}D`;
  return `${hours}H`;
}

/**
 * Rewards may come as JSON text or already parsed. Text that is not valid JSON is handed on
 * unchanged instead of throwing, so one bad row cannot stop the whole list.
 */
function parsedRewards(rewards: unknown): unknown {
  if (typeof rewards !== 'string') return rewards;
  try {
    return JSON.parse(rewards) as unknown;
  } catch {
    return rewards;
  }
}

export interface MissionListContext {
  isLoginAvailable: boolean;
  platform: Platform | undefined;
  newMissions: readonly string[];
}

/**
 * Filters first and numbers afterwards, so the index in "mission_<i>" refers to the shown list. If
 * a sign-in mission appears or disappears, the marks of the missions behind it shift.
 */
export function buildMissionList(events: ActiveEventsList, context: MissionListContext): MissionEntry[] {
  const texts = getTextData();
  const ownProvider = platformLoginProvider(context.platform);
  const missions = eventRows(events).filter((row) => {
    if (row.event_type !== 'mi') return false;
    const provider = loginProviderOf(row.update_progress_on);
    // A sign-in mission stays only where the player can complete it: sign-in is available and the
    // provider is the platform's own.
    return provider === null || (context.isLoginAvailable && provider === ownProvider);
  });
  return missions.map((row, index) => {
    const missionRewards = parsedRewards(row.rewards);
    const badge = prepareEventButtonState(missionRewards);
    const unknown = badge.isUnknownRewardTypeExists;
    const progress = Number(row.progress) || 0;
    const progressMax = Number(row.progress_max) || 0;
    // A missing progress_max becomes 0, so such a mission counts as finished: no duration and an
    // enabled button.
    const inProgress = progress < progressMax;
    // An install link keeps the button usable during progress, since pressing it is then more than
    // a claim.
    const hasInstallLink = typeof row.app_install_link === 'string' && row.app_install_link !== '';
    return {
      eventID: row.ae_row_id,
      notification: context.newMissions.includes(`mission_${index}`),
      missionRewards,
      updateProgressOn: row.update_progress_on,
      update: unknown,
      progress,
      progressMax,
      missionDuration: inProgress ? missionDurationText(Number(row.Duration)) : '',
      description: row.description,
      button: {
        disabled: inProgress && !hasInstallLink,
        isGreen: badge.buttonState.isGreen && !unknown,
        topTxt: badge.buttonState.top,
        bottomTxt: (unknown ? texts.updatePopupbutton : texts.Claim) ?? '',
      },
      icon: row.icon,
      view_flag: row.view_flag,
      app_install_link: row.app_install_link ?? null,
    };
  });
}
