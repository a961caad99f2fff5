/*
 * Checks showNoAdsPopup with the log and the text table mocked, while the real specialPopup
 * carries the call to the spies in appCallbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the spy they use must be created there too.
 */
const storeLog = vi.hoisted(() => vi.fn());
vi.mock('../../core/logs/storeLog', () => ({ storeLog }));
vi.mock('../TextContext', () => ({ getTextData: () => ({ no_ads_Msg: 'No video right now' }) }));

import { appCallbacks } from '../../core/appCallbacks';
import { showNoAdsPopup } from './showNoAdsPopup';

describe('showNoAdsPopup', () => {
  afterEach(() => {
    appCallbacks.addPopup = null;
    appCallbacks.removePopup = null;
  });

  it('opens the message popup with the no-ads text on top of the open one and logs it', () => {
    const addPopup = vi.fn();
    const removePopup = vi.fn();
    appCallbacks.addPopup = addPopup;
    appCallbacks.removePopup = removePopup;
    showNoAdsPopup();
    expect(addPopup).toHaveBeenCalledWith('MessagePopup', { text: 'No video right now' });
    // The popup already open has to stay beneath the message.
    expect(removePopup).not.toHaveBeenCalled();
    expect(storeLog).toHaveBeenCalledWith(279, 'ad-fail');
  });
});
