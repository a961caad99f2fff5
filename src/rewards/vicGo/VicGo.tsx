// The end-of-level view: the content of "Victory" and "GameOver".
import { useMemo } from 'react';
import { PopupCloseButton } from '../../shell/popupFrame/Popup';
import { YesNoSprite } from '../../shell/popupFrame/popupSprites';
import { TextStyle } from '../../shell/markup/TextStyle';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { getTextData } from '../../shell/TextContext';
import { VicGoContextProvider } from './VicGoContext';
import { ProgressShortcut } from '../../map/rank/ProgressShortcut';
import { FireWorksComponent } from '../fireworks/FireWorksComponent';
import { GameOverComponent } from '../gameOver/GameOverComponent';
import { StorySlideComponent } from '../storySlides/StorySlideComponent';
import { VictoryCongrats, WonText } from '../victory/VictoryCongrats';
import { VictoryComponent } from '../victory/VictoryComponent';
import { VictoryStarContainer } from '../victory/VictoryStarContainer';
import { readVicGoProps } from './vicGoProps';
import { useVicGo, type VicGoOptions } from './useVicGo';
import styles from './VicGo.module.css';

/**
 * What the popup shell hands over, plus a seam for tests.
 */
export interface VicGoViewProps {
  /**
   * These are the raw, loosely typed values of the popup call and may be missing altogether;
   * nothing below reads them before readVicGoProps has turned them into typed props.
   */
  popupProps: PopupProps | undefined;
  /**
   * Left out in normal use, where useVicGo falls back to the client's own record API. The tests
   * pass a fake API here.
   */
  options?: VicGoOptions;
}

/**
 * Data runs one way: the raw popup props become typed props, useVicGo turns them into state and
 * actions, and the markup shows them. The display parts get some values as direct props and the
 * shared ones through the context. Actions such as Next, the end of the fireworks or an answer to
 * a replay request go back into the hook, which changes the state and renders the view again. No
 * state is kept in this component itself.
 */
export function VicGo({ popupProps, options }: VicGoViewProps) {
  // The memo keeps one props object while the popup props stay the same. useVicGo memoizes its
  // derived values on that object, so a fresh one on every render would make it work them out
  // again each time.
  const props = useMemo(() => readVicGoProps(popupProps), [popupProps]);
  // The hook also starts the opening effects, such as sending the game record, so mounting this
  // component is enough to record the level.
  const view = useVicGo(props, options);
  const { context, derived } = view;
  const isVictory = props._isVictory;

  // The body stays mounted while the fireworks run and is only hidden by a class, so the victory
  // part exists before it is seen. The darkened class applies as long as the story slides are on.
  // Neither class affects the section view, which does not use this body.
  const bodyClass = [
    styles.body,
    view.isFireWork ? styles.bodyHidden : '',
    view.isShowStorySlides ? styles.bodyDarkened : '',
  ].join(' ');

  // Three layouts come out of this. A section victory shows its star container alone:
  // isShowVictoryContent is false then, which also rules out the close button, the fireworks and
  // the slides. A normal victory shows the fireworks with the solved word first, then the body
  // with VictoryComponent. A lost game goes straight to the body with GameOverComponent. The rank
  // celebration, the message box and the replay request sit inside the body, so they share its
  // hidden state during the fireworks. The close button calls the handler registered for
  // 'Victory', which useVicGo installs, and appears only together with the other buttons.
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
            <FireWorksComponent
              minRadius={160}
              maxRadius={280}
              minParticals={80}
              maxParticals={100}
              howMany={3}
              startAnimation={view.startAnimation}
              handleFireworksComplete={view.onFireworksDone}
            />
            <div className={styles.solvedWordLayer}>
              {props.keyboardType !== 'images' && !derived.isShowSectionVictory && (
                <VictoryCongrats
                  isMultiTarget={props.isMultiTarget}
                  targetWord={props.targetWord}
                  guessBoxShowState={view.guessBoxShowState}
                />
              )}
              {props.isNeedGuessAnimate && <WonText guessBoxShowState={view.guessBoxShowState} />}
            </div>
          </>
        )}
        {isVictory && derived.isShowVictoryContent && view.isShowStorySlides && (
          <StorySlideComponent
            storySlideFinishUp={view.storySlideFinishUp}
            isFireWork={view.isFireWork}
            gpSkin={props.gpSkin}
          />
        )}
        {isVictory && props.isSectionVictory ? (
          <div className={styles.sectionStars} data-testid="vicgo-section">
            <VictoryStarContainer isVcSection nxtVCButtonClick={context.nxtVCButtonClick} />
          </div>
        ) : (
          <div className={bodyClass}>
            {view.isShowRankUnlock && (
              <div className={styles.rankUnlock} data-testid="vicgo-rank-unlock">
                <ProgressShortcut
                  isHideProgressContainer
                  callbackRequired={() => view.setIsShowRankUnlock(false)}
                />
              </div>
            )}
            {isVictory ? (
              <VictoryComponent
                isChallengeGame={props.isChallengeGame}
                levelComment={props.levelComment}
                isScoredMatch={derived.isScoredMatch}
                isFireWork={view.isFireWork}
                keyboardType={props.keyboardType}
                isShouldUnlockSubConfig={view.isShouldUnlockSubConfig}
                stepFillProgress={view.stepFillProgress}
              />
            ) : (
              <GameOverComponent
                gameMode={props.gameMode}
                isChallengeGame={props.isChallengeGame}
                setVictoryNextBtnText={context.setVictoryNextBtnText}
                clickContinueBtns={props.clickContinueBtns}
                animationId={props.animationId}
                setMessageText={view.setMessageText}
                isScoredMatch={derived.isScoredMatch}
                revealTargetOnGo={props.revealTarget}
                multiFriendLeaveGamePage={view.multiFriendLeaveGamePage}
              />
            )}
            {view.messageText !== '' && (
              <div className={styles.overlay} data-testid="vicgo-message">
                <div className={styles.messageBox}>
                  <TextStyle text={view.messageText} fontType="varnel_bold" justifyContent="center" />
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="yes"
                    onClick={view.closeMessage}
                  >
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
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="yes"
                      onClick={view.acceptPlayAgain}
                    >
                      <YesNoSprite cell="yesGreen" style={{ width: '100%', height: '100%' }} />
                    </button>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="no"
                      onClick={view.rejectPlayAgain}
                    >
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
