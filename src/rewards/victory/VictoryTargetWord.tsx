// The word box of the victory view: the secret word (or the story level's well done)
// with the thesaurus and reference buttons.
import { profileObj } from '../../core/profile/PlayerProfile';
import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { targetWordFontSize } from './victoryRules';
import { ReferenceButton, ThesaurusButton } from './WordButtons';
import styles from './victory.module.css';

export function VictoryTargetWord() {
  const { isMultiTarget, isShowSectionVictory, targetWord, enableThesaurus, isStoryMode, levelVar } =
    useVicGoContext();
  const texts = getTextData();
  // Anything other than "rtl", a missing setting included, reads left to right.
  const direction = profileObj.config.languageDirection === 'rtl' ? 'rtl' : 'ltr';
  // Several targets or a finished section have no single word to reveal; the well-done text takes
  // its place, and the reference button goes away with the word.
  const showsWord = !isMultiTarget && !isShowSectionVictory;
  const word = showsWord ? targetWord : (texts.tutorial_wellDone ?? '');
  // Three outcomes: the secret-word caption, the level caption such as "Level 12" in story mode,
  // or nothing. The blank case drops the caption element altogether instead of leaving an empty
  // line.
  const label = showsWord
    ? (texts.secret_word_text ?? '')
    : isStoryMode
      ? `${texts.Level ?? ''} ${levelVar}`
      : '';
  // The font size follows the number of code points in whatever is displayed, so a long well-done
  // text shrinks like a long word.
  return (
    <div className={styles.targetWord} data-testid="vicgo-target-word">
      {label.trim() !== '' && <div className={`${styles.wordLabel} varnel_bold_7`}>{label}</div>}
      <div className={styles.wordLine} dir={direction}>
        <span
          className={`${styles.word} varnel_extra_bold`}
          style={{ fontSize: targetWordFontSize([...word].length) }}
          data-testid="vicgo-word"
        >
          {word}
        </span>
        {enableThesaurus && <ThesaurusButton name="victoryThesaurus" />}
        {showsWord && <ReferenceButton name="victoryReference" />}
      </div>
    </div>
  );
}
