// The game-modes popup and the robot-opponent entry of the multiplayer page.
import { getActiveConfigId } from '../../core/game/configQueries';
import { getLevelsObj } from '../../core/game/levelsFile';
import { getMultiRobotGameModeId } from '../../core/game/modeQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { thesaurus } from '../concerns/hints';
import { getStoryWordIndex, navigateToGamePage } from '../concerns/levelFlow';
import { appRootSlots, appRootState } from '../state/rootState';
import { resetMultiplayerState, wordGroupWords } from './roundState';

/**
 * Each mode reads its own fields: runRobotMode counts only for robot, runMulti and isNeedOpponent
 * only for multi. A field given for another mode is dropped.
 */
export interface GameModesPopupOptions {
  mode: 'solo' | 'robot' | 'multi';
  runRobotMode?: (difficulty?: number) => void;
  runMulti?: (withModesPopup?: boolean) => void;
  isNeedOpponent?: boolean;
}

const titleByMode = { solo: 'SoloGame', robot: 'Robot_Game', multi: 'Multiplayer' } as const;

export function setInitialRobotDificulty(difficulty: number): void {
  appRootState.initialRobotDificulty = difficulty;
}

/** Opens the game-modes popup of a kind of game over whatever is open. */
export function openGameModesPopup(options: GameModesPopupOptions): void {
  // A value outside the type at run time falls back to solo, so the title lookup below finds an
  // entry.
  const mode = options.mode === 'robot' || options.mode === 'multi' ? options.mode : 'solo';
  popupRegistry.gameModes.title = titleByMode[mode];
  if (mode === 'multi') {
    // With false as the second argument the popup is added on top and the one already open is not
    // removed.
    specialPopup('gameModes', false, {
      mode,
      navigateToGamePage,
      runMulti: options.runMulti,
      isNeedOpponent: options.isNeedOpponent,
    });
    return;
  }
  if (mode === 'robot') {
    // The popup gets the stored difficulty together with its setter, so a choice made through the
    // setter is what the next opening starts from.
    specialPopup('gameModes', false, {
      mode,
      navigateToGamePage,
      runRobotMode: options.runRobotMode,
      initialRobotDificulty: appRootState.initialRobotDificulty,
      setInitialRobotDificulty,
    });
    return;
  }
  // Without a saved object or an endless record both values below are undefined, and the popup
  // still opens.
  const endless = appRootState.savedObj?.saved_e;
  specialPopup('gameModes', false, {
    mode,
    navigateToGamePage,
    endlessLevel: endless?.lvl,
    endlessLen: endless?.len,
  });
}

/** Plays a two-player form against the robot; with the flag, lets the player pick the form first. */
export function multiRobotPlayClick(withModesPopup = false): void {
  if (withModesPopup) {
    // The popup receives this same function; called without the flag, it skips this branch and
    // starts the game.
    openGameModesPopup({ mode: 'multi', runMulti: multiRobotPlayClick, isNeedOpponent: false });
    return;
  }
  // The reset comes before the mode id changes, because it clears the avatar scores only when the
  // mode in play is a scored one.
  resetMultiplayerState('multiRobot');
  closePopup();
  // The robot form is derived from the two-player mode in play, for example 6 becomes 20, so the
  // id is read before it is overwritten.
  runtimeState.gameInfoDict.game_mode_id = getMultiRobotGameModeId();
  runtimeState.gameInfoDict.difficulty = 1;
  appRootSlots.playRoboMatch?.();
}

function isPronounced(value: unknown): boolean {
  // Text and numbers both work: '3' passes like 3, while null becomes 0 and undefined becomes NaN,
  // and both fail.
  const mode = Number(value);
  return mode === 2 || mode === 3;
}

/** Hands the thesaurus the words a level will pronounce. */
export async function addLevelWordsToThesaurus(levelId: number): Promise<void> {
  const levels = await getLevelsObj(getActiveConfigId());
  const level = levels?.find((entry) => Number(entry.level_id) === Number(levelId));
  if (!level) return;
  const { config } = profileObj;
  // The level's own setting wins, even when it is 0; the profile's applies only when the level has
  // null or none.
  if (!isPronounced(level.play_pronounce ?? config.playPronounce)) return;
  const index = getStoryWordIndex(level);
  if (typeof index !== 'number' || !Number.isFinite(index)) return;
  const words = wordGroupWords(level.word_group);
  const boardType = level.gameboard_type ?? config.gameboardType;
  // For CAT and DOG with index 1 this gives DOG, and an all-targets board gives both, joined below
  // as "CAT DOG". An index past the end gives an empty list, so nothing is added.
  const chosen = boardType === 'all_targets' ? words : words.slice(index, index + 1);
  if (chosen.length > 0) thesaurus.addThesaurusWord(chosen.join(' '));
}
