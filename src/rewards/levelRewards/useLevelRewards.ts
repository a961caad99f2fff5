// The awards of the end-of-level view: applied once per view when the record settles.
import { useCallback, useRef, useState } from 'react';
import { useLatest } from '../useLatest';
import { getConfigStoryDetails, isSameConfig } from '../../core/game/configQueries';
import { getRankState } from '../../core/game/rankState';
import type { RankEntry } from '../../core/game/types';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import type { VicGoProps } from '../vicGo/vicGoProps';
import { coinAwardLog } from './coinAwardLog';
import { planRewards } from './planRewards';
import { rankUnlockedBy } from './rankUnlock';
import { readAmount, readRecordAnswer } from './readRecordAnswer';
import type { RewardRound, VictoryAwardData } from './rewardTypes';
import { getSubConfigUnlockStars, stepStarProgress } from './subConfigUnlockStars';

/**
 * What the hook needs from the view. The callbacks read these values when they are called, not
 * when they were created.
 */
export interface LevelRewardsDeps {
  props: VicGoProps;
  isLeagueChallenge: boolean;
  /** `coins_per_star` of the unlock data's costs and rewards. */
  coinsPerStar: number;
  maxUnlockedLevel: number;
  /**
   * Star needs keyed by sub-configuration id as a string; they are totals to reach, not amounts to
   * add.
   */
  subConfigUnlockStars: Record<string, number>;
  updateHearts: (hearts: number) => void;
  /** True once the view has been left (the coin award's second wait may end after it). */
  isLeaving: () => boolean;
}

/**
 * Cannot be cancelled: code after an awaited sleep runs even when the view has gone, so it has to
 * check for that itself where it matters.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Finds the control-room button of the sub-configuration being played. Only null and undefined
 * mean that none is played, so an id of 0 would still be looked up.
 */
function playingButton() {
  const playing = pageNavigation.playingSubConfig;
  if (playing === null || playing === undefined) return undefined;
  return profileObj.config.controlRoomBtns.find((button) => isSameConfig(button.attached_config, playing));
}

/**
 * False as well when nothing is being played or no button matches.
 */
export function isPlayingLevelGallery(): boolean {
  return playingButton()?.subconfig_display_type === 'levels_gallery';
}

function isOver(configId: number | string): boolean {
  try {
    return getConfigStoryDetails(configId).isOver;
  } catch {
    // A sub-configuration without kept progress has not been played: not over.
    return false;
  }
}

/** The stars that open the next sub-configuration when nothing is left to play; 0 otherwise. */
export function currentSubConfigUnlockStars(unlockStars: Record<string, number>): number {
  // Ids may be numbers or strings, so they are turned into strings before the lookup.
  const need = (id: unknown) => readAmount(unlockStars[String(id)]);
  const playing = pageNavigation.playingSubConfig;
  return getSubConfigUnlockStars({
    mainIsOver: isOver(profileObj.config.rowId),
    buttons: profileObj.config.controlRoomBtns
      .filter((button) => button.alias === 'subconfig' && button.attached_config != null)
      .map((button) => ({
        configId: String(button.attached_config),
        isOver: isOver(button.attached_config as number | string),
        needStars: need(button.attached_config),
      })),
    playing: playing === null || playing === undefined ? null : String(playing),
    isPlayingLevelGallery: isPlayingLevelGallery(),
    allStars: profileObj.allStars,
    profileEntries: profileObj.sub_config_data.map((entry) => ({
      configId: String(entry.config_number),
      needStars: need(entry.config_number),
    })),
  });
}

/**
 * Holds the award state of one view. `processRewards` is the entry point: it plans the awards and
 * hands them to `addWonStars`, `awardCoins` and `unlockSubconfig`, which can also be called on
 * their own.
 */
export function useLevelRewards(deps: LevelRewardsDeps) {
  const depsRef = useLatest(deps);
  const [victoryStarCount, setVictoryStarCount] = useState(0);
  const [victoryAwardData, setVictoryAwardData] = useState<VictoryAwardData>({ coin: 0, heart: 0 });
  const [isShouldUnlockSubConfig, setIsShouldUnlockSubConfig] = useState(false);
  const [stepFillProgress, setStepFillProgress] = useState(0);
  // Written by `processRewards` and read by `unlockSubconfig`, possibly within the same call. A
  // ref makes the value visible at once, where state would show it only after the next render.
  const forcedUnlockStars = useRef(0);
  const isSubConfigUnlockDone = useRef(false);
  const rewardsGiven = useRef(false);

  // Adds won stars to the profile, the rank unlock and, in a league challenge, the league state.
  // It has no guard of its own, so calling it twice adds the stars twice.
  const addWonStars = useCallback(
    (stars: number) => {
      const { props, isLeagueChallenge } = depsRef.current;
      const ranks = profileObj.config.ranks as RankEntry[];
      // Falls back to -1, a position before the first rank, when there is no current rank.
      const current = getRankState('CURRENT_INDEX') ?? -1;
      // Taken before the profile changes, because the rank check needs the old total and the gain
      // separately: 8 and 3, not 11 and 3.
      const before = profileObj.allStars;
      setVictoryStarCount(stars);
      profileObj.set({ allStars: before + stars });
      const unlocked = rankUnlockedBy(ranks, current, before, stars);
      if (unlocked !== null) runtimeState.unlockNewRank = unlocked;
      const league = props.playerLeagueStarsObj;
      // The league's star state is shared with the continue step, which compares it with the next place.
      if (isLeagueChallenge && league) league.stars = readAmount(league.stars) + stars;
    },
    [depsRef],
  );

  // Returns at once; the payment follows after one second and the header is released a second
  // later. The coins are paid even if the view is left during the first wait.
  const awardCoins = useCallback(
    (coins: number) => {
      const { props, isLeaving } = depsRef.current;
      void (async () => {
        await sleep(1000);
        runtimeState.setShowHeaderFooter('coins');
        const log = coinAwardLog(props, coins);
        storeLog(log.id, log.text);
        // The balance is read after the wait, so coins gained or spent in the meantime are kept.
        runtimeState.valueListener.coins = runtimeState.valueListener.coins + coins;
        await sleep(1000);
        // Asked only now because the player may have left during the wait. A page that has taken
        // over gets its claim targets refreshed, while a view still open just hides the header.
        if (isLeaving()) props.continuousClaimTargets(pageNavigation.currentActivePage ?? '', false);
        else runtimeState.setShowHeaderFooter('none');
      })();
    },
    [depsRef],
  );

  // Raises the star total to what opens the next sub-configuration and animates the bar towards
  // it.
  const unlockSubconfig = useCallback(() => {
    if (isSubConfigUnlockDone.current) return;
    // Set before the target is known, so a call that finds nothing to unlock also uses up the
    // single run.
    isSubConfigUnlockDone.current = true;
    const forced = forcedUnlockStars.current;
    // Forced stars are an amount to add, so 5 forced on a total of 8 give 13. The computed need is
    // already a total: a need of 20 gives 20, whatever the player has.
    const target =
      forced > 0
        ? forced + profileObj.allStars
        : currentSubConfigUnlockStars(depsRef.current.subConfigUnlockStars);
    if (target <= 0) return;
    setIsShouldUnlockSubConfig(true);
    // The animation starts from the old total, so it has to be read before the profile is
    // overwritten.
    const before = profileObj.allStars;
    // Saved before the animation, so the stars do not depend on it running to its end.
    profileObj.set({ allStars: target });
    void (async () => {
      await sleep(1000);
      // Climbs in tens and stops at the target: from 8 to 33 the bar shows 18, 28 and 33.
      await stepStarProgress(before, target, setStepFillProgress).done;
      setStepFillProgress(target);
      await sleep(1000);
      setIsShouldUnlockSubConfig(false);
    })();
  }, [depsRef]);

  /** Rewards of the settled record: the answer, or null for the device's own. Once per view. */
  const processRewards = useCallback(
    (answer: unknown) => {
      if (rewardsGiven.current) return;
      // Set before any award is applied, so a repeated call cannot pay twice, even one made from a
      // callback below.
      rewardsGiven.current = true;
      const { props, isLeagueChallenge, coinsPerStar, maxUnlockedLevel, updateHearts } = depsRef.current;
      // Stays null without an answer, which tells the planner to use the device's own rules and
      // keeps the goblin log below silent.
      const read = answer === null || answer === undefined ? null : readRecordAnswer(answer);
      const { recordData } = props;
      const round: RewardRound = {
        isVictory: props._isVictory,
        gameType: props.gameType,
        isStoryMode: props.isStoryMode,
        isGoblinGame: props.isGoblinGame,
        isInControlRoom: props.isInControlRoom,
        isMultiRobot: props.isMultiRobot,
        isLeagueChallenge,
        isLevelGallery: isPlayingLevelGallery(),
        levelVar: recordData.levelVar,
        numGuessVar: recordData.numGuessVar,
        mapLevel: props.mapLevel,
        maxUnlockedLevel,
        guessCountBasedRewards: recordData.guessCountBasedRewards,
        crCoins: readAmount(profileObj.config.crCoins),
        coinsPerStar,
      };
      // The amounts are all decided here; the lines below only apply them. Null in the plan means
      // that an award does not apply.
      const plan = planRewards(round, read);
      const level = recordData.levelVar;
      if (plan.mapLevelAward !== null) props.onMapLevelAward(plan.mapLevelAward, level);
      if (plan.storyStars !== null) {
        setVictoryStarCount(plan.storyStars);
        props.onStarWin(level, plan.storyStars);
      }
      // Has to be stored before `unlockSubconfig` runs below, or that call would fall back to the
      // computed need.
      if (plan.forcedUnlockStars > 0) forcedUnlockStars.current = plan.forcedUnlockStars;
      // Comes before the unlock, so that forced stars are added on top of the total that already
      // holds the won ones.
      if (plan.wonStars !== null) addWonStars(plan.wonStars);
      if (plan.goblinClaimCoins !== null) {
        if (read) storeLog(464, `GOBLIN_COIN-${plan.goblinClaimCoins}`);
        runtimeState.claimObjectArr.push({ type: 'coin', count: plan.goblinClaimCoins, position: 'coin' });
      }
      if (plan.coins !== 0) awardCoins(plan.coins);
      if (plan.awardData) setVictoryAwardData(plan.awardData);
      if (plan.hearts > 0) updateHearts(plan.hearts);
      if (plan.unlockSubconfigNow) unlockSubconfig();
      // The won mark comes last, after the map award and the stars have been reported for the same
      // level.
      if (plan.levelWin) props.onLevelWin(level);
    },
    [addWonStars, awardCoins, unlockSubconfig, depsRef],
  );

  return {
    victoryStarCount,
    victoryAwardData,
    isShouldUnlockSubConfig,
    stepFillProgress,
    processRewards,
    addWonStars,
    awardCoins,
    unlockSubconfig,
    // A function, because a changed ref causes no render and a plain value could be out of date
    // when it is read.
    isSubConfigUnlockDone: () => isSubConfigUnlockDone.current,
  };
}
