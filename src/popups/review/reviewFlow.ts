// The store review behind the rate-us prompts: the request is made when an in-app prompt
// opens, so the sheet can follow the player's answer without a wait.
import { openAppStoreReviews } from '../../core/afterLoading/storeLinks';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { RateApp } from '../../platform/rateApp';

export type ReviewType = 'in-app' | 'redirect';

export interface ReviewRequestResult {
  success: boolean;
  message: string;
}

export const recommendRedirectedKey = 'isRecommendRedirected';

/** Below this the sheet was not really shown: the store answered without asking the player. */
const shownSheetMinSeconds = 1;

let pendingReview: Promise<ReviewRequestResult> | null = null;

function messageOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  return typeof value === 'string' ? value : '';
}

/** Asks the store whether its review sheet can be shown; a later prompt replaces the request. */
export function startReviewRequest(): void {
  pendingReview = RateApp.requestReviewFlow().then(
    (answer) => ({ success: answer?.success === '1', message: messageOf(answer?.message) }),
    (error: unknown) => ({ success: false, message: messageOf(error) }),
  );
}

async function launchReviewSheet(): Promise<void> {
  const request = (await pendingReview) ?? { success: false, message: '' };
  if (!request.success) {
    storeLog(512, `ReviewFlowRequestFailed-${request.message}`);
    return;
  }
  const launchedAt = Date.now();
  let answer: { success?: string; message?: string } | undefined;
  try {
    answer = await RateApp.launchReviewFlow();
  } catch (error) {
    answer = { success: '0', message: messageOf(error) };
  }
  if (answer?.success !== '1') {
    storeLog(509, `ReviewFlowLaunchFailed-${messageOf(answer?.message)}`);
    return;
  }
  if (runtimeState.device?.platform !== 'android') {
    storeLog(401, 'ReviewFlowLaunchUnknown');
    return;
  }
  const seconds = (Date.now() - launchedAt) / 1000;
  if (seconds < shownSheetMinSeconds) {
    storeLog(399, 'ReviewFlowLaunchFailed');
    return;
  }
  storeLog(400, 'ReviewFlowLaunchSuccess');
  storageService.setLocal(recommendRedirectedKey, '1');
}

/** The liked answer: the store's review sheet, or its review page. Failures end in a log row only. */
export function openStoreReview(reviewType: ReviewType): Promise<void> {
  if (reviewType === 'redirect') return openAppStoreReviews();
  return launchReviewSheet().catch((error: unknown) => storeLog(512, `ReviewFlowRequestFailed-${messageOf(error)}`));
}
