// The end of a round: its bookkeeping, its record data and the victory or game-over popup.
import { isSectionPart } from '../../core/game/sectionLevels';
import { gameStateKey } from '../../core/game/gameState';
import { getLoseHeartConfig } from '../../core/game/heartRules';
import {
  getGameboardType,
  getGameModeEntry,
  isChallengeGame,
  isStoryMode,
} from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { isMonsterLevel, isNeedClaimLvlReward } from '../concerns/claims';
import { isLeaguePlaying } from './leaguePlay';
import { updateHearts } from '../concerns/hearts';
import { thesaurus } from '../concerns/hints';
import { checkFirstMatch, getGuessedWords, setFriendLeaveGame } from '../concerns/roundSetup';
import { countRoundForInterstitials } from '../root/interstitials';
import { continuousClaimTargets } from '../start/claimFunctions';
import { appStore, setHoldContainer } from '../state/appState';
import type { VicGoHelper } from '../state/appTypes';
import { appRootSlots, appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { clickBackToHome } from './clickBackToHome';
import { clickContinueBtns } from './clickContinueBtns';
import { markGoblinRoundOpen, setGoblinPlayedStatus } from './goblinGame';
import { buildRecordData, roundRewards, type RecordData } from './recordData';
import { sectionState, resetSectionState } from './sectionState';
import { makeVicGoCallbacks, onMedalWin, updateChallengeProgress } from './vicGoCallbacks';

/**
 * A round can end only from these pages; vicGoHelper returns at once when another page is open.
 */
const roundPages = new Set(['gamePage', 'btPage']);

/**
 * The slot is looked up at the time of the click, and while it is unset the answer is false,
 * meaning not opened.
 */
const thesaurusClick = (isMandatory = false): Promise<boolean> =>
  appRootSlots.thesaurusClick?.(isMandatory) ?? Promise.resolve(false);
const defaultChallengeReward = 20;

const isOne = (value: unknown) => Number(value) === 1;
/** Only an explicit 0 cuts a level into sections; a level without the field shows its full victory. */
const endsItsSection = (value: unknown) => !isSectionPart(value);

/** Collects the round's guesses for a level cut into sections; the section number, 0 when not counting. */
function countSection(): number {
  // For a level of three sections the calls return 1, 2 and 3, and the third hands over the
  // guesses of all of them. A level that is not cut, with no guesses carried over, returns 0.
  const winPopShow = runtimeState.gameInfoDict.win_pop_show;
  let sectionLvlNum = 0;
  // The second test brings in the closing section, which is no longer marked as a part but follows
  // sections whose guesses are waiting.
  if (isSectionPart(winPopShow) || sectionState.guesses.length > 0) {
    sectionState.guesses.push(...runtimeState.guessedList);
    sectionState.count += 1;
    sectionLvlNum = sectionState.count;
  }
  if (endsItsSection(winPopShow)) {
    // The collected array itself becomes the round's list. The reset that follows assigns a new
    // array to sectionState, so it does not empty this one; clearing the array in place would lose
    // the guesses.
    if (sectionState.guesses.length > 0) runtimeState.guessedList = sectionState.guesses;
    resetSectionState();
  }
  return sectionLvlNum;
}

/**
 * Queues the challenge reward for claiming. League play is left out here.
 */
function addChallengeClaim(isVictory: boolean): void {
  const challenge = appRootState.challengeDetails;
  if (!isChallengeGame() || !challenge || isLeaguePlaying()) return;
  const type = String(challenge.rewardType ?? 'coin');
  // A lost challenge still pays its defaultReward, or 20 when none is given. An amount that is not
  // a number becomes 0, and the claim is queued with that count.
  const count =
    Number(isVictory ? challenge.reward : (challenge.defaultReward ?? defaultChallengeReward)) || 0;
  runtimeState.claimObjectArr.push({
    type,
    count,
    position: type === 'coin' ? 'coin' : (challenge.rewardPosition as string | undefined),
  });
}

/**
 * The props both end popups share. Most values are read once, as the popup opens, so the
 * bookkeeping in vicGoHelper has to be finished before this is called.
 */
function commonProps(recordData: RecordData): Record<string, unknown> {
  const round = runtimeState.gameInfoDict;
  const entry = getGameModeEntry(round.game_mode_id);
  const board = runtimeState.gameboardConfig;
  // The running board's own type comes first; the general lookup serves rounds without a board
  // configuration.
  const boardType = board?.gameboardType ?? getGameboardType();
  const isStory = isStoryMode();
  return {
    clickContinueBtns,
    thesaurusClick,
    onMedalWin,
    vicGoMessageSetterHook: (setter: ((message: string) => void) | null) => {
      appRootState.vicGoMessageSetter = setter;
    },
    recordData,
    targetWord: runtimeState.targetWord,
    isStoryMode: isStory,
    levelComment: isStory && isOne(round.vicgo_comment),
    gameMode: entry?.gameMode,
    gameType: entry?.gameType,
    isMultiRobot: entry?.isMultiRobot === true,
    mapLevel: runtimeState.mapLevel,
    keyboardType: board?.keyboardType,
    isNeedGuessAnimate:
      (boardType === 'one_target' || runtimeState.targetWords.length === 0) &&
      board?.keyboardType !== 'images',
    maxGuessLength: runtimeState.maxGuessLength,
    isGoblinGame: runtimeState.isGoblinGame,
    isInControlRoom: runtimeState.isInControlRoom,
    guessedList: getGuessedWords(),
    win_pop_show: round.win_pop_show,
    isChallengeGame: isChallengeGame(),
    isNeedClaimLvlReward,
    isMonsterLevel,
    isMultiTarget: runtimeState.targetWords.length > 0,
    enableThesaurus: profileObj.config.enableThesaurus,
    setFriendLeaveGame,
    challengeDetails: appRootState.challengeDetails,
    continuousClaimTargets,
    reference: isStory || isChallengeGame() ? (round.reference ?? null) : null,
    playerLeagueStarsObj: appRootState.playerLeagueStarsObj,
    gpSkin: null,
  };
}

function continueButtons(): number[] {
  const buttons = runtimeState.gameInfoDict.slides_continue_btn;
  // The empty string has to be caught here, because splitting it gives one empty part that Number
  // turns into 0, which would show up as a button.
  if (!isStoryMode() || buttons === null || buttons === undefined || buttons === '') return [];
  // Parts that are not numbers are dropped: '2, 5, x' gives 2 and 5.
  return String(buttons)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((value) => Number.isFinite(value));
}

/**
 * Gives cry1 outside a story or against anything but a robot; a story robot gives cry3 at
 * difficulty 3 or 4 and cry2 otherwise.
 */
function gameOverAnimation(): string {
  if (!isStoryMode() || getGameModeEntry()?.gameType !== 'robot') return 'cry1';
  const difficulty = Number(runtimeState.gameInfoDict.difficulty);
  return difficulty === 3 || difficulty === 4 ? 'cry3' : 'cry2';
}

/** Opens the thesaurus first when the configuration asks for it before a story's game over. */
async function mandatoryThesaurusClosed(): Promise<void> {
  const { config } = profileObj;
  if (!config.enableThesaurus || config.mandatoryThesaurus !== 'before_story') return;
  // With no meanings fetched for the guessed words, the wait is skipped and the game over follows
  // directly.
  if (!thesaurus.getIsSomeMeaningsFetched(getGuessedWords())) return;
  const entry = getPopupDefinition('thesaurus');
  await new Promise<void>((resolve) => {
    // The popup's own close handler is kept aside, because the definition is shared and has to get
    // it back after this one use.
    const previous = entry?.onclose ?? null;
    if (entry) {
      entry.onclose = () => {
        // The handler is put back before closePopup runs, so closing does not come round to this
        // temporary one again.
        entry.onclose = previous;
        thesaurus.stopPronounce();
        closePopup('thesaurus');
        resolve();
      };
    }
    void thesaurusClick(true).then((opened) => {
      // An opened thesaurus resolves through its close handler. In the other cases nothing will
      // call that handler, so the old one is restored and the wait ends here.
      if (opened && entry) return;
      if (entry) entry.onclose = previous;
      resolve();
    });
  });
}

/**
 * Ends a round in a fixed order: shared bookkeeping, section count, record data and challenge
 * claim, then the popup for the outcome. The record and the props are built from runtimeState, so
 * each step that changes it comes first.
 */
export const vicGoHelper: VicGoHelper = async (
  isVictory,
  bullsScore = 0,
  bullsMainScore = 0,
  guessCount = 0,
  level,
) => {
  if (!roundPages.has(pageNavigation.currentActivePage ?? '')) return;
  countRoundForInterstitials();
  setHoldContainer(null);
  checkFirstMatch();
  markGoblinRoundOpen();

  const isStory = isStoryMode();
  // Music plays on between the sections of a story level and stops with the closing one; outside a
  // story it stops every time.
  if (!isStory || endsItsSection(runtimeState.gameInfoDict.win_pop_show)) {
    if (mediaPlayer.musicSrc) void mediaPlayer.stop(mediaPlayer.musicSrc);
  }
  // readStoredRound reads this same key, so a finished round left there could be resumed as
  // unfinished.
  if (isStory) storageService.removeLocal(gameStateKey);
  thesaurus.stopPronounce();
  runFlags.isRoundOver = true;
  // Runs before the record data and the props are built, so that a closing section has already put
  // the joined guesses into guessedList.
  const sectionLvlNum = isStory ? countSection() : 0;

  const rewards = roundRewards();
  // Counted before the record data is built, so the level just won is included by then.
  if (isVictory && isLeaguePlaying()) appRootState.playedChallengeLvl += 1;
  const recordData = buildRecordData({ bullsScore, bullsMainScore, guessCount, level }, rewards);
  addChallengeClaim(isVictory);
  // Joined here for the log lines below, since both outcomes empty gameEvents before opening their
  // popup.
  const events = runtimeState.gameEvents.join('-');

  if (isVictory) {
    setGoblinPlayedStatus();
    updateChallengeProgress(1);
    storeLog(417, `VIC-${events}`);
    runtimeState.gameEvents = [];
    // The order of the spreads matters: the victory callbacks and the gpSkin given here replace
    // the shared props of the same names.
    specialPopup('Victory', true, {
      ...commonProps(recordData),
      ...makeVicGoCallbacks(recordData, true),
      gpSkin: {
        ...appStore.get().gpSkin,
        story: appRootState.storySlidesPending,
        buttons: continueButtons(),
      },
      clickBackToHome,
      isSectionVictory: isStory && isSectionPart(runtimeState.gameInfoDict.win_pop_show),
      sectionLvlNum,
    });
    // Cleared only after the popup props have taken its value; doing it earlier would always hand
    // over false.
    appRootState.storySlidesPending = false;
    popupsTriggerManager.sendTrigger('win');
    return;
  }

  // The heart is taken before the thesaurus wait, so its loss does not depend on that popup being
  // closed.
  if (getLoseHeartConfig().onGameOver) updateHearts(-1);
  // The game-over popup is held until the thesaurus is closed. On this path, code after the await
  // may run much later than the caller's own next step.
  await mandatoryThesaurusClosed();
  updateChallengeProgress(0);
  storeLog(200, `GO-${events}`);
  runtimeState.gameEvents = [];
  const board = runtimeState.gameboardConfig;
  specialPopup('GameOver', true, {
    ...commonProps(recordData),
    animationId: gameOverAnimation(),
    revealTarget: !board || isOne(board.revealTargetOnGo),
  });
  // Sent after the popup call, in the same order as the win trigger.
  popupsTriggerManager.sendTrigger('lose');
};
