// Saving the profile editor's choices: the field checks and the "profile_update" request.
import { fetchApi } from '../../core/api/FetchApi';
import { storeLog } from '../../core/logs/storeLog';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { applyDisableAnalytics } from '../account/signInFlow';

export type ProfileFieldError = 'AVATAR' | 'NAME' | 'AGE';

/** The age ranges, oldest first, as the list shows them. */
export const ageRanges = [
  '65 +',
  '55 - 64',
  '45 - 54',
  '35 - 44',
  '25 - 34',
  '18 - 24',
  '12 - 18',
  '< 12',
] as const;

/** The 20 avatars in the order the grid shows them. */
export const profileAvatarOrder = [
  1, 2, 3, 4, 13, 18, 17, 15, 9, 10, 11, 12, 5, 14, 16, 8, 7, 6, 19, 20,
] as const;

export const nicknameLength = 12;

/** A range as it is kept and sent: without blanks. */
export function storedAgeRange(range: string | null | undefined): string {
  return (range ?? '').replace(/\s+/g, '');
}

export interface ProfileChoice {
  avatar: number;
  name: string;
  age: string;
  isAvatarMandatory: boolean;
  isAgeMandatory: boolean;
}

export function profileErrors(choice: ProfileChoice): ProfileFieldError[] {
  const errors: ProfileFieldError[] = [];
  if (choice.avatar === 0 && choice.isAvatarMandatory) errors.push('AVATAR');
  if (choice.name === '') errors.push('NAME');
  if (choice.age === '' && choice.isAgeMandatory) errors.push('AGE');
  return errors;
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'refused'; suggestion: string } | { kind: 'failed' };

/** What every answer brings besides the name check. */
function afterAnswer(answer: Record<string, unknown> | null): void {
  if (!runtimeState.isActiveRewardsFetched) fetchApi.rewardAdmin.activeRewards();
  applyDisableAnalytics(answer);
}

/** Sends the choices; stores them only once the server took the name. */
export function saveProfileChoice(choice: ProfileChoice, coins: number): Promise<SaveOutcome> {
  return new Promise((resolve) => {
    fetchApi.profileUpdate.run(
      { player_name: choice.name, avatar: choice.avatar, age_range: choice.age, policy: 1, coins },
      (data) => {
        const answer = (data ?? null) as Record<string, unknown> | null;
        const verdict = answer?.name_unique;
        if (verdict === 'name_not_unique' || verdict === 'name_null') {
          afterAnswer(answer);
          resolve({
            kind: 'refused',
            suggestion: typeof answer?.random_name === 'string' ? answer.random_name : '',
          });
          return;
        }
        if (!profileObj.player_name) {
          const analytics = optionalModules.Analytics;
          if (analytics) analytics.logEvent('sign_up').catch(() => undefined);
        }
        profileObj.set({
          player_name: choice.name,
          players_avatar: choice.avatar,
          agree_policy: 1,
          age_range: choice.age,
        });
        afterAnswer(answer);
        resolve({ kind: 'saved' });
      },
      () => resolve({ kind: 'failed' }),
    );
  });
}

export function logProfileErrors(errors: readonly ProfileFieldError[]): void {
  for (const error of errors) storeLog(374, `ProfileError_${error}`);
}
