/*
 * Checks that the two helpers pass their calls on to whatever manager sits in the shared slot, and
 * that an empty slot means no block and no action. The slot is module state, so it is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popupTriggerSlot, type PopupTriggerLink } from '../popups/popupTriggerSlot';
import { isNavigationBlockedByPopup, sendPopupTrigger } from './popupLinks';

afterEach(() => {
  popupTriggerSlot.manager = null;
});

describe('navigation and the popup triggers', () => {
  it('before the triggers are loaded nothing holds navigation and a moment opens nothing', () => {
    popupTriggerSlot.manager = null;
    expect(isNavigationBlockedByPopup()).toBe(false);
    expect(() => sendPopupTrigger('page_change')).not.toThrow();
  });

  it('once loaded, the moments and the navigation question reach them', () => {
    const manager: PopupTriggerLink = {
      sendTrigger: vi.fn(),
      sendIgnore: vi.fn(),
      isBlockingNavigation: vi.fn(() => true),
    };
    popupTriggerSlot.manager = manager;
    sendPopupTrigger('win');
    expect(manager.sendTrigger).toHaveBeenCalledWith('win');
    expect(isNavigationBlockedByPopup()).toBe(true);
  });

  it('the trigger manager fills the slot as its code arrives', async () => {
    // Imported inside the test because evaluating the module fills the slot; a top-level import
    // would fill it early, and the afterEach would have emptied it by now.
    const { popupsTriggerManager } = await import('../popups/PopupsTriggerManager');
    expect(popupTriggerSlot.manager).toBe(popupsTriggerManager);
  });
});
