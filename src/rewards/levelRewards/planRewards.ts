// Which stars, coins and hearts a settled game record gives: from the server's answer
// when it came in time, otherwise computed here from the level's guess-count rule or
// the fixed awards of the kind of game.
import { getWonGuessCountBasedReward } from '../../core/game/guessCountRewards';
import type { GameRecordResponse, RewardPlan, RewardRound } from './rewardTypes';

/** Stars of a round without an answer: a lost two-player game, a won game by its type. */
export const defaultStarAwards = { lose: 1, win: { multi: 3, solo: 1, robot: 1 } } as const;

function emptyPlan(): RewardPlan {
  return {
    mapLevelAward: null,
    storyStars: null,
    wonStars: null,
    forcedUnlockStars: 0,
    unlockSubconfigNow: false,
    goblinClaimCoins: null,
    coins: 0,
    hearts: 0,
    awardData: null,
    levelWin: false,
  };
}

function winStarsOf(round: RewardRound): number {
  if (round.isMultiRobot) return defaultStarAwards.win.robot;
  const type = round.gameType as keyof typeof defaultStarAwards.win;
  return defaultStarAwards.win[type] ?? 0;
}

function perStar(stars: number, coinsPerStar: number): number {
  return stars > 0 && coinsPerStar > 0 ? stars * coinsPerStar : 0;
}

/** The guess-count award of a story level or a league challenge. */
function byGuessCount(round: RewardRound) {
  const { star, coin, heart } = round.guessCountBasedRewards;
  const guessCount = round.numGuessVar;
  const stars = getWonGuessCountBasedReward({ ...star, guessCount });
  return {
    stars,
    coins: getWonGuessCountBasedReward({ ...coin, guessCount }) + perStar(stars, round.coinsPerStar),
    hearts: getWonGuessCountBasedReward({ ...heart, guessCount }),
  };
}

function finishCoins(
  plan: RewardPlan,
  round: RewardRound,
  coins: number,
  hearts: number,
  goblinCoins: number,
) {
  if (round.isGoblinGame) {
    // A goblin win's coins wait as a claim; the award box shows none.
    if (goblinCoins !== 0) plan.goblinClaimCoins = goblinCoins;
    plan.awardData = { coin: 0, heart: 0 };
    return;
  }
  plan.coins = coins;
  plan.hearts = hearts > 0 ? hearts : 0;
  plan.awardData = { coin: coins, heart: hearts };
}

function withAnswer(plan: RewardPlan, round: RewardRound, answer: GameRecordResponse): void {
  if (answer.map_level_award !== 0 || round.isLevelGallery) plan.mapLevelAward = answer.map_level_award;
  if (round.isStoryMode) {
    plan.storyStars = answer.star_to_add;
    const forced = answer.force_stars_to_unlock_next_subconfig;
    if (forced > 0) {
      plan.forcedUnlockStars = forced;
      plan.unlockSubconfigNow = answer.star_to_add === 0;
    }
  } else {
    plan.wonStars = answer.star_to_add;
  }
  // No coins per star on top of the server's own amount.
  finishCoins(plan, round, answer.coins_to_add, answer.hearts_to_add, answer.coins_to_add);
}

function withoutAnswer(plan: RewardPlan, round: RewardRound): void {
  let coins = 0;
  let hearts = 0;
  if (round.isStoryMode || round.isLeagueChallenge) {
    if (round.isStoryMode && (round.mapLevel === round.maxUnlockedLevel || round.isLevelGallery)) {
      plan.mapLevelAward = 1;
    }
    const award = byGuessCount(round);
    plan.storyStars = award.stars;
    coins += award.coins;
    hearts += award.hearts;
  } else {
    if (round.isInControlRoom || round.isMultiRobot) coins += round.crCoins;
    const stars = winStarsOf(round);
    plan.wonStars = stars;
    coins += perStar(stars, round.coinsPerStar);
  }
  finishCoins(plan, round, coins, hearts, round.crCoins);
}

/** The rewards of a settled record; `answer` null when none came in time. */
export function planRewards(round: RewardRound, answer: GameRecordResponse | null): RewardPlan {
  const plan = emptyPlan();
  if (!round.isVictory) {
    if (round.gameType === 'multi') {
      plan.wonStars = answer && answer.star_to_add > 0 ? answer.star_to_add : defaultStarAwards.lose;
    }
    return plan;
  }
  if (answer) withAnswer(plan, round, answer);
  else withoutAnswer(plan, round);
  plan.levelWin = true;
  return plan;
}
