// A game page context over seeded values, for harness views and component tests of
// the parts the game page hosts (board, timer bar). Members a test or view does not
// give do nothing; the app's game page builds the real value.
import type { GamePageContextValue } from '../game/page/GamePageContext';
import type { RoundBoardConfig } from '../game/page/gameboardConfig';

export function seededBoardConfig(overrides: Partial<RoundBoardConfig> = {}): RoundBoardConfig {
  return {
    keyboardType: 'all_letters',
    gameboardType: 'all_targets',
    excludedHints: [],
    imgOptionsData: [''],
    isQuizMode: false,
    hintsDirection: 'horizontal',
    orderedGuesses: 1,
    colorCoding: 1,
    targetsVerticalAlignment: 'center',
    ...overrides,
  } as RoundBoardConfig;
}

const nothing = () => {};

export function seededGamePageContext(overrides: Partial<GamePageContextValue> = {}): GamePageContextValue {
  return {
    isOwnTurn: true,
    gameType: 'solo',
    gameMode: 'timer',
    gameboardConfig: seededBoardConfig(),
    robotLevel: null,
    isPlayingMultiRobot: false,
    targetWord: '',
    targetWords: [],
    targetWordsIndex: 0,
    setTargetWordsIndex: nothing,
    targetIndex: 0,
    getStoryOrAllowedWordTarget: () => '',
    getCurrentGuessLength: () => 3,
    checkIsTargetWord: () => false,
    guessArr: [],
    bullsFound: [[]],
    graysFound: [],
    duplicateGuess: null,
    eliminatedImages: [],
    setEliminatedImages: nothing,
    eliminatedWords: [],
    setEliminatedWords: nothing,
    isHintsInKB: false,
    isNeedTimer: false,
    resetKbClickRequired: nothing,
    showGamePageKeyboard: nothing,
    setGamePagePrintTxt: nothing,
    kbWordsList: [],
    updateKbWordsList: nothing,
    kbLimitedLetters: [],
    setKbLimitedLetters: nothing,
    setGamePageKeyboardData: nothing,
    showGreenLetter: nothing,
    initialGreens: [],
    ...overrides,
  };
}
