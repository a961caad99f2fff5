import { WebPlugin } from '@capacitor/core';
import type { RateAppPlugin, ReviewFlowResult } from './rateApp';
import { getPlatformDoubles, recordDoubleCall, type ReviewFlowOutcome } from './testDoubles';

const shown: ReviewFlowOutcome = { success: '1' };

function answer(outcome: ReviewFlowOutcome): ReviewFlowResult {
  if ('error' in outcome) throw new Error(outcome.error);
  return outcome.message === undefined ? { success: outcome.success } : { ...outcome };
}

/**
 * A browser has no store review flow: both calls answer nothing, which counts as "not
 * shown". A test build with a `rateApp` script acts out the script instead.
 */
export class RateAppWeb extends WebPlugin implements RateAppPlugin {
  async requestReviewFlow(): Promise<ReviewFlowResult | undefined> {
    const script = getPlatformDoubles()?.rateApp;
    if (script) {
      recordDoubleCall('rateApp', 'requestReviewFlow');
      return answer(script.request ?? shown);
    }
    console.log('Requesting review flow');
    return undefined;
  }

  async launchReviewFlow(): Promise<ReviewFlowResult | undefined> {
    const script = getPlatformDoubles()?.rateApp;
    if (script) {
      recordDoubleCall('rateApp', 'launchReviewFlow');
      const delay = Math.max(0, script.launchDelayMs ?? 0);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return answer(script.launch ?? shown);
    }
    console.log('Launching review flow');
    return undefined;
  }
}
