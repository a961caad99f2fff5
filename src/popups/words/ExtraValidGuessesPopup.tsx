// The words chest: the valid words of this game that were no target, in the order found.
import { useEffect, useRef } from 'react';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getConfigSoundSet } from '../../core/media/soundSetQueries';
import { useAppTheme } from '../../shell/AppThemeContext';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import styles from './ExtraValidGuessesPopup.module.css';

/**
 * Lists the words handed in through the popup's props, or shows a message when there are none. The
 * prop is of unknown shape, so a value that is no array gives an empty list and entries that are
 * no strings are dropped: ['a', 3, 'b'] shows two words. Order and repeats are kept. A sound plays
 * once after the first drawing, with an empty list too.
 */
function readWords(props: PopupProps | undefined): string[] {
  const words = props?.wordsArr;
  return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : [];
}

export default function ExtraValidGuessesPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const words = readWords(popupProps);
  // A ref keeps its value when React runs the mount effect again, as StrictMode does in
  // development, so the sound is not doubled.
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    // The chest sounds like the configuration, not like the level being played.
    void mediaPlayer.play(getConfigSoundSet().popup[2]);
  }, []);

  if (words.length === 0)
    return (
      <div className={`${styles.empty} varnel_extra_bold`} data-testid="words-chest-empty">
        {texts.noExtraWordsGuessed ?? ''}
      </div>
    );
  return (
    <div className={styles.list} data-testid="words-chest">
      {words.map((word, index) => (
        <div
          key={`${index}-${word}`}
          className={`${styles.word} varnel_bold`}
          style={{ background: theme.bgColor_2 }}
          data-testid="words-chest-word"
        >
          {word}
        </div>
      ))}
    </div>
  );
}
