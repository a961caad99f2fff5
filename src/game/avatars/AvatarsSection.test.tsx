/*
 * Runs the avatar section and the chat panel together on a small page that holds the real
 * animation, score and chat hooks. Tests reach the page's state through a shared controls object,
 * move a fake clock and then read the data attributes and test ids in the DOM. Sounds and
 * downloads are replaced by recorders, so a test can compare what was played and when a download
 * was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { fileHandler } from '../../core/downloads/FileHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { gameSocket } from '../../core/socket/GameSocket';
import { useChatState } from '../chat/useChatState';
import type { ChatState } from '../chat/chatQueue';
import { ChatPanel } from '../chat/ChatPanel';
import { AvatarsSection } from './AvatarsSection';
import type { AvatarCodes } from './avatarState';
import { useAvatarAnimation, useAvatarScores } from './useAvatarStates';

/**
 * Mock factories are lifted above the imports, so the object they use has to be created by
 * vi.hoisted to exist in time.
 */
const downloads = vi.hoisted(() => ({ calls: [] as number[], downloadFiles: vi.fn() }));
vi.mock('../../app/root/downloads', () => ({ downloadFiles: downloads.downloadFiles }));

const chatList = {
  ChatMessage: [
    { chat_id: 1, chat: '1', sound: 1 },
    { chat_id: 2, chat: 'Well played!', sound: 2 },
  ],
  RobotChatMessage: [],
};

interface Controls {
  setTurn: (own: boolean) => void;
  animate: (type: string, n: string) => void;
  chat: (action: { type: string; [key: string]: unknown }) => void;
  state: () => ChatState;
}

/**
 * Filled in by Page while it renders, so it can be used only after render.
 */
const controls = {} as Controls;

function Page({ codes }: { codes: AvatarCodes }) {
  const [isOwnTurn, setTurn] = useState(true);
  const [animation, animateAvatars] = useAvatarAnimation(true);
  const [scores] = useAvatarScores('scored');
  const [chatState, chatStateAction] = useChatState(chatList);
  const [panelOpen, setPanelOpen] = useState(false);
  // Assigned again on each render, so state() gives the chat state of the latest render and not
  // that of the first.
  Object.assign(controls, {
    setTurn,
    animate: (type: string, n: string) => animateAvatars({ type, n }),
    chat: chatStateAction,
    state: () => chatState,
  });
  return (
    <div>
      <AvatarsSection
        animateData={{ ...animation, flipOther: false }}
        scoreData={scores}
        chatState={chatState}
        chatStateAction={chatStateAction}
        setIsPanelOpen={setPanelOpen}
        animateAvatars={animateAvatars}
        avatarCodes={codes}
        isOwnTurn={isOwnTurn}
      />
      <ChatPanel
        chatList={chatState.chatList.user}
        chatStateAction={chatStateAction}
        isPanelOpen={panelOpen}
        setIsPanelOpen={setPanelOpen}
        isPlayingMultiRobot={false}
        isHintsInKB={false}
      />
    </div>
  );
}

/**
 * Each test builds this object once in its render call, so it keeps its identity while Page
 * updates. AvatarsSection compares codes by identity and would take a fresh object for later
 * codes.
 */
const codes = (overrides: Partial<AvatarCodes> = {}): AvatarCodes => ({
  left: '2',
  right: '4',
  promise: vi.fn(),
  isChatEnabled: true,
  leftAvType: 'avatar_still',
  rightAvType: 'avatar_still',
  ...overrides,
});

const avatar = (side: string) => document.querySelector(`[data-side="${side}"]`)!;
/**
 * The async form lets promise callbacks run between timers, and act applies the state changes they
 * cause before the test reads the DOM.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

let played: string[];
beforeEach(() => {
  vi.useFakeTimers();
  played = [];
  vi.spyOn(mediaPlayer, 'play').mockImplementation((path: string) => {
    played.push(path);
    return Promise.resolve(true);
  });
  // Resolves at once, so the times recorded here depend only on the waits between attempts.
  downloads.downloadFiles.mockReset().mockImplementation(() => {
    downloads.calls.push(Date.now());
    return Promise.resolve();
  });
  downloads.calls = [];
  // The sound set lives in a shared profile object, and one test changes it, so it is put back
  // before each test.
  profileObj.config.avatarSounds = 'current';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('avatars', () => {
  it('a reaction rests after 1 s by the turn', async () => {
    render(<Page codes={codes()} />);
    act(() => controls.animate('animateL', '3'));
    expect(avatar('left')).toHaveAttribute('data-animation', '3');
    // One millisecond short of the 1000 ms reaction time, to pin the boundary from both sides.
    await advance(999);
    expect(avatar('left')).toHaveAttribute('data-animation', '3');
    await advance(1);
    expect(avatar('left')).toHaveAttribute('data-animation', 'idle');
    // With the turn gone the same reaction must end in 'sleep' on the left, while the right avatar
    // wakes to 'idle' and carries the light.
    act(() => controls.setTurn(false));
    act(() => controls.animate('animateL', '3'));
    await advance(1000);
    expect(avatar('left')).toHaveAttribute('data-animation', 'sleep');
    expect(avatar('right')).toHaveAttribute('data-animation', 'idle');
    expect(avatar('right')).toHaveAttribute('data-light', 'on');
  });

  it('a frozen player stays frozen through the other turn and thaws when the turn returns', async () => {
    render(<Page codes={codes()} />);
    act(() => controls.setTurn(false));
    act(() => controls.animate('animateL', 'freeze'));
    // Three times the reaction time, which shows that a freeze is not put on the reaction timer.
    await advance(3000);
    expect(avatar('left')).toHaveAttribute('data-animation', 'freeze');
    expect(avatar('left').querySelector('img')!.getAttribute('src')).toBe(
      '/img/sprite_animates/emojis/2/freeze.svg',
    );
    // The returning turn is what ends the freeze; no animate call is made here.
    act(() => controls.setTurn(true));
    expect(avatar('right')).toHaveAttribute('data-animation', 'sleep');
    expect(avatar('left')).toHaveAttribute('data-animation', 'idle');
  });

  it.each([
    ['current', ['sound/emojis/2/emoji_3.mp3']],
    ['win_chat', []],
    ['no_sound', []],
  ])('the sound set %s voices a reaction 3 as %j, once under the double mount', async (set, sounds) => {
    profileObj.config.avatarSounds = set;
    // StrictMode runs mount effects twice in development, which would show up as a second entry in
    // the played list if a sound were tied to mounting.
    render(
      <StrictMode>
        <Page codes={codes({ leftAvType: 'avatar_animated', rightAvType: 'avatar_animated' })} />
      </StrictMode>,
    );
    act(() => controls.animate('animateL', '3'));
    expect(played).toEqual(sounds);
  });

  it('a missing sheet shows the still picture, lets the round go and retries after 5, 10, 15 s', async () => {
    // With this in place the sheets stay pending for the whole test, so the download loop keeps
    // retrying.
    vi.spyOn(fileHandler, 'getFileAddressFromUrl').mockReturnValue('');
    const ready = vi.fn();
    render(
      <Page
        codes={codes({ leftAvType: 'avatar_animated', rightAvType: 'avatar_animated', promise: ready })}
      />,
    );
    await advance(0);
    // Only the left avatar is handed the callback, and it calls it before its first download, so
    // the round need not wait for the sheets.
    expect(ready).toHaveBeenCalledOnce();
    expect(avatar('left').querySelector('img')).toHaveAttribute(
      'src',
      '/img/sprite_animates/emojis/2/idle.svg',
    );
    const start = Date.now();
    await advance(31_000);
    const sides = 2;
    const offsets = downloads.calls.map((time) => time - start);
    // Each time appears twice, once per avatar. The waits add up: 5000, then 5000 + 10000 = 15000,
    // then 15000 + 15000 = 30000. The next attempt would fall at 50000, past the 31000 advanced.
    // The slice keeps 4 * 2 = 8 entries, the full list.
    expect(offsets).toEqual([0, 0, 5000, 5000, 15_000, 15_000, 30_000, 30_000].slice(0, 4 * sides));
    expect(downloads.downloadFiles.mock.calls[0]![0].urls[0]).toMatchObject({ priority: 1 });
    // The later attempts must not report ready again.
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('chat bubbles', () => {
  it('a 1000 ms line goes at 1.5 s and the next one shows; an unknown id is skipped', async () => {
    render(<Page codes={codes()} />);
    act(() => {
      controls.chat({
        type: 'addToQueue',
        payload: { isHelp: false, chatId: 1, side: 'left', hasSound: true, delay: 1000 },
      });
      controls.chat({
        type: 'addToQueue',
        payload: { isHelp: false, chatId: 77, side: 'right', hasSound: true, delay: 1000 },
      });
      controls.chat({
        type: 'addToQueue',
        payload: { isHelp: false, chatId: 2, side: 'right', hasSound: true, delay: 1000 },
      });
    });
    expect(screen.getByTestId('chat-bubble-left')).toHaveAttribute('data-chat', '1');
    // The open button is blocked while the player's own line is showing.
    expect(screen.getByTestId('chat-open')).toBeDisabled();
    // A line with a 1000 ms delay holds its place for 1500 ms, so it must still be there at 1499.
    await advance(1499);
    expect(screen.getByTestId('chat-bubble-left')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('chat-bubble-left')).toBeNull();
    expect(screen.getByTestId('chat-bubble-right')).toHaveTextContent('Well played!');
    expect(controls.state().chatQueue.map((entry) => entry.chatId)).toEqual([2]);
    await advance(1500);
    expect(controls.state().chatQueue).toEqual([]);
  });

  it("mute hides and silences only the friend's lines", async () => {
    render(<Page codes={codes({ leftAvType: 'avatar_animated', rightAvType: 'avatar_animated' })} />);
    fireEvent.click(screen.getByTestId('chat-mute'));
    expect(screen.getByTestId('mute-note')).toHaveTextContent('Muted');
    act(() => {
      controls.chat({
        type: 'addToQueue',
        payload: { isHelp: false, chatId: 2, side: 'right', hasSound: true, delay: 1000 },
      });
      controls.chat({
        type: 'addToQueue',
        payload: { isHelp: false, chatId: 1, side: 'left', hasSound: true, delay: 1000 },
      });
    });
    // The friend's line is at the head of the queue but draws no bubble.
    expect(screen.queryByTestId('chat-bubble-right')).toBeNull();
    await advance(1500);
    // A muted line still uses up its 1500 ms. Had it been skipped, the left line would have
    // started at 0 and be gone by now.
    expect(screen.getByTestId('chat-bubble-left')).toBeInTheDocument();
    expect(played).toEqual(['sound/emojis/1/emoji_1.mp3']);
    await advance(1500);
    expect(screen.queryByTestId('mute-note')).toBeNull();
  });

  it('sends a chosen line once: its bubble, the packet, and the panel closes 100 ms later', async () => {
    const send = vi.spyOn(gameSocket, 'sendWordToOther').mockImplementation(() => undefined);
    render(<Page codes={codes()} />);
    fireEvent.click(screen.getByTestId('chat-open'));
    fireEvent.click(screen.getByTestId('chat-line-2'));
    // The panel is still mounted for its last 100 ms, so a second click can land; it must not send
    // another line.
    fireEvent.click(screen.getByTestId('chat-line-1'));
    expect(send).toHaveBeenCalledExactlyOnceWith({ message: 'chat', chatId: 2 });
    expect(screen.getByTestId('chat-bubble-left')).toHaveTextContent('Well played!');
    await advance(100);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
  });
});
