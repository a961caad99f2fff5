/*
 * Checks the update popup's showing count in storage and its two buttons' effects: opening the
 * store, and closing with an animation. Every test starts from empty storage with version 2.0
 * available. Removal is a mock, so closing shows up as a recorded call and the content stays
 * mounted until a test unmounts it or cleanup does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as newsAnimation from '../../core/afterLoading/newsAnimation';
import * as storeLinks from '../../core/afterLoading/storeLinks';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import UpdatePopup from './UpdatePopup';

/**
 * A missing record is read as the text 'null', so it parses to null instead of throwing.
 */
const stored = () => JSON.parse(storageService.getLocal('updatePopupState') ?? 'null') as unknown;

beforeEach(() => {
  localStorage.clear();
  // The popup counts under this version when it is set, and under its prop only otherwise.
  runtimeState.appUpdateInfo = '2.0';
  appCallbacks.removePopup = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  appCallbacks.removePopup = null;
});

const show = () => render(<UpdatePopup popupProps={{ versionNo: '2.0' }} />);

describe('update popup', () => {
  it('counts its showings per version', () => {
    // Counting happens on mounting, so each render followed by an unmount is one showing: 2 - 1
    // stores '1', then 1 - 1 stores '0'.
    show().unmount();
    expect(stored()).toEqual({ status: '1', version: '2.0' });
    show().unmount();
    expect(stored()).toEqual({ status: '0', version: '2.0' });
  });

  it('restarts the count for a record of an older version', () => {
    // The used-up count belongs to 1.9.9, so 2.0 starts from 2 and stores '1' rather than
    // continuing to '-1'.
    storageService.setLocal('updatePopupState', JSON.stringify({ status: '0', version: '1.9.9' }));
    show();
    expect(stored()).toEqual({ status: '1', version: '2.0' });
    expect(screen.getByTestId('update-version').textContent).toBe('VER: 2.0');
  });

  it('"Update" opens the store and leaves the popup; the close ignores at once and closes after the fly-away', async () => {
    const update = vi.spyOn(storeLinks, 'updateClick').mockResolvedValue();
    // Keeping the resolver outside holds the animation open, so the test can look at the popup
    // between the start of the flight and its end.
    let flown!: () => void;
    const fly = vi
      .spyOn(newsAnimation, 'animateAddingNewsItems')
      .mockImplementation(() => new Promise<void>((resolve) => (flown = resolve)));
    const ignore = vi.spyOn(popupsTriggerManager, 'sendIgnore').mockImplementation(() => {});
    show();
    fireEvent.click(document.querySelector('[data-name="Update"]')!);
    expect(update).toHaveBeenCalled();
    expect(appCallbacks.removePopup).not.toHaveBeenCalled();
    // The close handler was put into the registry by the popup's effect; calling it here stands
    // for the close button.
    act(() => popupRegistry.UpdatePopup.onclose?.());
    expect(fly).toHaveBeenCalledTimes(1);
    expect(ignore).toHaveBeenCalledWith('UpdatePopup');
    expect(appCallbacks.removePopup).not.toHaveBeenCalled();
    // The async act lets the finally callback run, and only then is the removal expected.
    await act(async () => flown());
    expect(appCallbacks.removePopup).toHaveBeenCalledWith('UpdatePopup');
  });
});
