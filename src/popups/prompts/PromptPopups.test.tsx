/*
 * Renders the three prompts with a shared text table and clicks their buttons, checking that each
 * click runs its own callback and no other, and whether it plays a sound or writes a log row. The
 * media player and the log writer are replaced by spies before each test and restored afterwards.
 * The last table reads the popup registry instead of rendering, since the close button belongs to
 * the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGameTestState } from '../../core/game/gameTestState';
import * as storeLogModule from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { setTextData, TextProvider } from '../../shell/TextContext';
import BrainTrainPopup from './BrainTrainPopup';
import FriendRemovePopup from './FriendRemovePopup';
import MultiLeagueMsgPopup from './MultiLeagueMsgPopup';

const texts = {
  remove_friend_msg: 'Remove this friend?',
  Remove: 'Remove',
  Keep: 'Keep',
  LeagueRecordFailurePopupText: 'Your league game was not saved',
  Retry: 'Retry',
  Continue: 'Continue',
};

/**
 * One loose component type lets the same helper draw prompts whose real props differ.
 */
type View = ComponentType<{ popupProps: PopupProps | undefined }>;

function draw(View: View, popupProps: PopupProps) {
  render(
    <TextProvider>
      <View popupProps={popupProps} />
    </TextProvider>,
  );
  // The texts are set once more after mounting, inside act, so that the provider's update is on
  // screen before a test queries it.
  act(() => setTextData(texts));
}

let play: ReturnType<typeof vi.spyOn>;
let storeLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetGameTestState();
  setTextData(texts);
  // The stub returns a resolved promise, so code that awaits or chains on play keeps working while
  // nothing is heard.
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
  storeLog = vi.spyOn(storeLogModule, 'storeLog').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('prompt dialogs', () => {
  it('the brain-training prompt shows its text and runs its action from the start button', () => {
    const onConfirmClick = vi.fn();
    draw(BrainTrainPopup, { textSubject: 'Ready for level 2?', btnText: 'Next', onConfirmClick });
    expect(screen.getByText('Ready for level 2?')).toBeTruthy();
    // The match ignores case, so the test does not depend on how the button capitalises its label.
    fireEvent.click(screen.getByText(/^next$/i));
    expect(onConfirmClick).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Only the retry row expects silence, and only the league rows expect a log: 523 for retry, 524
  // for continue.
  it.each([
    ['FriendRemove', FriendRemovePopup, 'friendRemoveBtnOkClick', 'Remove', true, null],
    ['FriendRemove', FriendRemovePopup, 'friendRemoveBtnNoClick', 'Keep', true, null],
    ['MultiLeagueMsgPopup', MultiLeagueMsgPopup, 'retryHandler', 'Retry', false, 523],
    ['MultiLeagueMsgPopup', MultiLeagueMsgPopup, 'continueHandler', 'Continue', true, 524],
  ] as const)('%s: the %s button "%s" runs only its action (sound %s, log %s)', (_id, View, action, label, sounds, log) => {
    // Every prompt receives all four mocks, and the names it does not read are simply ignored.
    const actions = {
      friendRemoveBtnOkClick: vi.fn(),
      friendRemoveBtnNoClick: vi.fn(),
      retryHandler: vi.fn(),
      continueHandler: vi.fn(),
    };
    draw(View as View, actions);
    // The anchors matter: without them "Remove" would also match the message "Remove this friend?"
    // and the query would fail on two hits.
    fireEvent.click(screen.getByText(new RegExp(`^${label}$`, 'i')));
    for (const [name, fn] of Object.entries(actions)) expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
    expect(play).toHaveBeenCalledTimes(sounds ? 1 : 0);
    if (log === null) expect(storeLog).not.toHaveBeenCalled();
    else expect(storeLog).toHaveBeenCalledWith(log, expect.any(String));
  });

  it.each([
    ['BrainTrain', false],
    ['FriendRemove', true],
    ['MultiLeagueMsgPopup', false],
  ])('%s frame close button: %s', (id, shown) => {
    // A flag that is unset counts as shown, so a prompt without a close button must set it to
    // false explicitly.
    expect(getPopupDefinition(id)?.isShowCloseButton !== false).toBe(shown);
  });
});
