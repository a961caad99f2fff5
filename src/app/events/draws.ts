// Extra draws of the random box and the lucky numbers, paid by rewarded ads (three of
// each a run), and the fetch of the active events.
import { fetchApi } from '../../core/api/FetchApi';
import type { ApiResponse } from '../../core/api/types';
import type { RewardedAdHandlers } from '../../shell/buttons/rewardedAdFlow';
import { eventsStore, activeEventsDispatch, setNewDailyItems } from './eventsState';
import { eventRows, type ActiveEventsList } from './eventTypes';

export type DrawKind = 'RB' | 'RN';

export const maxDrawAdsPerRun = 3;
export const noMoreRewardText = 'No more reward for current session';
export const drawFetchFailedText = 'Failed to fetch draw reward';
export const adFlowBusyText = 'Rewarded ad flow already in progress';

function counterOf(kind: DrawKind): number {
  const state = eventsStore.get();
  return kind === 'RB' ? state.rbAdCounter : state.rnAdsCounter;
}

function isEventList(answer: ApiResponse): answer is ActiveEventsList & ApiResponse {
  return Array.isArray(answer);
}

/** Takes one more draw of the kind from the server; the new rows replace the active events. */
export function claimDrawAdReward(kind: DrawKind): Promise<void> {
  if (counterOf(kind) >= maxDrawAdsPerRun) return Promise.reject(new Error(noMoreRewardText));
  const fetching = kind === 'RB' ? 'isFetchingNewRb' : 'isFetchingNewRn';
  eventsStore.set((state) =>
    kind === 'RB'
      ? { rbAdCounter: state.rbAdCounter + 1, [fetching]: true }
      : { rnAdsCounter: state.rnAdsCounter + 1, [fetching]: true },
  );
  return new Promise<void>((resolve, reject) => {
    const onData = (answer: ApiResponse) => {
      eventsStore.set({ [fetching]: false });
      if (!isEventList(answer)) {
        reject(new Error(drawFetchFailedText));
        return;
      }
      activeEventsDispatch({ type: 'set', payload: answer });
      resolve();
    };
    const onError = () => {
      eventsStore.set({ [fetching]: false });
      reject(new Error(drawFetchFailedText));
    };
    if (kind === 'RB') fetchApi.rewardAdmin.newRb(onData, onError);
    else fetchApi.rewardAdmin.newRn(onData, onError);
  });
}

export type ShowRewardedAd = (handlers: RewardedAdHandlers) => boolean;

/**
 * Shows a rewarded ad for one more draw. An ad closed without its reward leaves the
 * result pending; nothing follows.
 */
export function showDrawsAd(kind: DrawKind, showRewardedAd: ShowRewardedAd): Promise<void> {
  if (counterOf(kind) >= maxDrawAdsPerRun) return Promise.reject(new Error(noMoreRewardText));
  return new Promise<void>((resolve, reject) => {
    let earned = false;
    const started = showRewardedAd({
      onReward: () => {
        earned = true;
      },
      onDismiss: () => {
        if (!earned) return;
        earned = false;
        claimDrawAdReward(kind).then(resolve, reject);
      },
    });
    if (!started) reject(new Error(adFlowBusyText));
  });
}

/** Asks the server for the active events; with `markNewDraws` a list with draws marks the wheel and the box new. */
export function fetchActiveEvents(markNewDraws = false): Promise<void> {
  return new Promise<void>((resolve) => {
    fetchApi.rewardAdmin.activeEvents(
      (answer) => {
        if (isEventList(answer)) {
          activeEventsDispatch({ type: 'set', payload: answer });
          if (markNewDraws && eventRows(answer).some((row) => row.event_type === 'dr')) {
            setNewDailyItems((items) => [...items, ...['WOF', 'RB'].filter((code) => !items.includes(code))]);
          }
        } else {
          console.warn('The active events answer is not a list; the events are kept');
        }
        resolve();
      },
      () => resolve(),
    );
  });
}
