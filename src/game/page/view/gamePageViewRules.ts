// What the game page derives for its view: the timer, the hint buttons' place, the
// level tag, the darkening overlay and the board regions.

export interface NeedTimerInput {
  topPopup: string | null;
  gameType: string | undefined;
  gameMode: string | undefined;
}

/** The solo "timer" mode shows no clock; the end views hide it. */
export function isNeedTimer({ topPopup, gameType, gameMode }: NeedTimerInput): boolean {
  if (topPopup === 'Victory' || topPopup === 'GameOver') return false;
  if (gameType === 'robot' || gameType === 'multi' || gameMode === 'endless') return true;
  return gameType === 'solo' && ['time_trial', 'guess_trial', 'limited_hearts'].includes(gameMode ?? '');
}

export interface HintsInKBInput {
  hasConfig: boolean;
  hintsDirection: string | undefined;
  gameType: string | undefined;
  /** Hint codes the hint state holds. */
  hintCodes: readonly string[];
  spellCodes: readonly string[];
  gpAdsPosition: number | null | undefined;
  maxUnlockedLevel: number;
  minHintLevel: number;
  excludedHints: readonly string[];
}

/** Whether the hint buttons stand inside the keyboard area. */
export function isHintsInKB(input: HintsInKBInput): boolean {
  if (!input.hasConfig) return false;
  if (input.hintsDirection !== 'horizontal' && input.hintsDirection !== 'radial') return false;
  if (input.gameType === 'multi' && input.hintCodes.some((code) => input.spellCodes.includes(code)))
    return true;
  if (input.gpAdsPosition !== null && input.gpAdsPosition !== undefined) return true;
  return (
    input.gameType !== 'multi' &&
    input.maxUnlockedLevel >= input.minHintLevel &&
    input.hintCodes.some((code) => !input.excludedHints.includes(code))
  );
}

/** The level tag's number: story levels and league challenges only. */
export function levelTagNumber(input: {
  isStory: boolean;
  isChallenge: boolean;
  hasLeagueLevels: boolean;
  levelId: unknown;
}): number | null {
  const shown = input.isStory || (input.isChallenge && input.hasLeagueLevels);
  const id = Number(input.levelId);
  return shown && input.levelId !== null && input.levelId !== undefined && Number.isFinite(id) ? id : null;
}

/** Story and challenge levels darken their picture only when asked; every other game always does. */
export function showsOverlay(isStoryOrChallenge: boolean, applyFilter: number | undefined): boolean {
  return !isStoryOrChallenge || applyFilter === 1;
}

export interface BoardRegionsInput {
  keyboardType: string | undefined;
  gameboardType: string | undefined;
  hasTargets: boolean;
  isQuizMode: boolean;
  guessList: number | undefined;
  targetWord: string;
  gameType: string | undefined;
}

export interface BoardRegions {
  guessList: boolean;
  grid: boolean;
  inputRow: boolean;
}

/** Which boards the main area and the input row hold. */
export function boardRegions(input: BoardRegionsInput): BoardRegions {
  if (input.keyboardType === 'images') return { guessList: false, grid: false, inputRow: false };
  const singleRow = input.gameboardType === 'one_target' || !input.hasTargets || input.isQuizMode;
  const listWanted = (input.guessList === 1 && input.targetWord !== '') || input.gameType !== 'solo';
  return {
    guessList: singleRow && listWanted,
    grid: !singleRow,
    inputRow: input.gameboardType === 'one_target' || !input.hasTargets,
  };
}

/** The keyboard area's height as a CSS length. */
export function keyboardAreaHeight(
  isHintsInKB: boolean,
  isWordsKeyboard: boolean,
  extraRows: number,
): string {
  const rows = (isWordsKeyboard ? 1 : 0) + Math.max(extraRows, 0);
  const vw = (isHintsInKB ? 86 : 71) + rows * 13.4;
  const vh = (isHintsInKB ? 45 : 37) + rows * 6.7;
  return `min(${Number(vw.toFixed(1))}vw, ${Number(vh.toFixed(1))}vh)`;
}
