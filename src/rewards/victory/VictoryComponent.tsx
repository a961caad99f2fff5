// The victory view: word box, award box with stars, scores and rank progress, the
// challenge days text, the rating band and the buttons.
import { useEffect } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { useAppTheme } from '../../shell/AppThemeContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { AwardScores } from './AwardScores';
import { VgAwardContainerComponent } from './AwardParts';
import { ChallengeDaysText } from './ChallengeDaysText';
import { clearRatedOnce, LikeUnlikeComponent } from './LikeUnlikeComponent';
import { RankProgress } from './RankProgress';
import { VictoryBtnsComponent } from './VictoryBtnsComponent';
import { VictoryStarContainer } from './VictoryStarContainer';
import { VictoryTargetWord } from './VictoryTargetWord';
import { isBrainTrainingLevel, showsDaysText } from './victoryRules';
import styles from './victory.module.css';

export interface VictoryComponentProps {
  isChallengeGame: boolean;
  levelComment: boolean;
  isScoredMatch: boolean;
  isFireWork: boolean;
  keyboardType: string | undefined;
  isShouldUnlockSubConfig: boolean;
  /**
   * Zero or less means that no stepping is under way, and the rank bar then falls back to
   * allStars.
   */
  stepFillProgress: number;
}

export function VictoryComponent({
  isChallengeGame,
  levelComment,
  isScoredMatch,
  isFireWork,
  keyboardType,
  isShouldUnlockSubConfig,
  stepFillProgress,
}: VictoryComponentProps) {
  const theme = useAppTheme();
  const context = useVicGoContext();
  const { isStoryMode, challengeDetails, victoryStarCount, starProgressAnimation, allStars, isOnline } =
    context;
  // A challenge counts as a league one just when its details carry an instance id; missing details
  // or an empty id make it an ordinary challenge.
  const isLeagueChallenge = isChallengeGame && Boolean(challengeDetails?.challenge_instance_id);
  // The effect does nothing on mount and returns clearRatedOnce as its cleanup. It belongs to the
  // whole view because the rating band can unmount earlier, for example when isOnline turns false,
  // and coming back must not allow a second rating.
  useEffect(() => clearRatedOnce, []);

  // Without the word box the stars inside it are gone too, whatever showsOwnStars says.
  const showsWordBox =
    keyboardType !== 'images' && !isBrainTrainingLevel(runtimeState.gameInfoDict.game_mode_id);
  // This row appears for a plain win with at least one star. Story levels, league challenges,
  // firework views and zero-star wins leave it out, and with it the star timers and the finish
  // step that VictoryStarContainer runs.
  const showsOwnStars = !isFireWork && !isStoryMode && !isLeagueChallenge && victoryStarCount > 0;
  return (
    <div className={styles.victory} data-testid="vicgo-victory">
      {showsWordBox && (
        <div className={styles.wordBox} data-testid="vicgo-word-box">
          <VictoryTargetWord />
          {showsOwnStars && <VictoryStarContainer />}
        </div>
      )}
      {!isFireWork && (
        <VgAwardContainerComponent isChallengeGame={isChallengeGame} isLeagueChallenge={isLeagueChallenge}>
          {isScoredMatch && <AwardScores />}
          <RankProgress
            value={stepFillProgress > 0 ? stepFillProgress : allStars}
            isShown={starProgressAnimation}
            isShouldUnlockSubConfig={isShouldUnlockSubConfig}
          />
        </VgAwardContainerComponent>
      )}
      {showsDaysText(true, isChallengeGame, challengeDetails) && (
        <ChallengeDaysText challenge={challengeDetails} color={theme.text_2} />
      )}
      {isStoryMode && levelComment && isOnline && <LikeUnlikeComponent />}
      <VictoryBtnsComponent />
    </div>
  );
}
