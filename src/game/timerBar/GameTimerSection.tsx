// The bar in the avatar strip that shows what limits the game: time or guesses
// left, the time played, or the hearts left.
import { useContext, type CSSProperties } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getGameModeEntry } from '../../core/game/modeQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { TextContext } from '../../shell/TextContext';
import { CustomText } from '../../shell/text/CustomText';
import { useGamePageContext } from '../page/GamePageContext';
import { getTimerBarState, type TimerBarKind } from './timerBarState';
import { useGamePageTimeLeft } from './useGamePageTimeLeft';
import styles from './GameTimerSection.module.css';

/**
 * The tests turn both colours into rgb() by cutting digit pairs, so they must stay six-digit hex.
 */
export const ownTurnColor = '#2EC0F9';
export const otherTurnColor = '#E52B8D';

/**
 * Three modes have rules of their own; any other mode, or none at all, is drawn as a timed bar.
 */
function barKind(gameMode: string | undefined): TimerBarKind {
  if (gameMode === 'limited_hearts' || gameMode === 'endless' || gameMode === 'guess_trial') return gameMode;
  return 'timed';
}

export function GameTimerSection({ totalTime }: { totalTime: number }) {
  const page = useGamePageContext();
  const app = useAppContext();
  const texts = useContext(TextContext)._TextData;
  const isNeedTimer = page?.isNeedTimer ?? false;
  const isOwnTurn = page?.isOwnTurn ?? true;
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, with or without a timer.
  const value = useGamePageTimeLeft(totalTime, isNeedTimer);
  if (!isNeedTimer) return null;

  const mode = getGameModeEntry();
  const state = getTimerBarState({
    kind: barKind(mode?.gameMode),
    gameType: mode?.gameType ?? 'solo',
    value,
    totalTime,
    hearts: app ? app.hearts : profileObj.hearts,
    maxHearts: (app?.gameConfig ?? profileObj.config).maxHearts,
    isOwnTurn,
    ownerTurnText: texts.OwnerTurn ?? '',
    otherTurnText: texts.OtherTurn ?? '',
  });
  // Red wins over the turn: a limited-hearts bar is pink even on the player's own turn.
  const color = state.progressColor === 'red' || !isOwnTurn ? otherTurnColor : ownTurnColor;
  // The fill is pinned to the start edge on the own turn and to the end edge otherwise, so it
  // shrinks toward that side. Logical insets make the sides follow the text direction. Without a
  // transition, width, colour and side all jump together.
  const fill: CSSProperties = {
    width: `${state.progressPerc}%`,
    background: color,
    transition: state.isStopTransition
      ? 'none'
      : `width 1s ${state.timingFunction}, background-color 500ms, inset-inline-start 500ms, inset-inline-end 500ms`,
    ...(isOwnTurn ? { insetInlineStart: 0 } : { insetInlineEnd: 0 }),
  };
  return (
    <div
      className={styles.bar}
      data-testid="game-timer"
      data-critical={state.isCriticalTime ? '1' : '0'}
      data-side={isOwnTurn ? 'start' : 'end'}
      data-progress={state.progressPerc}
    >
      <div className={styles.fill} style={fill} data-testid="game-timer-fill" />
      <div className={`${styles.text} ${state.isCriticalTime ? styles.critical : ''}`}>
        <CustomText text={state.displayText} font="varnel_reg_bold" />
      </div>
    </div>
  );
}
