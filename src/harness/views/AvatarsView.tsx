/*
 * Mounts the avatars section and the chat panel on one page and drives them from a row of buttons.
 * The state hooks sit in the view, and their values go down as props with their dispatchers, so a
 * button and the game components act on the same state. A chat line starts as an id in the seeded
 * list, goes through the queue action and comes back to the avatars section in the chat state. The
 * address parameters are read once, when the module loads, so changing them takes a reload.
 */
import { useState } from 'react';
import { profileObj } from '../../core/profile/PlayerProfile';
import { ChatPanel } from '../../game/chat/ChatPanel';
import { useChatState } from '../../game/chat/useChatState';
import { AvatarsSection } from '../../game/avatars/AvatarsSection';
import type { AvatarCodes } from '../../game/avatars/avatarState';
import { useAvatarAnimation, useAvatarScores } from '../../game/avatars/useAvatarStates';
import { MultipleSpriteAnimates, spriteAnimations } from '../../shell/sprites';

// The game page's avatars, chat panel and bubbles over a seeded two-player round, and
// the canvas animator over the wheel character's two sheets.
// ?type=avatar_still|avatar_animated|profile (default animated), ?left=<code>&right=<code>.
const params = new URLSearchParams(window.location.search);
/**
 * One value serves both players, since it is handed on as the left and the right type. It is not
 * checked against the known types.
 */
const type = params.get('type') ?? 'avatar_animated';
// ?dir=rtl: a right-to-left language.
const rightToLeft = params.get('dir') === 'rtl';
// Set while the module loads, so the first render is already laid out in the right direction; both
// branches write it, so the page never depends on an earlier value.
document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
profileObj.config.avatarSounds = 'current';

/**
 * Ids 1 to 6 carry their own number as text, ids 7 to 12 carry words. The buttons below queue ids
 * 7 and 3, so those two entries have to stay. Id 7 is also the one whose text follows the
 * direction, which shows a right-to-left line in a bubble with ?dir=rtl.
 */
const chatList = {
  ChatMessage: [
    { chat_id: 1, chat: '1', sound: 1 },
    { chat_id: 2, chat: '2', sound: 2 },
    { chat_id: 3, chat: '3', sound: 3 },
    { chat_id: 4, chat: '4', sound: 4 },
    { chat_id: 5, chat: '5', sound: 0 },
    { chat_id: 6, chat: '6', sound: 1 },
    { chat_id: 7, chat: rightToLeft ? 'موفق باشی!' : 'Good luck!', sound: 2 },
    { chat_id: 8, chat: 'Nice guess', sound: 3 },
    { chat_id: 9, chat: 'So close!', sound: 4 },
    { chat_id: 10, chat: 'Well played', sound: 0 },
    { chat_id: 11, chat: 'Hurry up!', sound: 1 },
    { chat_id: 12, chat: 'Thanks', sound: 2 },
  ],
  RobotChatMessage: [],
};

/**
 * Built once outside the component, so each render passes the same object and its identity never
 * changes between renders.
 */
const codes: AvatarCodes = {
  left: params.get('left') ?? '2',
  right: params.get('right') ?? '4',
  // Leaves a mark on the body that can be waited for from outside React, without reading component
  // state.
  promise: () => document.body.setAttribute('data-avatars-ready', 'true'),
  isChatEnabled: true,
  leftAvType: type,
  rightAvType: type,
};

/** The wheel character's two sheets on one animator, switched by a button. */
function Animator() {
  // The state holds a sheet's name, not the sheet: it must be one of the two names listed below,
  // because it is what tells the animator which one to play.
  const [key, setKey] = useState('moustacheSleep');
  // The leading slash makes the address start at the site root instead of the page's own path.
  // Each sheet is copied first, so the shared spriteAnimations entries keep their addresses;
  // writing the slash into them would add another one on each render.
  const sheets = [spriteAnimations.moustacheSleep, spriteAnimations.moustacheHappy].map((sheet) => ({
    ...sheet,
    imgAddress: `/${sheet.imgAddress}`,
  }));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div data-testid="animator" style={{ width: 120, height: 120, border: '1px solid #9ab' }}>
        <MultipleSpriteAnimates children_props={sheets} avatar_hook={key} />
      </div>
      <button
        type="button"
        data-testid="animator-switch"
        onClick={() => setKey(key === 'moustacheSleep' ? 'moustacheHappy' : 'moustacheSleep')}
      >
        switch sheet
      </button>
    </div>
  );
}

/**
 * Holds the state that the two game components share: the panel's open flag and the chat
 * dispatcher go to both, so either can open or close the panel and both work on one chat state.
 */
export default function AvatarsView() {
  const [isOwnTurn, setTurn] = useState(true);
  const [animation, animateAvatars] = useAvatarAnimation(true);
  const [scores, scoresAction] = useAvatarScores('scored');
  const [chatState, chatStateAction] = useChatState(chatList);
  const [panelOpen, setPanelOpen] = useState(false);
  // A plain function returning markup, not a component. A component defined in here would be a new
  // type on each render, and React would remount its buttons every time.
  const button = (id: string, label: string, run: () => void) => (
    <button type="button" data-testid={id} onClick={run} style={{ padding: '6px 8px', fontSize: 13 }}>
      {label}
    </button>
  );
  // Queues a line by id, leaving the text to be found in the seeded list. Side and id are the only
  // parts that vary: "my line" sends id 7 to the left, "friend line" id 3 to the right. The help
  // button skips this path and sends its text directly.
  const queue = (chatId: number, side: 'left' | 'right') =>
    chatStateAction({
      type: 'addToQueue',
      payload: { isHelp: false, chatId, side, hasSound: true, delay: 1000 },
    });
  return (
    <div
      data-testid="avatars-view"
      style={{
        position: 'relative',
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#2d5fb0, #17336e)',
        fontFamily: 'inherit',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 10 }}>
        {button('react-left', 'left 0', () => animateAvatars({ type: 'animateL', n: '0' }))}
        {button('react-right', 'right 3', () => animateAvatars({ type: 'animateR', n: '3' }))}
        {button('freeze-right', 'freeze right', () => animateAvatars({ type: 'animateR', n: 'freeze' }))}
        {button('turn', 'turn', () => setTurn(!isOwnTurn))}
        {button('scores', 'scores', () => {
          // The payloads are fixed, so pressing the button again sends the same 12 and 8.
          scoresAction({ type: 'scoreL', payload: 12 });
          scoresAction({ type: 'scoreR', payload: 8 });
        })}
        {button('chat-left', 'my line', () => queue(7, 'left'))}
        {button('chat-right', 'friend line', () => queue(3, 'right'))}
        {button('help-line', 'help', () =>
          chatStateAction({
            type: 'showByMessage',
            payload: {
              isHelp: true,
              chatmsg: 'Type a word of five letters',
              avatar: 'owner',
              chatTime: 3000,
            },
          }),
        )}
      </div>
      <div style={{ padding: 10 }}>
        <Animator />
      </div>
      <div style={{ flex: 1 }} />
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
      <div style={{ position: 'relative', height: '34vh', background: 'rgba(255,255,255,0.12)' }}>
        <ChatPanel
          chatList={chatState.chatList.user}
          chatStateAction={chatStateAction}
          isPanelOpen={panelOpen}
          setIsPanelOpen={setPanelOpen}
          isPlayingMultiRobot={false}
          isHintsInKB={false}
        />
      </div>
    </div>
  );
}
