/*
 * Checks what the waiting popup shows and what its close action does for both of its types. The
 * content is rendered alone, and the test calls the handler the component has left in the popup
 * registry. Adding and removing popups and going back are mocks, while the socket methods are
 * spied on per test, so the effects are read from recorded calls and from runtimeState. The game
 * state is reset before each test because the close action writes to it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { resetGameTestState } from '../../core/game/gameTestState';
import { runtimeState } from '../../core/runtimeState';
import { gameSocket } from '../../core/socket/GameSocket';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { setTextData, TextProvider } from '../../shell/TextContext';
import WaitPopupMultiContent from './WaitPopupMulti';

let addPopup: ReturnType<typeof vi.fn<(id: string, props?: Record<string, unknown>) => void>>;
let removePopup: ReturnType<typeof vi.fn<(id: string) => void>>;

beforeEach(() => {
  resetGameTestState();
  addPopup = vi.fn<(id: string, props?: Record<string, unknown>) => void>();
  removePopup = vi.fn<(id: string) => void>();
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = removePopup;
  // It answers with a promise like a real navigation, but no page changes.
  pageNavigation.navigateToPrev = vi.fn(() => Promise.resolve(true));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The component does not take its handler back on unmounting, so it is cleared here to keep it
  // from reaching the next test.
  popupRegistry.WaitPopupMulti.onclose = null;
  pageNavigation.navigateToPrev = null;
});

/**
 * The texts are set after the first drawing and inside act, so the popup has redrawn with them
 * before a test looks. The type goes in as a popup prop, which also exercises the wrapper's choice
 * of type.
 */
function draw(type: string) {
  render(
    <TextProvider>
      <WaitPopupMultiContent popupProps={{ type }} />
    </TextProvider>,
  );
  act(() =>
    setTextData({
      wait_txt: 'Waiting for the answer',
      wait_friend_txt: 'Waiting for your friend',
      sure_to_leave_title: 'Leaving?',
    }),
  );
}

describe('the waiting popup', () => {
  it('"invite": the close button stops the match, closes the socket and goes back, then closes', () => {
    const send = vi.spyOn(gameSocket, 'sendWordToOther').mockImplementation(() => {});
    const close = vi.spyOn(gameSocket, 'closeSocket').mockImplementation(() => {});
    // These flags and the mode start from values other than the expected ones; otherwise the test
    // would pass even if closing reset nothing.
    Object.assign(runtimeState, { isNetWinner: true, isStartAgain: true });
    runtimeState.gameInfoDict.game_mode_id = 19;
    draw('invite');
    expect(screen.getByTestId('wait-popup')).toHaveTextContent('Waiting for the answer');
    expect(screen.getAllByTestId('loading-dots')[0]!.children).toHaveLength(3);
    // The handler does its work synchronously, so the checks can follow without waiting.
    popupRegistry.WaitPopupMulti.onclose?.();
    expect(send).toHaveBeenCalledWith({ message: 'StopNetMatch' });
    expect(close).toHaveBeenCalled();
    expect(pageNavigation.navigateToPrev).toHaveBeenCalled();
    expect(runtimeState).toMatchObject({ isNetWinner: false, isStartAgain: false });
    // Giving up the invitation replaces mode 19 with -1.
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(-1);
    expect(removePopup).toHaveBeenCalledWith('WaitPopupMulti');
  });

  it('"invite": a failing socket still closes the popup', () => {
    // The throw comes from the first socket call, so the rest of the guarded block is skipped. The
    // popup is still removed because that step stands after the catch.
    vi.spyOn(gameSocket, 'sendWordToOther').mockImplementation(() => {
      throw new Error('gone');
    });
    // The handler logs the caught error; silencing it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    draw('invite');
    popupRegistry.WaitPopupMulti.onclose?.();
    expect(removePopup).toHaveBeenCalledWith('WaitPopupMulti');
  });

  it('"multi": the close button asks the host whether to give up the match', () => {
    draw('multi');
    expect(screen.getByTestId('wait-popup')).toHaveTextContent('Waiting for your friend');
    // Here the waiting popup is removed first and the question is opened as a separate popup.
    popupRegistry.WaitPopupMulti.onclose?.();
    expect(removePopup).toHaveBeenCalledWith('WaitPopupMulti');
    // The title comes from the text data set in draw, read when the handler runs.
    expect(addPopup).toHaveBeenCalledWith('ExitPopup', { type: 'multi', title: 'Leaving?' });
  });
});
