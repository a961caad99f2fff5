// What the game page draws, back to front: the level background, the message banner,
// the header row, the main area with the background text and the board, the input row,
// and the keyboard area with the avatar strip.
import type { ReactNode } from 'react';
import type { GpSkin } from '../../../app/state/appTypes';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { runtimeState, type KeyboardValue } from '../../../core/runtimeState';
import { useAppTheme } from '../../../shell/AppThemeContext';
import { useShowHeaderFooterValue } from '../../../shell/pages/ShowHeaderFooterContext';
import { usePopupContext } from '../../../shell/popups/PopupContext';
import { CoverBackground } from '../../../shell/views/CoverBackground';
import { useGamePageContext } from '../GamePageContext';
import { GuessBox } from '../rows/GuessBox';
import { GuessList } from '../rows/GuessList';
import { GamePageHeaderRow } from './GamePageHeaderRow';
import { boardRegions, keyboardAreaHeight, showsOverlay } from './gamePageViewRules';
import { FireSmoke } from './FireSmoke';
import { MessageBanner } from './MessageBanner';
import type { InGameMessage } from './useInGameMessage';
import { TargetWordsList } from '../../targetGrid/TargetWordsList';
import { GameTimerSection } from '../../timerBar/GameTimerSection';
import { useHintsContext } from '../../../hints';
import { VerticalHintsSlot } from './viewSlots';
import styles from './GamePageView.module.css';

export interface GamePageViewProps {
  message: InGameMessage;
  gpSkin: GpSkin | undefined;
  isStoryOrChallenge: boolean;
  levelNumber: number | null;
  isNeedTimer: boolean;
  /** Guess-trial budget, or the round's time. */
  totalGuessTime: number;
  /** The keyboard block, built by the page with its handlers. */
  keyboard: ReactNode;
  extraRows: number;
  /** The avatars of the strip, drawn by the page over its avatar states. */
  avatars: ReactNode;
  /** The quick chat panel of a two-player game. */
  chatPanel: ReactNode;
  onExitClick: () => void;
  kbSubmit: (word: string) => void;
  setKeyboardValues: (update: (values: KeyboardValue[][]) => KeyboardValue[][]) => void;
  updateTargetWord: (word: string) => void;
  /** The grid's box action installed by the picker hint. */
  guessListBoxOnClick:
    ((wordIndex: number, letterIndex: number, cellX: number, cellY: number) => void) | null;
  /** A box action of the input row installed by a hint. */
  inputRowClick: ((index: number) => void) | null;
  /** A live opponent that hides its hints: no vertical bar. */
  hidesHints: boolean;
  /** The hint bar's properties; the vertical bar stands on the page itself. */
  hintsProps?: Record<string, unknown>;
  /** Rows of the letters still hidden per target: the grid waits until there is one per target. */
  hintRows: number;
  /** The smoke of a key burn (robot and two-player games) and the fire spell (two-player games). */
  smoke: boolean;
  fire: boolean;
}

const bgTextSizes: Record<string, number> = { small: 3, normal: 4, large: 5 };

export function GamePageView(props: GamePageViewProps) {
  const page = useGamePageContext();
  const theme = useAppTheme();
  const { showHeaderFooter } = useShowHeaderFooterValue();
  const { activePopup } = usePopupContext();
  const backgroundTextHint = useHintsContext()?.hints.BTH;
  if (!page) return null;
  const isVictoryOpen = activePopup === 'Victory';
  const config = page.gameboardConfig;
  const skin = props.gpSkin;
  const framed = skin?.backgroundStyle === 'framed';
  const regions = boardRegions({
    keyboardType: config.keyboardType,
    gameboardType: config.gameboardType,
    hasTargets: page.targetWords.length > 0,
    isQuizMode: config.isQuizMode === true,
    guessList: Number(config.guessList ?? 0),
    targetWord: page.targetWord,
    gameType: page.gameType,
  });
  // While the background-text hint is held, the hint reveals the text instead.
  const bthActive = backgroundTextHint !== undefined && backgroundTextHint.status !== -1;
  const backgroundText =
    !bthActive && skin?.backgroundText && skin.backgroundText !== '0' ? skin.backgroundText : '';
  const showBgColumn = framed || backgroundText !== '';
  const textOnly = !framed && config.gameboardType === 'one_target' && page.targetWords.length === 0;
  const bgTextSize = bgTextSizes[profileObj.config.bgTextFs || 'normal'] ?? 4;

  return (
    <div className={styles.column} data-testid="game-page" data-target-count={page.targetWords.length || 1}>
      <div className={styles.background} aria-hidden="true">
        {skin?.background && !framed && <CoverBackground bg_url={skin.background} />}
        {showsOverlay(props.isStoryOrChallenge, Number(config.applyFilter ?? 0)) && (
          <div className={styles.overlay} data-testid="game-overlay" />
        )}
      </div>
      <FireSmoke
        smoke={props.smoke && (page.gameType === 'robot' || page.gameType === 'multi')}
        fire={props.fire && page.gameType === 'multi'}
      />
      <MessageBanner message={props.message} isOwnTurn={page.isOwnTurn} isHintsInKB={page.isHintsInKB} />
      {showHeaderFooter !== 'none' && !isVictoryOpen && (
        <GamePageHeaderRow levelNumber={props.levelNumber} onExitClick={props.onExitClick} />
      )}
      <div className={styles.main}>
        {showBgColumn && (
          <div className={`${styles.bgColumn} ${textOnly ? styles.bgColumnFront : ''}`}>
            {backgroundText !== '' && (
              <div
                className={`${styles.bgText} varnel_bold_3`}
                style={{
                  fontSize: `min(${bgTextSize}vw, ${bgTextSize / 2}vh)`,
                  color: theme.processTemplateDetail('gp_bg_text', true) || undefined,
                  background: theme.processTemplateDetail('gp_bg_text_bg', true) || undefined,
                  borderColor: theme.processTemplateDetail('kb_border', true) || undefined,
                }}
                data-testid="game-bg-text"
              >
                {backgroundText}
              </div>
            )}
            {/* pending: framed level picture (FramedLevelImage of the story slides) */}
          </div>
        )}
        <div className={styles.boardArea}>
          {regions.guessList && (
            <GuessList
              guessList={page.guessArr}
              listLength={props.totalGuessTime}
              isHidden={Boolean(skin?.story) || isVictoryOpen}
            />
          )}
          {regions.grid && page.targetWords.length === props.hintRows && (
            <TargetWordsList
              targetWords={page.targetWords}
              guessListBoxOnClick={props.guessListBoxOnClick}
              kbSubmit={props.kbSubmit}
              allKbLetters={runtimeState.allKbLetters}
              setKeyboardValues={props.setKeyboardValues}
              targetIndex={page.targetIndex}
              updateTargetWord={props.updateTargetWord}
            />
          )}
        </div>
      </div>
      {regions.inputRow && (
        <div className={styles.inputRow}>
          <GuessBox onClick={props.inputRowClick} />
        </div>
      )}
      <div
        className={styles.keyboardArea}
        style={{
          minHeight: keyboardAreaHeight(page.isHintsInKB, config.keyboardType === 'words', props.extraRows),
        }}
        data-testid="game-keyboard-area"
      >
        <div className={styles.keyboard}>{props.keyboard}</div>
        <div className={styles.avatarStrip} data-testid="game-avatar-strip">
          {props.avatars}
          <div className={styles.timerHolder}>
            {props.isNeedTimer && !isVictoryOpen && <GameTimerSection totalTime={props.totalGuessTime} />}
          </div>
        </div>
        {page.gameType === 'multi' && props.chatPanel}
      </div>
      {config.hintsDirection === 'vertical' && !props.hidesHints && (
        <VerticalHintsSlot hintsProps={props.hintsProps} isOwnTurn={page.isOwnTurn} />
      )}
    </div>
  );
}
