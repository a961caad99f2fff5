// What a tap on a play point does. One tap is handled at a time (`isPlayPointClicked`);
// the map refuses taps while the click lock is set, an unlock animation runs, the
// figure walks in the level-by-level story, or the map's start tasks still run.
import { levelsPerChapter } from '../../core/constants';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { isChallengeGame } from '../../core/game/modeQueries';
import { getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { playPointKind } from './playPointRules';

export interface ClickGuardState {
  isUnlockBTAndGoblin: boolean;
  continuousStory: number;
}

/** True when a tap must be refused. */
export function isPlayPointTapRefused({ isUnlockBTAndGoblin, continuousStory }: ClickGuardState): boolean {
  return (
    runtimeState.isIgnoreClick ||
    isUnlockBTAndGoblin ||
    runtimeState.isPlayPointClicked ||
    (!runtimeState.isMapCharacterMoved && continuousStory === 0) ||
    pageReadyPromises.mapPage !== undefined
  );
}

export interface MysteryBoxAnswer {
  isAvailable: boolean;
}

export interface PlayPointTapContext {
  mapLvl: number;
  unlockedChapter: number;
  lvlsToUnlockChapter: number;
  /** The app context's hearts; null while hearts are not in use. */
  hearts: number | null;
  monsterLevels: readonly number[];
  mysteryBoxLevels: readonly number[];
  checkMysteryBox: () => Promise<MysteryBoxAnswer> | MysteryBoxAnswer | unknown;
  isNeedClaimLvlReward: (level: number) => boolean;
  clickClaimBtn: () => unknown;
  getMapLevelsData: (level: number) => unknown;
  setMapLevel: (level: number) => void;
  setBeatShine: (on: boolean, level: number) => void;
}

export function playSelectSound(): void {
  void mediaPlayer.play(getSoundSet().select);
}

function refuseLocked(level: number): void {
  runtimeState.isPlayPointClicked = false;
  storeLog(184, `COCLK_PP_${level}`);
}

function isAvailableAnswer(answer: unknown): answer is MysteryBoxAnswer {
  return typeof answer === 'object' && answer !== null && (answer as MysteryBoxAnswer).isAvailable === true;
}

/** Opens the claim of the box at the player's level; the level starts after the claim. */
function openMysteryClaim(level: number, context: PlayPointTapContext): void {
  specialPopup('Claims', false, {
    adCoins: runtimeState.adCoins,
    isDisplayAdClaimBtn: isChallengeGame(),
    rewards: runtimeState.claimObjectArr,
    isShowClaimBtn: true,
    isSpecialClaimAnimation: true,
    isShowAdCoin: true,
    isDontClose: true,
    isMysteryBox: true,
    onclaim: () => {
      void Promise.resolve()
        .then(() => context.clickClaimBtn())
        .catch((error: unknown) => console.error('The claim of the mystery box failed:', error))
        .finally(() => {
          runtimeState.isIgnoreClick = false;
        });
      context.setBeatShine(false, level);
    },
  });
}

/** Handles a tap on the point of `level` that the guard let through. */
export async function handlePlayPointTap(level: number, context: PlayPointTapContext): Promise<void> {
  runtimeState.isPlayPointClicked = true;
  playSelectSound();
  if (level > context.mapLvl) {
    refuseLocked(level);
    return;
  }
  if (level > context.unlockedChapter * levelsPerChapter) {
    refuseLocked(level);
    const text = getTextData().need_lvls_unlock_chapter ?? '';
    specialPopup('MessagePopup', false, {
      text: text.replace('{lvls_count}', String(context.lvlsToUnlockChapter)),
    });
    return;
  }
  if (context.hearts !== null && context.hearts <= 0) {
    runtimeState.isPlayPointClicked = false;
    specialPopup('OutOfHeartsPopup');
    return;
  }
  if (level === 1 && profileObj.firstInstallFlag === 0) profileObj.set({ firstInstallFlag: 1 });
  const kind = playPointKind(level, context.monsterLevels, context.mysteryBoxLevels);
  if (
    level === context.mapLvl &&
    kind === 'mystery' &&
    getCurrentPopup() !== 'Claims' &&
    context.isNeedClaimLvlReward(level)
  ) {
    let answer: unknown;
    try {
      answer = await context.checkMysteryBox();
    } catch (error) {
      console.error('The mystery box check failed:', error);
      runtimeState.isIgnoreClick = false;
      answer = null;
    }
    if (!isAvailableAnswer(answer)) {
      runtimeState.isPlayPointClicked = false;
      return;
    }
    // The click flag stays set: the claim starts the level once it has been handed out.
    openMysteryClaim(level, context);
    return;
  }
  runtimeState.mapLevel = level;
  context.setMapLevel(level);
  try {
    await context.getMapLevelsData(level);
  } catch (error) {
    // A start that failed must not leave every later tap refused.
    console.error(`The start of level ${level} failed:`, error);
    runtimeState.isPlayPointClicked = false;
  }
}
