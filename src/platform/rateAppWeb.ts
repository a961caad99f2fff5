import { WebPlugin } from '@capacitor/core';
import type { RateAppPlugin } from './rateApp';

/** A browser has no store review flow: both calls answer nothing, which counts as "not shown". */
export class RateAppWeb extends WebPlugin implements RateAppPlugin {
  async requestReviewFlow(): Promise<undefined> {
    console.log('Requesting review flow');
    return undefined;
  }

  async launchReviewFlow(): Promise<undefined> {
    console.log('Launching review flow');
    return undefined;
  }
}
