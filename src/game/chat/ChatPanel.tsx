/*
 * Offers the player's chat lines, emojis apart from texts, and sends the one tapped. A tap queues
 * the line on the player's own side, then either asks the chat reducer for a robot's answer or
 * passes the line's id to the other player through the socket. Shortly afterwards the panel closes
 * through its owner's setter. A module-level lock spans that time, so a second tap sends nothing.
 */
import { useEffect, useState } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { gameSocket } from '../../core/socket/GameSocket';
import { YesNoSprite } from '../../shell/popupFrame';
import { CustomText } from '../../shell/text/CustomText';
import { chatCellBackground, isEmojiLine } from '../avatars/avatarCells';
import { useGamePageContext } from '../page/GamePageContext';
import styles from './ChatPanel.module.css';
import type { ChatMessage, LooseAction } from './chatQueue';

export interface ChatPanelProps {
  chatList: readonly ChatMessage[];
  chatStateAction: (action: LooseAction) => void;
  isPanelOpen: boolean;
  setIsPanelOpen: (open: boolean) => void;
  isPlayingMultiRobot: boolean;
  isHintsInKB: boolean;
  /** The round's keyboard kind where no game page context holds it; the words keyboard is taller. */
  keyboardType?: string;
}

// One lock for the whole run: a chosen line is being sent.
let chatPanelLocked = false;
const setChatPanelLock = (locked: boolean) => {
  chatPanelLocked = locked;
};

const closeDelayMs = 100;

export function ChatPanel({
  chatList,
  chatStateAction,
  isPanelOpen,
  setIsPanelOpen,
  isPlayingMultiRobot,
  isHintsInKB,
  keyboardType: keyboardTypeProp,
}: ChatPanelProps) {
  // The page context wins; the prop counts where the context, or its keyboard type, is null or
  // undefined.
  const keyboardType = useGamePageContext()?.gameboardConfig.keyboardType ?? keyboardTypeProp;
  const [pressed, setPressed] = useState<number | null>(null);
  // The lock outlives the component, so a new mount opens it rather than inherit a closed one.
  useEffect(() => {
    setChatPanelLock(false);
  }, []);

  const send = (chatId: number) => {
    // A plain variable changes at once, so it also stops a second tap that comes before React has
    // drawn the first.
    if (chatPanelLocked) return;
    setChatPanelLock(true);
    setPressed(chatId);
    storeLog(23, `CHT${chatId}`);
    chatStateAction({
      type: 'addToQueue',
      payload: { isHelp: false, chatId, side: 'left', hasSound: true, delay: 1000 },
    });
    if (isPlayingMultiRobot) {
      chatStateAction({
        type: 'showByGroupType',
        payload: {
          isHelp: false,
          group: 'playerChat',
          type: String(chatId),
          avatar: 'other',
          hasSound: true,
          chatTime: 1000,
        },
      });
    } else {
      gameSocket.sendWordToOther({ message: 'chat', chatId });
    }
    // The tapped button stays dimmed for 100 ms before the panel closes, and the lock opens in the
    // same step.
    setTimeout(() => {
      setPressed(null);
      setIsPanelOpen(false);
      setChatPanelLock(false);
    }, closeDelayMs);
  };

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render, open or closed.
  if (!isPanelOpen) return null;
  const emojis = chatList.filter((entry) => isEmojiLine(entry.chat));
  const lines = chatList.filter((entry) => !isEmojiLine(entry.chat));
  const place = [
    styles.panel,
    keyboardType === 'words' ? styles.tall : '',
    isHintsInKB ? styles.raised : '',
  ].join(' ');
  const pressedStyle = (id: number) => (pressed === id ? { filter: 'brightness(0.8)' } : undefined);
  return (
    <div className={place} data-testid="chat-panel">
      <button
        type="button"
        className={styles.close}
        aria-label="close"
        data-testid="chat-panel-close"
        onClick={() => setIsPanelOpen(false)}
      >
        <YesNoSprite cell="noWhite" className={styles.closeIcon} />
      </button>
      <div className={styles.emojis}>
        {emojis.map((entry) => (
          <button
            key={entry.chat_id}
            type="button"
            className={styles.emoji}
            data-testid={`chat-line-${entry.chat_id}`}
            style={{ ...chatCellBackground(entry.chat), ...pressedStyle(entry.chat_id) }}
            onClick={() => send(entry.chat_id)}
          />
        ))}
      </div>
      <div className={styles.lines}>
        {lines.map((entry) => (
          <button
            key={entry.chat_id}
            type="button"
            className={styles.line}
            data-testid={`chat-line-${entry.chat_id}`}
            style={pressedStyle(entry.chat_id)}
            onClick={() => send(entry.chat_id)}
          >
            <CustomText text={entry.chat} font="varnel_reg_bold" />
          </button>
        ))}
      </div>
    </div>
  );
}
