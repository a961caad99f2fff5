/*
 * Shows the offered words as buttons and passes a tapped word to the word handler. The page's list
 * is not drawn directly: when its words or their order change, the old list fades out, is swapped
 * once the fade time has passed, and the new one appears. Taps are ignored during the fade. Quiz
 * mode also changes the colours, widths and text rendering.
 */
import { useEffect, useState, type CSSProperties, type PointerEvent } from 'react';
import { isStoryOrChallenge } from '../../core/game/modeQueries';
import { runtimeState } from '../../core/runtimeState';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomText } from '../../shell/text/CustomText';
import { useKeyboardContext } from './KeyboardContext';
import { useKeyboardGamePage } from './keyboardGamePage';
import type { KeyboardGuessEntry } from './keyboardTypes';
import styles from './WordKeyboards.module.css';

/** The words keyboard's fade, out and in, when its list changes (the shuffle hint waits for it too). */
export const wordsKeyboardFadeMs = 250;

const widthByLength: Readonly<Record<number, number>> = Object.freeze({
  4: 28,
  5: 36,
  6: 42,
  7: 50,
  8: 57,
  9: 63,
  10: 71,
  11: 78,
  12: 85,
});

/** A word button's width in viewport widths; null for a word that takes its natural width. */
export function wordButtonWidth(word: string): number | null {
  // Spreading counts code points, so a character stored as two UTF-16 units counts once. Three or
  // fewer give 20, seven give 50, and thirteen are not in the table and give null.
  const length = [...word].length;
  if (length <= 3) return 20;
  return widthByLength[length] ?? null;
}

/**
 * One shared array keeps its identity between renders; a new literal each time would restart the
 * fade timer on every render.
 */
const noWords: readonly string[] = [];

/** One button per offered word; a tap hands the word to the game screen. */
export function KeyboardWordsContainer({
  isOwnTurn,
  guessArr = [],
}: {
  isOwnTurn: boolean;
  guessArr?: readonly KeyboardGuessEntry[];
}) {
  const theme = useAppTheme();
  const { wordClick } = useKeyboardContext();
  const { kbWordsList = noWords, gameboardConfig, eliminatedWords = noWords } = useKeyboardGamePage();
  const isQuizMode = isStoryOrChallenge() && !!gameboardConfig?.isQuizMode;

  // A new list (even the same words in another order) fades the old one out first.
  const listKey = kbWordsList.join('\u0000');
  // Compared by content, so a new array with the same words in the same order starts no fade. The
  // separator keeps the lists AB, C and A, BC apart.
  const [seenKey, setSeenKey] = useState(listKey);
  const [shownList, setShownList] = useState(kbWordsList);
  const [fading, setFading] = useState(false);
  if (seenKey !== listKey) {
    setSeenKey(listKey);
    setFading(true);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => {
      setShownList(kbWordsList);
      setFading(false);
    }, wordsKeyboardFadeMs);
    // If another array arrives during the fade, the waiting timer is cancelled and the full 250 ms
    // starts again, so the swap takes the newest list.
    return () => clearTimeout(timer);
  }, [fading, kbWordsList]);

  const [pressed, setPressed] = useState<number | null>(null);
  // Button words are upper-cased before the lookup, so both sets hold upper case too.
  const eliminated = new Set(eliminatedWords.map((word) => word.toUpperCase()));
  const guessedByPlayer = new Set(
    guessArr.filter((entry) => String(entry.player) === '0').map((entry) => entry.word.toUpperCase()),
  );

  const background = (word: string): string => {
    // Outside quiz mode every word has the plain background. In it, a word player 0 has guessed
    // turns green if it is the target and takes the guessed colour otherwise.
    if (isQuizMode && guessedByPlayer.has(word)) {
      return word === runtimeState.targetWord.toUpperCase() ? theme.guessColor.green : theme.keyboard.guessedWordsBg;
    }
    return theme.keyboard.wordsBg;
  };

  const release = (event: PointerEvent<HTMLDivElement>, word: string) => {
    event.preventDefault();
    // Cleared before the checks, so an ignored tap does not leave the button looking pressed.
    setPressed(null);
    if (fading || runtimeState.isIgnoreClick) return;
    wordClick?.(word);
  };

  return (
    <div
      className={`${styles.words} ${isQuizMode ? styles.quiz : ''} ${fading ? styles.faded : ''}`}
      style={{ '--words-fade-ms': `${wordsKeyboardFadeMs}ms` } as CSSProperties}
      data-testid="keyboard-words"
      data-fading={fading}
    >
      {shownList.map((raw, position) => {
        const word = raw.trim().toUpperCase();
        const width = wordButtonWidth(word);
        // The height limit is half the width figure: seven letters give min(50vw, 25vh), which on
        // a 400 by 900 screen is the smaller of 200 and 225 pixels, so 200.
        const style: CSSProperties = {
          background: background(word),
          color: theme.keyboard.wordsText,
          width: isQuizMode || width === null ? undefined : `min(${width}vw, ${width / 2}vh)`,
        };
        return (
          <div
            key={`${position}-${word}`}
            className={[
              styles.word,
              isQuizMode ? styles.quizWord : '',
              'varnel_extra_bold',
              pressed === position ? styles.pressed : '',
              eliminated.has(word) ? styles.eliminated : '',
            ].join(' ')}
            style={style}
            role="button"
            aria-label={word}
            data-word={word}
            onPointerDown={(event) => {
              event.preventDefault();
              // Capture sends the release to this button even if the finger has slid off it.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              if (!fading && isOwnTurn) setPressed(position);
            }}
            onPointerUp={(event) => release(event, word)}
            onPointerCancel={() => setPressed(null)}
          >
            {isQuizMode ? <CustomText text={word} fill fillType="single" extraStyle={{ width: '100%', height: '70%' }} /> : word}
          </div>
        );
      })}
    </div>
  );
}
