// Claiming a challenge's prize or a mission's reward with "claim_event": the answer's
// rewards open "Claims", whose claim hands them out one every 250 ms.
import type { ActiveEventsAction, ActiveEventsList, MissionEntry } from '../../app/concerns/events';
import type { ActiveEvent } from '../../app/concerns/events';
import { fetchApi } from '../../core/api/FetchApi';
import { PermanentError, ServerRefusal } from '../../core/api/PermanentError';
import { appCallbacks } from '../../core/appCallbacks';
import { saveUnsyncedCoins, syncCoinsInBackGround } from '../../core/coins/coinSync';
import { isChallengeGame } from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { checkOnlineStatus, networkJobManager } from '../../core/network/NetworkJobManager';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { specialPopup } from '../../shell/popups/popupCalls';
import { ownRewardToCredit } from './eodRules';

export const claimStepMs = 250;

export interface ClaimDeps {
  claimRewards: (rewards: unknown[], syncCoins?: boolean) => void;
  activeEventsDispatch: (action: ActiveEventsAction) => void;
}

interface ClaimAnswer {
  reward?: unknown;
  error?: unknown;
  active_events?: unknown;
}

type ClaimEnd =
  | { kind: 'rewards'; rewards: ClaimReward[]; activeEvents: ActiveEventsList }
  | { kind: 'no_reward'; activeEvents: ActiveEventsList }
  | { kind: 'refused' }
  | { kind: 'failed' };

function eventsOf(answer: ClaimAnswer): ActiveEventsList | null {
  return Array.isArray(answer.active_events) ? (answer.active_events as ActiveEventsList) : null;
}

/** Sends the claim of one row; settles once with how it ended. */
function sendClaim(rowId: unknown): Promise<ClaimEnd> {
  return new Promise((resolve) => {
    fetchApi.rewardAdmin.claimEvent(
      { ae_row_id: String(rowId) },
      (answer: ClaimAnswer | null) => {
        const events = answer ? eventsOf(answer) : null;
        if (answer && Array.isArray(answer.reward)) {
          resolve({ kind: 'rewards', rewards: answer.reward as ClaimReward[], activeEvents: events ?? [] });
        } else if (answer?.error === 'no_reward') {
          resolve({ kind: 'no_reward', activeEvents: events ?? [] });
        } else {
          resolve({ kind: 'refused' });
        }
      },
      (failure) => {
        // An error code is the server's answer: the device is online all the same.
        const answered = failure instanceof ServerRefusal || failure instanceof PermanentError;
        if (!answered) console.warn(`The claim of event ${String(rowId)} failed`, failure);
        resolve({ kind: answered ? 'refused' : 'failed' });
      },
    );
  });
}

function setList(deps: ClaimDeps, list: ActiveEventsList): void {
  if (list.length > 0) deps.activeEventsDispatch({ type: 'set', payload: list });
}

const countOf = (reward: ClaimReward): number => {
  const count = Number(reward.count);
  return Number.isFinite(count) ? count : 0;
};

/** Takes the next reward every step; `each` hands one out. Answers once the list is empty. */
function handOut(rewards: readonly ClaimReward[], each: (reward: ClaimReward) => void, end: () => void) {
  const waiting = [...rewards];
  return new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      const reward = waiting.shift();
      if (reward) {
        each(reward);
        return;
      }
      clearInterval(timer);
      end();
      runtimeState.isIgnoreClick = false;
      resolve();
    }, claimStepMs);
  });
}

/** Flies a reward to the header; without the fly layer the flight lands at once. */
function fly(reward: ClaimReward, addCoins: boolean): Promise<void> {
  const animate = appCallbacks.claimRewardAnimation;
  if (!animate) return Promise.resolve();
  return animate(reward, false, addCoins).catch((error: unknown) => {
    console.error('A claim flight failed', error);
  });
}

function openClaims(rewards: ClaimReward[], onclaim: () => Promise<void>): void {
  let running: Promise<void> | null = null;
  const props = {
    adCoins: runtimeState.adCoins,
    isDisplayAdClaimBtn: isChallengeGame(),
    rewards,
    isShowClaimBtn: true,
    isSpecialClaimAnimation: true,
    // A second press while the rewards fly changes nothing.
    onclaim: () => (running ??= onclaim()),
  };
  if (settings.testDoubles && typeof window !== 'undefined') {
    (window as unknown as { __eodClaims?: typeof props }).__eodClaims = props;
  }
  specialPopup('Claims', false, props);
}

/** Claims a challenge's prize. Settles once the answer or the failure was handled. */
export async function claimChallengePrize(row: ActiveEvent, deps: ClaimDeps): Promise<void> {
  const rowId = row.ae_row_id;
  const end = await sendClaim(rowId);
  if (end.kind === 'rewards') {
    openClaims(end.rewards, () => {
      runtimeState.claimObjectArr = [];
      const withFlyLayer = appCallbacks.claimRewardAnimation !== null;
      return handOut(
        end.rewards,
        (reward) => {
          const isCoin = reward.type === 'coin';
          const landed = fly(reward, true);
          if (isCoin) {
            const count = countOf(reward);
            storeLog(473, `CHALLENGE_COIN_${String(rowId)}`);
            if (!withFlyLayer) deps.claimRewards([reward]);
            saveUnsyncedCoins(count);
            syncCoinsInBackGround();
          } else {
            // The flight credits coins only; a hint or other reward is credited when it lands.
            void landed.then(() => deps.claimRewards([reward]));
          }
        },
        () => setList(deps, end.activeEvents),
      );
    });
  } else if (end.kind === 'no_reward') {
    deps.claimRewards(ownRewardToCredit(row.rewards), true);
    setList(deps, end.activeEvents);
  } else if (end.kind === 'failed') {
    void checkOnlineStatus(false, true, false);
  }
}

/** One mission claim at a time, for every missions tab. */
export const missionClaimState = { missionClaimBusy: false };

export interface MissionClaimDeps extends ClaimDeps {
  autoRegister: ((isRetrieve?: boolean) => unknown) | null;
}

/** Claims a mission's reward; false when another mission claim is in flight. */
export async function claimMission(mission: MissionEntry, deps: MissionClaimDeps): Promise<boolean> {
  if (missionClaimState.missionClaimBusy) return false;
  missionClaimState.missionClaimBusy = true;
  const eventId = mission.eventID;
  let end: ClaimEnd;
  try {
    end = await sendClaim(eventId);
  } finally {
    missionClaimState.missionClaimBusy = false;
  }
  if (end.kind === 'rewards') {
    openClaims(end.rewards, () =>
      handOut(
        end.rewards,
        (reward) => {
          if (reward.type === 'coin') storeLog(459, `MISSION_COIN-${String(eventId)}-${countOf(reward)}`);
          // The server credited the mission's coins itself: they are added, not synced.
          void fly(reward, false).then(() => deps.claimRewards([reward]));
        },
        () => setList(deps, end.activeEvents),
      ),
    );
  } else if (end.kind === 'no_reward') {
    const own = mission.missionRewards;
    if (Array.isArray(own) && own.length > 0) deps.claimRewards(own, true);
    setList(deps, end.activeEvents);
  } else if (end.kind === 'failed') {
    const autoRegister = deps.autoRegister;
    if (autoRegister) {
      networkJobManager.add([{ state: 'online', type: 'autoRegister', job: () => autoRegister(true) }]);
    }
    void checkOnlineStatus(false, true, false);
  }
  return true;
}
