import { registerPlugin } from '@capacitor/core';

// The app's own native plugin "RateApp": the store's in-app review flow.

export interface ReviewFlowResult {
  /** "1" when the flow can be shown (request) or was launched (launch). */
  success: string;
  message?: string;
}

export interface RateAppPlugin {
  /** Nothing comes back in a browser, which callers treat as a failed request. */
  requestReviewFlow(): Promise<ReviewFlowResult | undefined>;
  launchReviewFlow(): Promise<ReviewFlowResult | undefined>;
}

export const RateApp = registerPlugin<RateAppPlugin>('RateApp', {
  web: () => import('./rateAppWeb').then((m) => new m.RateAppWeb()),
});
