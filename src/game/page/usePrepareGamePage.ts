// The round set-up of the game page: kind and mode of the game, the target word or
// words, the board configuration, all mirrored into the run state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { gameModeById } from '../../core/constants/gameModes';
import { reportClientError } from '../../core/errors/reportClientError';
import { reportRoundTarget } from '../../core/game/roundTargetSignal';
import { getGameboardType, getGpKeyboardType, isStoryOrChallenge } from '../../core/game/modeQueries';
import { useStateWithRef } from '../../core/hooks/useStateWithRef';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type GameInfoDict, type TargetWordEntry } from '../../core/runtimeState';
import type { MultiObjects, SavedObj } from '../../app/state/rootState';
import { buildGameboardConfig, type RoundBoardConfig } from './gameboardConfig';
import { chooseTargets, drawWord, type WordGroupEntry } from './chooseTargets';

/**
 * A plain function, not a hook: it reads the profile and the mode queries at the moment of the
 * call, so it must be called again when a new level changes them.
 */
function boardConfigNow(gameInfoDict: GameInfoDict): RoundBoardConfig {
  return buildGameboardConfig({
    level: gameInfoDict,
    config: profileObj.config,
    isStoryOrChallenge: isStoryOrChallenge(),
    gameType: gameModeById[Number(gameInfoDict.game_mode_id)]?.gameType,
    keyboardType: getGpKeyboardType(),
    gameboardType: getGameboardType(),
  });
}

/**
 * Accepts only a positive whole number: "6" gives 6, while 0, 5.5 and a missing save all give
 * null.
 */
function savedEndlessLength(savedObj: SavedObj | null | undefined): number | null {
  const length = Number(savedObj?.saved_e?.len);
  return Number.isInteger(length) && length > 0 ? length : null;
}

export function usePrepareGamePage(
  gameInfoDict: GameInfoDict,
  multiObjects: MultiObjects | undefined,
  savedObj: SavedObj | null | undefined,
  gameId: number | undefined,
) {
  // For an unknown mode id the kind and mode are undefined and isMultiRobot is false.
  const entry = gameModeById[Number(gameInfoDict.game_mode_id)];
  const gameType = entry?.gameType;
  const gameMode = entry?.gameMode;
  const isMultiRobot = entry?.isMultiRobot === true;
  const gameTypeRef = useRef(gameType);
  const gameModeRef = useRef(gameMode);
  const isMultiRobotRef = useRef(isMultiRobot);
  // Effects run in the order they are declared, so this one must stay above the round set-up
  // below: that effect reads these refs and would otherwise choose targets by the previous game's
  // kind.
  useEffect(() => {
    gameTypeRef.current = gameType;
    gameModeRef.current = gameMode;
    isMultiRobotRef.current = isMultiRobot;
  }, [gameType, gameMode, isMultiRobot]);

  const robotLevel = useMemo(() => {
    if (gameType !== 'robot' && !isMultiRobot) return null;
    const level = Number(gameInfoDict.difficulty);
    // Number(null) is 0 and would pass as a level, hence the separate null check: "3" gives 3,
    // null and undefined give null.
    return Number.isFinite(level) && gameInfoDict.difficulty !== null ? level : null;
  }, [gameType, isMultiRobot, gameInfoDict]);

  const [targetWord, setTargetWord, targetWordRef] = useStateWithRef(() => runtimeState.targetWord);
  const updateTargetWord = useCallback(
    (word: string) => {
      // Changes the page's state and the run state together; writing only one would leave the page
      // and the code outside it with different targets.
      setTargetWord(word);
      runtimeState.targetWord = word;
      // An empty word clears the target but is not recorded as a game event.
      if (word === '') return;
      const images =
        getGpKeyboardType() === 'images' ? String(runtimeState.gameInfoDict.target_images ?? '') : '';
      // The image list follows the word with no separator: word "cat" with images "a,b" is logged
      // as "target_cata,b".
      runtimeState.gameEvents.push(`target_${word}${images}`);
    },
    [setTargetWord],
  );

  const [targetWords, setTargetWordsState] = useState<TargetWordEntry[]>(() => runtimeState.targetWords);
  // Writes the run state at once and React's state for the next render, so code that reads the run
  // state right after the call already finds the new words. The index setter below works the same
  // way.
  const setTargetWords = useCallback((words: TargetWordEntry[]) => {
    runtimeState.targetWords = words;
    setTargetWordsState(words);
  }, []);
  const [targetWordsIndex, setTargetWordsIndexState] = useState<number | null>(
    () => runtimeState.targetWordsIndex,
  );
  const setTargetWordsIndex = useCallback((index: number | null) => {
    runtimeState.targetWordsIndex = index;
    setTargetWordsIndexState(index);
  }, []);

  // This first value goes into the page's state only; the run state receives a configuration when
  // the set-up effect calls setGameboardConfig.
  const [gameboardConfig, setGameboardConfigState] = useState<RoundBoardConfig>(() =>
    boardConfigNow(gameInfoDict),
  );
  const setGameboardConfig = useCallback((config: RoundBoardConfig) => {
    runtimeState.gameboardConfig = config;
    setGameboardConfigState(config);
  }, []);

  // Story mode takes the level's own word. Otherwise a word is drawn from the allowed words of
  // length maxGuessLength, so that length must be set before the call. When none is found the
  // error is reported and the empty string is still returned.
  const getStoryOrAllowedWordTarget = useCallback((): string => {
    if (runtimeState.isStoryMode) return String(runtimeState.gameInfoDict.story_word ?? '');
    const length = runtimeState.maxGuessLength;
    const word = drawWord(profileObj.config.allowedWords?.[length]);
    if (word === '') {
      void reportClientError(
        'logic',
        `No allowed word of length ${length} to play`,
        profileObj.profile_id ?? '',
      );
    }
    return word;
  }, []);

  // Reads the run state and the ref, not React state, so it is right even between a target change
  // and the next render. With targets of 4, 5 and 6 letters and index 1 it gives 5; an index
  // outside the list gives 0.
  const getCurrentGuessLength = useCallback((): number => {
    if (
      runtimeState.gameboardConfig?.gameboardType === 'all_targets' &&
      runtimeState.targetWords.length > 0
    ) {
      return runtimeState.targetWords[runtimeState.targetWordsIndex ?? 0]?.word.length ?? 0;
    }
    return targetWordRef.current.length;
  }, [targetWordRef]);

  // Every new game: the board configuration again in a story or challenge level, and
  // the targets when the page's game is the profile's current one.
  const preparedGameId = useRef<number | null>(null);
  useEffect(() => {
    // The effect also reruns when multiObjects or savedObj change; this check keeps such a rerun
    // from drawing a new target in the middle of a game.
    if (gameId === undefined || gameId === preparedGameId.current) return;
    const isFirst = preparedGameId.current === null;
    // Set before the profile check below, so an id counts as prepared even if no targets were
    // chosen for it.
    preparedGameId.current = gameId;
    const round = runtimeState.gameInfoDict;
    // The first game always sets the configuration, which also fills the run state; later games do
    // so only in a story or challenge level and keep the earlier board otherwise.
    if (isFirst || isStoryOrChallenge()) setGameboardConfig(boardConfigNow(round));
    if (gameId !== profileObj.game_id) return;

    const choice = chooseTargets({
      isChallengeGame: runtimeState.isChallengeGame,
      isEndless: gameModeRef.current === 'endless',
      isLiveGuest:
        gameTypeRef.current === 'multi' && !isMultiRobotRef.current && multiObjects?.hosting === false,
      keyboardType: getGpKeyboardType(),
      gameboardType: getGameboardType(),
      wordGroup: Array.isArray(round.word_group) ? (round.word_group as WordGroupEntry[]) : [],
      guessList: round.guess_list ?? profileObj.config.guessList,
      savedEndlessLength: savedEndlessLength(savedObj),
      multiTarget: multiObjects?.multiTarget ?? '',
      // The length is stored first because the draw reads it from the run state.
      drawTarget: (length) => {
        runtimeState.maxGuessLength = length;
        return getStoryOrAllowedWordTarget();
      },
      maxGuessLength: runtimeState.maxGuessLength,
    });
    if (choice.targetWords) setTargetWords(choice.targetWords);
    if (choice.targetWordsIndex !== undefined) setTargetWordsIndex(choice.targetWordsIndex);
    // The choice has the last word on the length and replaces whatever drawTarget left there.
    runtimeState.maxGuessLength = choice.maxGuessLength;
    updateTargetWord(choice.targetWord);
    reportRoundTarget(gameId, choice.targetWord);
    // The page's view of the grid follows what the level start set.
    if (!choice.targetWords) {
      // Here the run state is the source, so the plain React setters are enough; the mirroring
      // ones would only write the same values back.
      setTargetWordsState(runtimeState.targetWords);
      setTargetWordsIndexState(runtimeState.targetWordsIndex);
    }
  }, [
    gameId,
    multiObjects,
    savedObj,
    getStoryOrAllowedWordTarget,
    setGameboardConfig,
    setTargetWords,
    setTargetWordsIndex,
    updateTargetWord,
  ]);

  return {
    gameType,
    gameTypeRef,
    gameMode,
    gameModeRef,
    isMultiRobot,
    isMultiRobotRef,
    robotLevel,
    targetWord,
    targetWordRef,
    updateTargetWord,
    getStoryOrAllowedWordTarget,
    gameboardConfig,
    setGameboardConfig,
    targetWords,
    setTargetWords,
    targetWordsIndex,
    setTargetWordsIndex,
    getCurrentGuessLength,
  };
}
