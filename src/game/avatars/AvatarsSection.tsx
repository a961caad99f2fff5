/*
 * Lays out both avatars with their chat buttons, bubbles and lights, and keeps their animations in
 * step with the turn. Animation state comes in through props and goes back as animateAvatars
 * actions: one effect settles both sides when the turn or a state changes, and each avatar asks
 * for its resting state when a reaction ends. The chat queue is shown one entry at a time through
 * a display hook. Muting is local to this section and applies to the right side's lines.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTextContext } from '../../shell/TextContext';
import { ChatBubble } from '../chat/ChatBubble';
import { useGamePageContext } from '../page/GamePageContext';
import type { ChatState, LooseAction } from '../chat/chatQueue';
import { useChatQueueDisplay } from '../chat/useChatQueueDisplay';
import { AvatarContainer } from './AvatarContainer';
import styles from './AvatarsSection.module.css';
import { chatCellBackground } from './avatarCells';
import { clearAvatarsInForce, recordAvatarsInForce } from './avatarCodes';
import {
  restingState,
  settleAnimation,
  type AnimationState,
  type AvatarCodes,
  type AvatarSide,
  type ScoreState,
} from './avatarState';
import type { AnimateAvatars } from './useAvatarStates';

export interface AvatarsSectionProps {
  /**
   * flipOther mirrors the right avatar only.
   */
  animateData: AnimationState & { flipOther: boolean };
  scoreData: ScoreState;
  chatState: ChatState;
  chatStateAction: (action: LooseAction) => void;
  setIsPanelOpen: (open: boolean) => void;
  animateAvatars: AnimateAvatars;
  avatarCodes: AvatarCodes;
  /** The player's turn where no game page context holds it. */
  isOwnTurn?: boolean;
}

const tapDarkMs = 100;
const muteNoteMs = 1500;

function useDarkTap(): [boolean, () => void] {
  const [dark, setDark] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a running timer on unmount, so no state is set on a section that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [
    dark,
    () => {
      setDark(true);
      // A second tap within 100 ms restarts the dark period; otherwise the first tap's timer would
      // end it early.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setDark(false), tapDarkMs);
    },
  ];
}

export function AvatarsSection({
  animateData,
  scoreData,
  chatState,
  chatStateAction,
  setIsPanelOpen,
  animateAvatars,
  avatarCodes,
  isOwnTurn: isOwnTurnProp = true,
}: AvatarsSectionProps) {
  // A false from the context counts as an answer; the prop is used only when the context gives
  // null or undefined.
  const isOwnTurn = useGamePageContext()?.isOwnTurn ?? isOwnTurnProp;
  const { _TextData: texts } = useTextContext();
  const [muted, setMuted] = useState(false);
  const [muteNote, setMuteNote] = useState<string | null>(null);
  const [leftDark, darkenLeft] = useDarkTap();
  const [rightDark, darkenRight] = useDarkTap();
  const shown = useChatQueueDisplay(chatState, chatStateAction, { muted, leftType: avatarCodes.leftAvType });

  // The first codes' ready callback is the left avatar's to call; later ones are called at once.
  const [firstCodes] = useState(avatarCodes);
  // Compared by identity, so the parent must keep the same codes object between renders; an equal
  // copy would be treated as later codes.
  const leftPromise = firstCodes === avatarCodes ? avatarCodes.promise : null;
  useEffect(() => {
    if (firstCodes !== avatarCodes && avatarCodes.leftAvType !== 'none') avatarCodes.promise?.();
    // Recorded again for each new codes object, but cleared only on unmount through the separate
    // effect below. A cleanup here would also clear between two sets of codes.
    recordAvatarsInForce(avatarCodes);
  }, [avatarCodes, firstCodes]);
  useEffect(() => () => clearAvatarsInForce(), []);

  // Lets rest read the present turn and state when a timer calls it, without becoming a new
  // function on each change.
  const latest = useRef({ animateData, isOwnTurn });
  useEffect(() => {
    latest.current = { animateData, isOwnTurn };
  });
  useEffect(() => {
    const settled = settleAnimation({ left: animateData.left, right: animateData.right }, isOwnTurn);
    // An action goes out only for a side that differs from its settled value. Without this check
    // each run would send actions for states that are already right.
    if (settled.left !== animateData.left) animateAvatars({ type: 'animateL', n: settled.left });
    if (settled.right !== animateData.right) animateAvatars({ type: 'animateR', n: settled.right });
  }, [isOwnTurn, animateData.left, animateData.right, animateAvatars]);
  const rest = useCallback(
    (side: AvatarSide) => {
      const { animateData: now, isOwnTurn: turn } = latest.current;
      // A freeze that arrived in the meantime outranks the end of a reaction; it is left for the
      // settling effect to lift.
      if (now[side] === 'freeze') return;
      animateAvatars({ type: side === 'left' ? 'animateL' : 'animateR', n: restingState(side, turn) });
    },
    [animateAvatars],
  );

  useEffect(() => {
    // Switching the note's text restarts its time: muted at 0 ms and unmuted at 1000 ms, the
    // second note goes at 2500 ms.
    if (muteNote === null) return undefined;
    const timer = setTimeout(() => setMuteNote(null), muteNoteMs);
    return () => clearTimeout(timer);
  }, [muteNote]);

  const noAvatars = avatarCodes.leftAvType === 'none';
  const hasOpponent = avatarCodes.right !== '';
  // An empty list of user lines hides the mute button as well as the open button.
  const chatButtons = avatarCodes.isChatEnabled && chatState.chatList.user.length > 0;
  const leftBubble = shown?.entry.side === 'left';
  // A new head gets a new bubble, so its fade starts over.
  const chatKey = shown ? chatState.chatQueue.indexOf(shown.entry) + shown.text : '';
  const bubble = (side: AvatarSide) => {
    // Help entries are drawn by the section itself, outside the slots, so drawing them here would
    // show them twice.
    if (!shown || shown.entry.isHelp || shown.entry.side !== side) return null;
    // Muting hides the bubble but leaves the entry in the queue, where it still takes its display
    // time.
    if (side === 'right' && (muted || noAvatars)) return null;
    return <ChatBubble key={chatKey} chat={shown.text} side={side} time={shown.entry.delay} isHelp={false} />;
  };

  const leftChat = chatButtons ? (
    <button
      type="button"
      className={styles.chatButton}
      data-testid="chat-open"
      disabled={leftBubble}
      style={{ ...chatCellBackground('notMuted'), filter: leftDark ? 'brightness(0.8)' : undefined }}
      onClick={() => {
        darkenLeft();
        setIsPanelOpen(true);
      }}
    />
  ) : null;
  const rightChat = chatButtons ? (
    <>
      <button
        type="button"
        className={`${styles.chatButton} ${styles.chatButtonRight}`}
        data-testid="chat-mute"
        data-muted={muted ? 'true' : 'false'}
        style={{
          ...chatCellBackground(muted ? 'muted' : 'notMuted'),
          filter: rightDark ? 'brightness(0.8)' : undefined,
        }}
        onClick={() => {
          darkenRight();
          // The note names the state after the click, so it is chosen from the old value: muted
          // now gives 'Unmuted'. Where the texts lack the key, the key itself is shown.
          setMuteNote(texts[muted ? 'Unmuted' : 'Muted'] ?? (muted ? 'Unmuted' : 'Muted'));
          setMuted(!muted);
        }}
      />
      {muteNote !== null && (
        <div className={styles.muteNote} data-testid="mute-note">
          {muteNote}
        </div>
      )}
    </>
  ) : null;

  // The help bubble stands outside the avatar conditions, so it appears even when the left type is
  // 'none'. The left slot stays mounted in that case too and can still hold the player's bubble,
  // while the right slot is left out along with its avatar. Only the left avatar receives a ready
  // callback.
  return (
    <div className={styles.section} data-testid="avatars-section">
      {shown?.entry.isHelp && (
        <ChatBubble key={chatKey} chat={shown.text} side={shown.entry.side} time={shown.entry.delay} isHelp />
      )}
      <div className={styles.slot}>
        {bubble('left')}
        {!noAvatars && (
          <AvatarContainer
            side="left"
            resetAnimateFunction={() => rest('left')}
            lightBulb={{ isOn: hasOpponent && isOwnTurn }}
            data={{
              code: avatarCodes.left,
              type: avatarCodes.leftAvType,
              animation: animateData.left,
              promise: leftPromise,
              score: scoreData.left.score,
              chat: leftChat,
            }}
          />
        )}
      </div>
      {!noAvatars && hasOpponent && (
        <div className={styles.slot}>
          {bubble('right')}
          <AvatarContainer
            side="right"
            resetAnimateFunction={() => rest('right')}
            lightBulb={{ isOn: !isOwnTurn }}
            data={{
              code: avatarCodes.right,
              type: avatarCodes.rightAvType,
              animation: animateData.right,
              score: scoreData.right.score,
              flip: animateData.flipOther,
              chat: rightChat,
            }}
          />
        </div>
      )}
    </div>
  );
}
