import type { AdMobPlugin, AdMobTrackingStatus } from '../platform/admob';

const maxRequests = 5;
export const trackingRetryWaitMs = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the phone's tracking authorisation until the viewer has answered, at most
 * five times with a pause after each unanswered prompt; answers the last status
 * read, "notDetermined" when none could be read.
 */
export async function requestTrackingAuthorization(sdk: AdMobPlugin): Promise<AdMobTrackingStatus> {
  let status: AdMobTrackingStatus | null = null;
  try {
    status = (await sdk.trackingAuthorizationStatus()).status;
    for (let request = 0; request < maxRequests && status === 'notDetermined'; request++) {
      await sdk.requestTrackingAuthorization();
      status = (await sdk.trackingAuthorizationStatus()).status;
      if (status === 'notDetermined') await wait(trackingRetryWaitMs);
    }
  } catch (error) {
    console.warn('Error requesting ATT:', error);
  }
  return status ?? 'notDetermined';
}
