/*
 * Runs the hook as the game page does: render it with inputs, call the step of a round start, then
 * read the codes, chat lines and animation from the latest result. Downloads and picture loading
 * are mocked, while the profile is the real shared object, set anew before each test. Results are
 * read through result.current after every change, because a render can replace the callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { profileObj } from '../../core/profile/PlayerProfile';
import { useGamePageAvatars, type GamePageAvatarsInputs } from './useGamePageAvatars';

// Vitest hoists these mocks above the imports, so the hook's own modules receive them. Their
// resolved promises let the preload finish without network or image loading.
vi.mock('../../app/root/downloads', () => ({ downloadFiles: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/utils/elements', () => ({ preloadImages: vi.fn(() => Promise.resolve()) }));

const live: GamePageAvatarsInputs = {
  isOwnTurn: true,
  gameType: 'multi',
  gameMode: 'scored',
  isMultiRobot: false,
  robotLevel: null,
  userChatList: null,
  guestInfoAvatar: '../x',
};

// The tests below overwrite the avatar type on the shared profile, so without this reset one test
// would leak into the next.
beforeEach(() => {
  profileObj.config.inGameAnimate = 'avatar_still';
  profileObj.multiplayer_avatar = 3;
});

describe('useGamePageAvatars', () => {
  it("sets the round's codes with the friend's avatar checked, and the friend's chat lines", async () => {
    const { result, rerender } = renderHook((inputs: GamePageAvatarsInputs) => useGamePageAvatars(inputs), {
      initialProps: live,
    });
    // The promise is dropped on purpose: it resolves only when the codes' ready callback is
    // called, and nothing is drawn here to call it. Awaiting it would hang.
    act(() => void result.current.prepareAvatars());
    await waitFor(() => expect(result.current.avatarCodes.left).toBe('3'));
    // The friend's avatar "../x" is no number, so it has become "1".
    expect(result.current.avatarCodes).toMatchObject({
      right: '1',
      isChatEnabled: true,
      rightAvType: 'avatar_still',
    });
    rerender({
      ...live,
      guestInfoAvatar: 7,
      userChatList: [{ chat_id: 4, chat: 'Hi', sound: 1 }, { bad: 1 }],
    });
    act(() => void result.current.prepareAvatars());
    await waitFor(() => expect(result.current.avatarCodes.right).toBe('7'));
    // The entry without the fields of a chat line is dropped, and the valid one survives.
    expect(result.current.chatState.chatList.user).toEqual([{ chat_id: 4, chat: 'Hi', sound: 1 }]);
  });

  it('resolves the avatar step at once without avatars', async () => {
    profileObj.config.inGameAnimate = 'none';
    const { result } = renderHook(() => useGamePageAvatars(live));
    let step: Promise<void> | undefined;
    act(() => {
      step = result.current.prepareAvatars();
    });
    // With the type "none" no avatar will be drawn to report back, so the step has to resolve
    // itself.
    await expect(step).resolves.toBeUndefined();
  });

  it('preloads the board pictures and the avatar sheets only when asked', async () => {
    const { preloadImages } = await import('../../core/utils/elements');
    const { downloadFiles } = await import('../../app/root/downloads');
    // Earlier calls would otherwise count against the check that mounting alone loads nothing, and
    // would shift the first recorded call read below.
    vi.mocked(preloadImages).mockClear();
    profileObj.config.inGameAnimate = 'avatar_animated';
    const { result } = renderHook(() => useGamePageAvatars(live));
    expect(preloadImages).not.toHaveBeenCalled();
    await act(() => result.current.prepareAvatarImages());
    expect(vi.mocked(preloadImages).mock.calls[0]![0]).toEqual(
      expect.arrayContaining(['/img/icons/kb.svg', '/img/sprite_animates/emojis/3/idle.svg']),
    );
    expect(downloadFiles).toHaveBeenCalled();
  });

  it('an end popup of a match wakes frozen sides and ends the hosting', async () => {
    const { result } = renderHook(() => useGamePageAvatars({ ...live, isOwnTurn: false }));
    // This needs its own act call: the popup handler reads the animation from a ref that an effect
    // fills after the render.
    act(() => result.current.animateAvatars({ type: 'animateR', n: 'freeze' }));
    const objects = { hosting: true };
    act(() => result.current.onMatchEndPopup(objects));
    expect(result.current.animation.right).toBe('idle');
    // The handler changes the caller's object in place.
    expect(objects.hosting).toBe(false);
  });
});
