// The view of a lost round: the crying animation, the missed word, the scores, the
// league's days text, stars and rank progress, and Retry (Back for a challenge).
import { useState } from 'react';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { useAppContext } from '../../app/AppContext';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { specialPopup } from '../../shell/popups/popupCalls';
import { SpriteAnimate, spriteAnimations, type SpriteAnimationName } from '../../shell/sprites';
import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { ChallengeDaysText } from '../victory/ChallengeDaysText';
import { RankProgress } from '../victory/RankProgress';
import { VictoryStarContainer } from '../victory/VictoryStarContainer';
import { isBrainTrainingLevel, showsDaysText } from '../victory/victoryRules';
import { ReferenceButton, ThesaurusButton } from '../victory/WordButtons';
import styles from './GameOver.module.css';

/**
 * What the caller decides for this view; the round's own facts, such as the word and the scores,
 * come from the VicGo context instead.
 */
export interface GameOverComponentProps {
  gameMode: string | undefined;
  isChallengeGame: boolean;
  setVictoryNextBtnText: (text: string) => void;
  /**
   * The first argument is handed on so that the callee can change the caller's button text. Retry
   * ignores the boolean that comes back.
   */
  clickContinueBtns: (setNextText: (text: string) => void, fromNextButton?: boolean) => boolean;
  animationId: string | undefined;
  setMessageText: (text: string) => void;
  isScoredMatch: boolean;
  /**
   * Hides the label and the missed word when false, but leaves the thesaurus and reference
   * buttons.
   */
  revealTargetOnGo: boolean;
  multiFriendLeaveGamePage: boolean;
}

/**
 * Finds the sprite settings for an id, falling back to cry1 when the id is undefined, empty or not
 * in the table. Object.hasOwn keeps inherited names such as "toString" from passing as animations,
 * which a plain lookup would let through.
 */
function animationOf(id: string | undefined) {
  const name = (id && Object.hasOwn(spriteAnimations, id) ? id : 'cry1') as SpriteAnimationName;
  return spriteAnimations[name];
}

/**
 * Draws from the round context, the app context, the theme and module-level state. The runtime
 * state and the profile are read during rendering without a subscription here, so a change to them
 * shows only at the next render.
 */
export function GameOverComponent(props: GameOverComponentProps) {
  // May be missing, which is why the hearts are read with optional chaining below.
  const app = useAppContext();
  const theme = useAppTheme();
  const {
    gameType,
    isMultiRobot,
    isStoryMode,
    targetWord,
    bullsMainScore,
    bullsScore,
    enableThesaurus,
    challengeDetails,
    allStars,
  } = useVicGoContext();
  const texts = getTextData();
  // The button's words are fixed when the view opens.
  const [buttonText] = useState(() => (props.isChallengeGame ? texts.Back : texts.Retry) ?? '');
  // Worked out again on each render, so a changed animationId takes effect, unlike the button
  // text.
  const { imgAddress, widthFrame, heightFrame, steps, fps, loop } = animationOf(props.animationId);
  // Sets the order of the word and its buttons on the line. Any value other than "rtl", a missing
  // one included, counts as left to right.
  const direction = profileObj.config.languageDirection === 'rtl' ? 'rtl' : 'ltr';
  // Stars and rank belong to story levels and to multi games not played against a robot. A plain
  // robot game or a multi game with isMultiRobot set shows neither, unless it is also a story
  // level.
  const showsStars = (gameType === 'multi' && !isMultiRobot) || isStoryMode;
  // Used only for the space above the button, and wider than showsStars: a multi game with
  // isMultiRobot set counts here too. The 12% margin also needs isScoredMatch.
  const isTwoSidedOrStory = gameType === 'multi' || isStoryMode;

  // Tries the refusals in order and continues only if none applies. Hearts come first, so a story
  // level with 0 hearts opens the popup and shows no message even if the friend has left as well.
  const retry = () => {
    // null and undefined mean that hearts do not limit play, so they are ruled out before the
    // comparison; without that, null <= 0 would be true and would block the level. With 2 hearts
    // the check passes, and with 0 the popup opens.
    if (isStoryMode && app?.hearts !== null && app?.hearts !== undefined && app.hearts <= 0) {
      specialPopup('OutOfHeartsPopup');
      return;
    }
    // The friend is gone, so the click only puts up the message and the continue step is not
    // reached. A missing text becomes an empty string, as the setter takes no undefined.
    if (props.multiFriendLeaveGamePage) {
      props.setMessageText(texts.msg_leave_game ?? '');
      return;
    }
    // The false tells the shared continue step that the click did not come from the Next button.
    props.clickContinueBtns(props.setVictoryNextBtnText, false);
  };

  return (
    <div className={styles.gameOver} data-testid="vicgo-game-over">
      <div className={styles.animationBox} data-testid="vicgo-cry">
        <SpriteAnimate
          imgAddress={`/${imgAddress}`}
          widthFrame={widthFrame}
          heightFrame={heightFrame}
          steps={steps}
          fps={fps}
          loop={loop}
          doAnimate
          autoplay
        />
      </div>
      {!isBrainTrainingLevel(runtimeState.gameInfoDict.game_mode_id) && (
        <div className={styles.wordBox} style={{ color: theme.text_1 }}>
          {props.revealTargetOnGo && (
            <div className={`${styles.label} varnel_bold_7`}>
              {(texts.secret_word_text ?? '').replace(':', '')}
            </div>
          )}
          <div className={styles.wordLine} dir={direction}>
            {props.revealTargetOnGo && (
              <span className={`${styles.word} varnel_reg_bold`} data-testid="vicgo-missed-word">
                {targetWord}
              </span>
            )}
            {enableThesaurus && <ThesaurusButton name="gameoverThesaurus" />}
            <ReferenceButton name="gameoverReference" />
          </div>
        </div>
      )}
      {props.isScoredMatch && (
        <div className={styles.scores} data-testid="vicgo-scores">
          {[
            [texts.you, bullsMainScore],
            [gameType === 'robot' ? texts.scorewintextrobot : texts.scorewintext, bullsScore],
          ].map(([label, score], index) => (
            <div key={index} className={styles.scoreCell}>
              <span className="varnel_bold">{label ?? ''}</span>
              <span
                className={`${styles.scoreBand} varnel_extra_bold`}
                style={{ background: theme.bgColor_6, color: theme.text_4 }}
              >
                {score}
              </span>
            </div>
          ))}
        </div>
      )}
      {showsDaysText(false, props.isChallengeGame, challengeDetails) && (
        <ChallengeDaysText challenge={challengeDetails} color={theme.text_3} />
      )}
      {showsStars && (
        <div className={styles.stars} style={{ color: theme.text_1 }}>
          <VictoryStarContainer />
          <RankProgress value={allStars} isShown />
        </div>
      )}
      <div style={{ marginTop: props.isScoredMatch && isTwoSidedOrStory ? '12%' : undefined }}>
        <CustomButton
          name="gameOverRetry"
          size="medium"
          color="green"
          disableSound
          text={{ top: { content: buttonText } }}
          onClick={retry}
        />
      </div>
    </div>
  );
}
