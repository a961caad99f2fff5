import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import { ScoresComponent } from './AwardParts';
import styles from './victory.module.css';

/** The scores of a scored match in the award box, with the tie text when they are equal. */
export function AwardScores() {
  const { bullsScore, bullsMainScore } = useVicGoContext();
  const texts = getTextData();
  return (
    <>
      <ScoresComponent
        youText={texts.you ?? ''}
        otherMultiText={texts.scorewintext ?? ''}
        otherRobotText={texts.scorewintextrobot ?? ''}
      />
      {bullsScore === bullsMainScore && (
        <div className={`${styles.tied} varnel_extra_bold`}>{texts.tied_text ?? ''}</div>
      )}
    </>
  );
}
