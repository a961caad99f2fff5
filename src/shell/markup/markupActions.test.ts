/*
 * Runs markup button actions against a spied external browser and the shared app callbacks, and
 * checks both the returned outcome and the side effect. The popup cases go through the removePopup
 * slot and the list of opened popups; the link cases go through the address check and then the
 * browser. Slot and list are shared by the tests, so the teardown puts back null and an empty
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { externalBrowser } from '../../platform/browser';
import { runMarkupButtonAction, safeLinkAddress } from './markupActions';

describe('markup button actions', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The mock has to return a promise, because the action chains a catch onto the result of open.
    open = vi.spyOn(externalBrowser, 'open').mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    appCallbacks.removePopup = null;
    runtimeState.openedPopups = [];
  });

  it('close_popup removes the top visible popup', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    // The last entry counts as the top one, so a close without an id must pick 'MessagePopup' and
    // leave 'settings'.
    runtimeState.openedPopups = ['settings', 'MessagePopup'];
    expect(runMarkupButtonAction({ action: 'close_popup' })).toBe('closed_popup');
    expect(removePopup).toHaveBeenCalledExactlyOnceWith('MessagePopup');
  });

  it('close_popup with nothing open or no popup manager does nothing', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runMarkupButtonAction({ action: 'close_popup' });
    appCallbacks.removePopup = null;
    // Now a popup is listed but the slot is empty, the reverse of the first call. The mock can't
    // be reached here, so this half shows that the call doesn't throw.
    runtimeState.openedPopups = ['x'];
    runMarkupButtonAction({ action: 'close_popup' });
    expect(removePopup).not.toHaveBeenCalled();
  });

  it.each(['https://example.com/a?b=1', 'http://example.com'])(
    'open_link opens the web address %s',
    (address) => {
      expect(runMarkupButtonAction({ action: 'open_link', action_detail: address })).toBe('opened_link');
      expect(open).toHaveBeenCalledExactlyOnceWith(new URL(address).href);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'mailto:someone@example.com',
    'market://details?id=x',
    '/relative/path',
    'not a url',
    undefined,
  ])('open_link refuses %s', (address) => {
    // The addresses fail at different points: undefined before parsing, '/relative/path' and 'not
    // a url' because URL throws, the others on their scheme. Parsing lower-cases the scheme and
    // strips the leading space, so all three script spellings end as 'javascript:'.
    expect(runMarkupButtonAction({ action: 'open_link', action_detail: address })).toBe('refused_link');
    expect(open).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('other actions and buttons without one have no effect', () => {
    expect(runMarkupButtonAction({ action: 'buy_everything' })).toBe('no_action');
    expect(runMarkupButtonAction({})).toBe('no_action');
    expect(open).not.toHaveBeenCalled();
  });

  it('safeLinkAddress answers only http and https addresses', () => {
    expect(safeLinkAddress('https://example.com')).toBe('https://example.com/');
    // An ftp address parses without error; it is the scheme set that turns it into null.
    expect(safeLinkAddress('ftp://example.com')).toBeNull();
  });
});
