// The share and Next buttons of the victory view.
import { profileObj } from '../../core/profile/PlayerProfile';
import { useAppContext } from '../../app/AppContext';
import { useShare } from '../../app/concerns/hints';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { getTextData } from '../../shell/TextContext';
import { useVicGoContext } from '../vicGo/VicGoContext';
import styles from './victory.module.css';

export function VictoryBtnsComponent() {
  const app = useAppContext();
  const {
    isShowButtons,
    callResponce,
    victoryNextBtnText,
    nxtVCButtonClick,
    isStoryMode,
    isInControlRoom,
    starProgressAnimation,
  } = useVicGoContext();
  const { share, shareLoading } = useShare();
  // In story mode the buttons wait for the flag that VictoryStarContainer raises when its light
  // timer fires. The check stands after the hooks so that their order stays the same between
  // renders.
  if (isStoryMode && !starProgressAnimation) return null;

  const shareVictory = () => {
    // The button can already be on screen while isShowButtons is false; such clicks do nothing.
    if (!isShowButtons) return;
    // The shared message is the prompt, a line break and the store link. A missing prompt leaves
    // the first line empty, and the link still goes out.
    share({
      shareText: `${getTextData().share_with_friend_3 ?? ''}\n${profileObj.config.storeShareLink}`,
      withScreenshot: true,
      onFail: (reason) => console.warn('victory share failed:', reason),
    });
  };
  return (
    <div
      className={`${styles.buttons} ${isStoryMode ? styles.buttonsLate : ''}`}
      style={{ marginTop: isInControlRoom ? '32%' : '10%' }}
      data-testid="vicgo-buttons"
    >
      {app?.isSocialSharingAvailable && (
        <CustomButton
          name="victoryShare"
          type="circle"
          size="small"
          color={shareLoading ? 'gray' : 'blue'}
          icon="shareIcon"
          showLoading={shareLoading}
          onClick={shareVictory}
        />
      )}
      <CustomButton
        name="victoryNext"
        size="large"
        color="green"
        disableSound
        showLoading={!callResponce}
        text={{ top: { content: victoryNextBtnText, fontWeight: 'bolder', textShadow: 'outline' } }}
        onClick={() => {
          // Two separate flags rule this button: callResponce ends its loading look, while
          // isShowButtons decides whether a click moves on.
          if (isShowButtons) nxtVCButtonClick();
        }}
      />
    </div>
  );
}
