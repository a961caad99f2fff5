// The rules of the claim list and the per-box claimed marks, as plain functions.
import type { ClaimReward } from '../../core/runtimeState';

export type BoxKind = 'MONSTER' | 'MYSTERY_BOX';

/** The box due when the player reaches `level`: a monster box comes one level later. */
export function boxAtLevel(
  level: number,
  monsterLevels: readonly number[],
): { level: number; kind: BoxKind } {
  return monsterLevels.includes(level - 1)
    ? { level: level - 1, kind: 'MONSTER' }
    : { level, kind: 'MYSTERY_BOX' };
}

export interface BoxClaimInputs {
  /** The claims already waiting. */
  waiting: readonly ClaimReward[];
  /** The costume due at this level, or false. */
  costume: string | false;
  /** The record's level coins plus the box's extra coins. */
  coins: number;
  hearts: number;
  /** The chapter medal due at this level, or false. */
  medal: string | number | false;
  /** The features due (the event of the day and the daily prize are opened without a claim). */
  features: readonly string[];
  /** The level's `win_pop_show` is 0: a waiting coin claim takes the box's coins. */
  mergeCoins: boolean;
  /** The configuration's default footer page. */
  defaultFooter: string;
}

const silentFeatures = new Set(['acs_eod', 'acs_dp']);

function featurePosition(name: string, defaultFooter: string): string {
  if (name === 'missions') return defaultFooter === 'eventOfTheDayPage' ? 'center' : 'eod';
  return defaultFooter === 'mainPage' ? 'center' : 'controlroom';
}

/**
 * The new claim list of a box: its costume, coins, hearts and chapter medal, then the
 * claims already waiting, then the features it opens. A type already listed is not
 * listed twice. Gives the list and whether the box's coins were counted at all.
 */
export function buildBoxClaims(inputs: BoxClaimInputs): ClaimReward[] {
  const waiting = inputs.waiting.map((claim) => ({ ...claim }));
  const head: ClaimReward[] = [];
  const isListed = (type: string) =>
    head.some((c) => c.type === type) || waiting.some((c) => c.type === type);

  if (inputs.costume !== false) {
    const type = `costume_claim_${inputs.costume}`;
    if (!isListed(type)) head.push({ type, count: 1, position: 'chest' });
  }
  if (inputs.coins !== 0) {
    const coinClaim = waiting.find((claim) => claim.type === 'coin');
    if (!coinClaim) head.push({ type: 'coin', count: inputs.coins, position: 'coin' });
    else if (inputs.mergeCoins) coinClaim.count = (Number(coinClaim.count) || 0) + inputs.coins;
  }
  if (inputs.hearts > 0) head.push({ type: 'hearts', count: inputs.hearts });
  if (inputs.medal !== false) {
    const type = `medals_${inputs.medal}`;
    if (!isListed(type)) head.push({ type, count: 1, position: 'profile' });
  }
  const list = [...head, ...waiting];
  for (const name of inputs.features) {
    const type = `${name}_unlocked`;
    if (silentFeatures.has(name) || list.some((claim) => claim.type === type)) continue;
    list.push({ type, count: null, position: featurePosition(name, inputs.defaultFooter) });
  }
  return list;
}

/**
 * The claimed marks after the map level moved to `level`: boxes passed are claimed,
 * boxes above the level (the server may have lowered it) are open again.
 */
export function nextRewardMarks(
  marks: readonly (number | undefined)[],
  boxLevels: readonly number[],
  monsterLevels: readonly number[],
  level: number,
  claimNow = false,
  claimedLevel?: number,
): number[] {
  return boxLevels.map((boxLevel, index) => {
    const counted = monsterLevels.includes(boxLevel) ? level - 1 : level;
    let mark = marks[index];
    if (claimNow && boxLevel === counted && mark === 0) mark = 1;
    if ((counted > boxLevel || claimedLevel === boxLevel) && mark === 0) return 1;
    if ((counted < boxLevel && mark === 1) || mark === undefined) return 0;
    return mark;
  });
}
