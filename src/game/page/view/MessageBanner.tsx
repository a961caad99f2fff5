// The in-game message across the middle of the screen; a turn message is a band in the
// colour of whose turn it is.
import type { InGameMessage } from './useInGameMessage';
import styles from './GamePageView.module.css';

export function MessageBanner({
  message,
  isOwnTurn,
  isHintsInKB,
}: {
  message: InGameMessage;
  isOwnTurn: boolean;
  isHintsInKB: boolean;
}) {
  if (!message.msg) return null;
  const band = message.msgType === 'warn' ? (isOwnTurn ? styles.warnOwn : styles.warnOther) : '';
  return (
    <div
      // A new text starts the fade again.
      key={message.msg}
      className={`${styles.message} ${isHintsInKB ? styles.messageHigh : ''} ${band} varnel_bold_7`}
      data-testid="game-message"
      data-type={message.msgType}
      role="status"
    >
      {message.msg}
    </div>
  );
}
