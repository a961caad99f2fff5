// The end-of-level view: the content of "Victory" and "GameOver".
import { useMemo } from 'react';
import { PopupCloseButton } from '../../shell/popupFrame/Popup';
import { YesNoSprite } from '../../shell/popupFrame/popupSprites';
import { TextStyle } from '../../shell/markup/TextStyle';
import { specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { getTextData } from '../../shell/TextContext';
import { useAppContext } from '../../app/AppContext';
import { VicGoContextProvider } from './VicGoContext';
import {
  FireworksStandIn,
  GameOverStandIn,
  RankUnlockStandIn,
  SectionStarsStandIn,
  SolvedWordStandIn,
  StorySlidesStandIn,
  VictoryStandIn,
} from './VicGoStandIns';
import { readVicGoProps } from './vicGoProps';
import { useVicGo, type VicGoOptions } from './useVicGo';
import styles from './VicGo.module.css';

export interface VicGoViewProps {
  popupProps: PopupProps | undefined;
  options?: VicGoOptions;
}

export function VicGo({ popupProps, options }: VicGoViewProps) {
  const props = useMemo(() => readVicGoProps(popupProps), [popupProps]);
  const view = useVicGo(props, options);
  const app = useAppContext();
  const { context, derived } = view;
  const isVictory = props._isVictory;

  const onRetry = () => {
    if (props.isStoryMode && app && app.hearts !== null && app.hearts <= 0) {
      specialPopup('OutOfHeartsPopup');
      return;
    }
    if (view.multiFriendLeaveGamePage) {
      view.setMessageText(getTextData().msg_leave_game ?? '');
      return;
    }
    props.clickContinueBtns(context.setVictoryNextBtnText, false);
  };

  const bodyClass = [
    styles.body,
    view.isFireWork ? styles.bodyHidden : '',
    view.isShowStorySlides ? styles.bodyDarkened : '',
  ].join(' ');

  return (
    <VicGoContextProvider initialValue={context}>
      <div className={styles.view} data-testid="vicgo" data-victory={isVictory ? '1' : '0'}>
        {context.isShowButtons && derived.isShowVictoryContent && (
          <div className={styles.closeLayer}>
            <PopupCloseButton letter="Z" onClick={() => getPopupDefinition('Victory')?.onclose?.()} />
          </div>
        )}
        {view.isFireWork && derived.isShowVictoryContent && (
          <>
            <FireworksStandIn onDone={view.onFireworksDone} />
            {props.keyboardType !== 'images' && !derived.isShowSectionVictory && (
              <SolvedWordStandIn show={view.guessBoxShowState || view.startAnimation} />
            )}
          </>
        )}
        {isVictory && derived.isShowVictoryContent && view.isShowStorySlides && (
          <StorySlidesStandIn onFinish={view.storySlideFinishUp} />
        )}
        {isVictory && props.isSectionVictory ? (
          <SectionStarsStandIn />
        ) : (
          <div className={bodyClass}>
            {view.isShowRankUnlock && <RankUnlockStandIn onDone={() => view.setIsShowRankUnlock(false)} />}
            {isVictory ? (
              <VictoryStandIn isFireWork={view.isFireWork} />
            ) : (
              <GameOverStandIn
                revealTarget={props.revealTarget}
                isChallengeGame={props.isChallengeGame}
                onRetry={onRetry}
              />
            )}
            {view.messageText !== '' && (
              <div className={styles.overlay} data-testid="vicgo-message">
                <div className={styles.messageBox}>
                  <TextStyle text={view.messageText} fontType="varnel_bold" justifyContent="center" />
                  <button type="button" className={styles.iconButton} aria-label="yes" onClick={view.closeMessage}>
                    <YesNoSprite cell="yesGreen" style={{ width: '100%', height: '100%' }} />
                  </button>
                </div>
              </div>
            )}
            {view.isShowPlayAgainRequest && (
              <div className={styles.overlay} data-testid="vicgo-play-again">
                <div className={styles.messageBox}>
                  <TextStyle
                    text={(getTextData().ReqPlayAgain ?? '').replace('{player_name}', '').trim()}
                    fontType="varnel_bold"
                    justifyContent="center"
                  />
                  <div className={styles.boxButtons}>
                    <button type="button" className={styles.iconButton} aria-label="yes" onClick={view.acceptPlayAgain}>
                      <YesNoSprite cell="yesGreen" style={{ width: '100%', height: '100%' }} />
                    </button>
                    <button type="button" className={styles.iconButton} aria-label="no" onClick={view.rejectPlayAgain}>
                      <YesNoSprite cell="noCircularRed" style={{ width: '100%', height: '100%' }} />
                    </button>
                  </div>
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    </VicGoContextProvider>
  );
}

export default VicGo;
