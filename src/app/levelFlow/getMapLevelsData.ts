// Starting a level: its record becomes the round in play, with its targets, its
// story pictures and theme overrides, and the game page opens by its mode.
import { getActiveConfigChatHelp, getConfigStoryDetails } from '../../core/game/configQueries';
import { getGameboardType, getGpKeyboardType, isChallengeGame } from '../../core/game/modeQueries';
import { mapState, pageNavigationMirror } from '../../core/game/screenMirrors';
import { reportClientError } from '../../core/errors/reportClientError';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict, type TargetWordEntry } from '../../core/runtimeState';
import { helpChatTriggerManager } from '../concerns/hints';
import { appRootState } from '../state/rootState';
import { readActiveLevels } from './readLevels';
import { readStoredRound } from './resumeRound';
import { openBrainTrainPage, startLevelByGameMode } from './startByMode';
import {
  getLevelStartCounts,
  getStoryLevelData,
  getStoryWordIndex,
  type StoryLevelWord,
} from './storyLevelData';
import { applyTemplateOverrides, prepareTemplateOverrides } from './templateOverrides';

/**
 * Zero and false count as given. That matters here because 0 is a real value of guess_list and
 * game_mode_id, which a plain truth test would treat as absent.
 */
const isGiven = (value: unknown) => value !== null && value !== undefined && value !== '';

function toTarget(word: StoryLevelWord): TargetWordEntry {
  return {
    word: word.word,
    rowIndex: word.rowIndex,
    guessed: false,
    startingXIndex: word.startingXIndex,
    startingYIndex: word.startingYIndex,
    direction: word.direction,
  };
}

/**
 * In a sub-config, a gallery level counts as done when its state is 1, and other kinds when the
 * whole story is over. On the main map both conditions must hold: a level of 3 words needs at
 * least 2 recorded starts and a star entry, where an entry of 0 is enough. Levels start at 1 and
 * the arrays at 0, hence the level - 1.
 */
function preventsAddStar(level: number, words: readonly StoryLevelWord[]): boolean {
  const playing = pageNavigationMirror.playingSubConfig;
  if (playing !== null && playing !== undefined) {
    const details = getConfigStoryDetails(playing);
    if (details.isLevelGallery) return Number(details.levelsState?.[level - 1]) === 1;
    return details.isOver;
  }
  const started = Number(getLevelStartCounts()[level - 1]) || 0;
  return started >= words.length - 1 && isGiven(profileObj.starsArr[level - 1]);
}

/**
 * A first slide, picture or text, is required; a second slide alone does not count. The highest
 * unlocked level qualifies at once, while another level qualifies only in a gallery, when it lies
 * above the highest one or its state is not 1.
 */
function hasStorySlides(level: number, word: StoryLevelWord | undefined): boolean {
  if (!word || !(word.images.slide1 || word.texts.slide1)) return false;
  const highest = mapState.maxUnlockedLevel;
  if (level === highest) return true;
  const playing = pageNavigationMirror.playingSubConfig;
  if (playing === null || playing === undefined) return false;
  const details = getConfigStoryDetails(playing);
  if (!details.isLevelGallery) return false;
  return level > highest || Number(details.levelsState?.[level - 1]) !== 1;
}

/** The round's targets; false when the level has no word to play. */
function setTargets(level: number, words: readonly StoryLevelWord[], wordIndex: number): boolean {
  // The chosen word is written into this object, so gameInfoDict must already hold the new round
  // when setTargets is called.
  const round = runtimeState.gameInfoDict;
  const boardType = getGameboardType();
  const keyboardType = getGpKeyboardType();
  const guessList = isGiven(round.guess_list) ? round.guess_list : profileObj.config.guessList;
  // The isGiven test has to stay, since Number(null) and Number('') are both 0 and would join the
  // words when nothing was configured.
  const isJoined = isGiven(guessList) && Number(guessList) === 0 && keyboardType === 'words';
  const entries = words.map(toTarget);

  if (keyboardType === 'images') {
    // Words "sun" and "sea" become "sun sea". With no words a single space is stored, so this
    // keyboard type does not fail for lack of a word.
    round.story_word = words.map((word) => word.word).join(' ') || ' ';
    return true;
  }
  if (boardType === 'all_targets') {
    if (entries.length === 0) return false;
    // Joining leaves a single target that takes its place and direction from the first word, so
    // the search for a stored round below is skipped.
    runtimeState.targetWords = isJoined
      ? [{ ...entries[0]!, word: words.map((word) => word.word).join(' ') }]
      : entries;
    runtimeState.targetWordsIndex = 0;
    if (runtimeState.targetWords.length > 1) {
      const stored = readStoredRound({
        level,
        gameConfig: profileObj.config.rowId,
        subconfig: pageNavigationMirror.playingSubConfig,
        targets: runtimeState.targetWords,
      });
      // The stored targets replace the fresh ones together with their guessed marks. This happens
      // before story_word is set, so the word comes from the resumed list.
      if (stored) {
        runtimeState.targetWords = stored.target_words;
        runtimeState.gpInitialGuessedList = stored.guessed_list ?? [];
        runtimeState.gpInitialElapsedTime = Number(stored.time_spent) || 0;
      }
    }
    round.story_word = runtimeState.targetWords[0]!.word;
    return true;
  }
  // Other boards play one word only. An index outside the list ends in false before any target
  // state is changed.
  const chosen = words[wordIndex];
  if (!chosen) return false;
  round.story_word = chosen.word;
  runtimeState.targetWordsIndex = null;
  runtimeState.targetWords = [];
  return true;
}

/**
 * Failures are caught, logged and reported, so the returned promise resolves even when the level
 * did not start; a caller cannot learn of a failure from it.
 */
export async function getMapLevelsData(level: number | string): Promise<void> {
  const levelNumber = Number(level);
  try {
    const levels = await readActiveLevels();
    const isChallenge = isChallengeGame();
    if (!isChallenge) {
      runtimeState.isStoryMode = true;
      helpChatTriggerManager.init?.(getActiveConfigChatHelp());
    }
    const record = levels.find((entry) => Number(entry.level_id) === levelNumber);
    // A copy in a challenge too: leaving the game page empties the round, never the challenge kept for the claims.
    runtimeState.gameInfoDict = { ...(isChallenge ? appRootState.challengeDetails : record) } as GameInfoDict;
    // Emptied before the branches below, so a round that returns early does not keep the targets
    // of the previous one.
    runtimeState.targetWords = [];
    const round = runtimeState.gameInfoDict;
    const words = getStoryLevelData(round);
    appRootState.isPreventAddStar = preventsAddStar(levelNumber, words);

    // Without isGiven, a record with a null or empty mode would turn into 0 and open the
    // brain-training page.
    if (isGiven(round.game_mode_id) && Number(round.game_mode_id) === 0) {
      runtimeState.isPlayPointClicked = false;
      applyTemplateOverrides({});
      openBrainTrainPage(round.brain_train, true);
      return;
    }
    const wordIndex = isChallenge ? 0 : getStoryWordIndex(round);
    // The highest unlocked level must already be known here, because hasStorySlides compares this
    // level with it.
    if (hasStorySlides(levelNumber, words[wordIndex])) appRootState.storySlidesPending = true;
    if (!setTargets(levelNumber, words, wordIndex)) {
      runtimeState.isStoryMode = false;
      void reportClientError(
        'logic',
        `Level ${levelNumber} has no word to play`,
        profileObj.profile_id ?? '',
      );
      return;
    }
    // Must follow setTargets, which writes story_word. On a board of several targets this is the
    // length of the first target's word; for joined words the spaces count too, so "sun sea" gives
    // 7.
    round.word_len = String(round.story_word).length;
    // Only null takes the configured value; an explicit 0, false or undefined stays as it is.
    if (round.ordered_guesses === null) round.ordered_guesses = profileObj.config.orderedGuesses;

    // Awaited before the start, so the overrides are applied by the time the game page opens; a
    // level without any passes an empty set instead.
    if (round.template_override) {
      applyTemplateOverrides(await prepareTemplateOverrides(round.template_override, true));
    } else {
      applyTemplateOverrides({});
    }
    startLevelByGameMode();
  } catch (error) {
    console.error(`Level ${levelNumber} could not start:`, error);
    void reportClientError(
      'logic',
      `Level ${levelNumber} could not start: ${String(error)}`,
      profileObj.profile_id ?? '',
    );
  }
}
