/*
 * Draws one chat line as a bubble, either an emoji cell or styled text. When its time is over the
 * bubble only takes on the leaving style; removing it is left to whoever renders it.
 */
import { useEffect, useState } from 'react';
import { TextStyle } from '../../shell/markup';
import { chatCellBackground, isEmojiLine } from '../avatars/avatarCells';
import styles from './ChatBubble.module.css';

export interface ChatBubbleProps {
  /** The text, or an emoji digit. */
  chat: string;
  side: 'left' | 'right';
  /** How long the bubble stays before it fades, in ms. */
  time: number;
  isHelp: boolean;
}

export function ChatBubble({ chat, side, time, isHelp }: ChatBubbleProps) {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    // Nothing sets leaving back to false, so each line needs a freshly mounted bubble; a reused
    // one would start in its leaving style.
    const timer = setTimeout(() => setLeaving(true), time);
    return () => clearTimeout(timer);
  }, [time]);
  const emoji = isEmojiLine(chat);
  // Help wins over the side: a help line ignores left and right.
  const place = isHelp ? styles.help : side === 'left' ? styles.left : styles.right;
  return (
    <div
      className={`${styles.bubble} ${place} ${emoji ? styles.emoji : ''} ${leaving ? styles.leaving : ''}`}
      data-testid={`chat-bubble-${isHelp ? 'help' : side}`}
      data-chat={emoji ? chat : undefined}
    >
      {emoji ? (
        <div className={styles.emojiCell} style={chatCellBackground(chat) ?? undefined} />
      ) : (
        <TextStyle text={chat} fontType="varnel_reg_light" justifyContent="flex-start" />
      )}
    </div>
  );
}
