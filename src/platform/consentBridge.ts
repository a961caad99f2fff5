import { registerPlugin } from '@capacitor/core';

// The app's own native plugin "ConsentBridge": hands the advertising consent
// decided by the consent flow to the native ad networks.

export interface ConsentResult {
  hasUserConsent: boolean;
  ccpaApplies: boolean;
  isChildDirected: boolean;
}

export interface ConsentBridgePlugin {
  setConsent(consent: ConsentResult): Promise<void>;
}

export const ConsentBridge = registerPlugin<ConsentBridgePlugin>('ConsentBridge', {
  web: () => import('./consentBridgeWeb').then((m) => new m.ConsentBridgeWeb()),
});
