// The bubbles of the word-definition and background-text hints: a card near the top
// that the game goes on under; a tap on it or ten seconds close it.
import { useEffect, useState } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { thesaurus } from '../../hints/hintServices';
import { closePopup } from '../../shell/popups/popupCalls';
import styles from './HintBubblePopups.module.css';

const shownMs = 10000;

/** The bubble's text, read once as it opens; null draws nothing. */
function HintBubble({ popId, read }: { popId: string; read: () => string | null }) {
  const [text] = useState(read);
  useEffect(() => {
    const timer = setTimeout(() => closePopup(popId), shownMs);
    return () => clearTimeout(timer);
  }, [popId]);
  if (text === null) return null;
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={`${styles.card} varnel_bold`}
        data-testid="hint-bubble"
        data-popup={popId}
        onClick={() => closePopup(popId)}
      >
        {text}
      </button>
    </div>
  );
}

/** The first definition of the target's first word; an empty card for a meaning without one. */
export function targetDefinition(): string | null {
  const [record] = thesaurus.getWordsMeaning([runtimeState.targetWord]);
  if (!record) return null;
  return record.mean.definitions?.[0]?.definition ?? '';
}

export function levelBackgroundText(): string | null {
  const text = runtimeState.gameInfoDict.background_text;
  return typeof text === 'string' && text !== '' ? text : null;
}

export function WordDefinitionPopup() {
  return <HintBubble popId="wordDefinition" read={targetDefinition} />;
}

export function BackgroundTextPopup() {
  return <HintBubble popId="backgroundText" read={levelBackgroundText} />;
}
