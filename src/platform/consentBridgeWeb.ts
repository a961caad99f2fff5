import { WebPlugin } from '@capacitor/core';
import type { ConsentBridgePlugin, ConsentResult } from './consentBridge';

/** A browser page has no native ad network to tell; the call is only written to the console. */
export class ConsentBridgeWeb extends WebPlugin implements ConsentBridgePlugin {
  async setConsent(consent: ConsentResult): Promise<void> {
    console.log('ConsentBridge (Web): setConsent called with', consent);
  }
}
