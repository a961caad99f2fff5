/*
 * Checks the pure rules that turn a box and the claims already waiting into one claim list, and
 * that keep a claimed mark per box. The first group feeds buildBoxClaims from a neutral set of
 * inputs and compares whole lists, so order and positions count as well as content. The second
 * group covers which box a level makes due and how the marks move when the level rises, falls or
 * is claimed. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import type { ClaimReward } from '../../core/runtimeState';
import { boxAtLevel, buildBoxClaims, nextRewardMarks, type BoxClaimInputs } from './claimRules';

/**
 * The defaults describe a box that holds nothing, which yields an empty list, so each case names
 * just the inputs that matter to it.
 */
const inputs = (extra: Partial<BoxClaimInputs> = {}): BoxClaimInputs => ({
  waiting: [],
  costume: false,
  coins: 0,
  hearts: 0,
  medal: false,
  features: [],
  mergeCoins: false,
  defaultFooter: 'mapPage',
  ...extra,
});
const types = (list: ClaimReward[]) => list.map((claim) => claim.type);

describe('claim list of a box', () => {
  it('lists costume, coins, hearts, medal, the waiting claims, then the features, in that order', () => {
    const list = buildBoxClaims(
      inputs({
        waiting: [{ type: 'claim_medal', count: 1, element: '<div></div>' }],
        costume: 'hat',
        coins: 30,
        hearts: 2,
        medal: 'a04',
        features: ['robomatch', 'missions'],
      }),
    );
    expect(list).toEqual([
      { type: 'costume_claim_hat', count: 1, position: 'chest' },
      { type: 'coin', count: 30, position: 'coin' },
      { type: 'hearts', count: 2 },
      { type: 'medals_a04', count: 1, position: 'profile' },
      { type: 'claim_medal', count: 1, element: '<div></div>' },
      { type: 'robomatch_unlocked', count: null, position: 'controlroom' },
      { type: 'missions_unlocked', count: null, position: 'eod' },
    ]);
  });

  // In the merge case the waiting coin claim grows from 5 to 5 + 20 = 25 and no second coin entry
  // is added. With mergeCoins off, the same inputs leave it at 5.
  it.each([
    ['no coins listed when the box holds none', inputs({ coins: 0 }), []],
    [
      'a waiting coin claim takes the coins when the level hides its win popup',
      inputs({ coins: 20, mergeCoins: true, waiting: [{ type: 'coin', count: 5 }] }),
      [{ type: 'coin', count: 25 }],
    ],
    [
      'a waiting coin claim is left alone otherwise, and the coins are not listed',
      inputs({ coins: 20, waiting: [{ type: 'coin', count: 5 }] }),
      [{ type: 'coin', count: 5 }],
    ],
    [
      'a costume already waiting is not listed twice',
      inputs({ costume: 'hat', waiting: [{ type: 'costume_claim_hat', count: 1 }] }),
      [{ type: 'costume_claim_hat', count: 1 }],
    ],
    [
      'a chapter medal already waiting is not listed twice',
      inputs({ medal: 'a05', waiting: [{ type: 'medals_a05', count: 1 }] }),
      [{ type: 'medals_a05', count: 1 }],
    ],
    ['no hearts listed at 0', inputs({ hearts: 0 }), []],
  ])('%s', (_name, given, expected) => {
    expect(buildBoxClaims(given)).toEqual(expected);
  });

  it('does not change the waiting claims it was given', () => {
    const waiting = [{ type: 'coin', count: 5 }];
    // mergeCoins is on because that is the path that writes to a waiting claim; the 20 coins must
    // land on the function's copy and leave the caller's 5 alone.
    buildBoxClaims(inputs({ coins: 20, mergeCoins: true, waiting }));
    expect(waiting).toEqual([{ type: 'coin', count: 5 }]);
  });

  // Each feature has one default footer page that sends it to the centre: eventOfTheDayPage for
  // missions, mainPage for the others.
  it.each([
    ['missions', 'eventOfTheDayPage', 'center'],
    ['missions', 'mapPage', 'eod'],
    ['four_letter', 'mainPage', 'center'],
    ['four_letter', 'mapPage', 'controlroom'],
  ])('feature %s with default footer %s flies to %s', (feature, footer, position) => {
    expect(buildBoxClaims(inputs({ features: [feature], defaultFooter: footer }))[0]?.position).toBe(
      position,
    );
  });

  // Two different reasons lead to a skip here: the first two names are silent features, while
  // endless is already among the waiting claims.
  it('opens the event of the day and the daily prize without a claim, and lists a feature once', () => {
    const list = buildBoxClaims(
      inputs({
        features: ['acs_eod', 'acs_dp', 'endless'],
        waiting: [{ type: 'endless_unlocked', count: null }],
      }),
    );
    expect(types(list)).toEqual(['endless_unlocked']);
  });
});

describe('box levels and claimed marks', () => {
  // For level 11, 11 - 1 = 10 is a monster level, so the box of level 10 is due. For level 5, 4 is
  // not in the list, so the box is that of level 5 itself.
  it.each([
    [11, [10], { level: 10, kind: 'MONSTER' }],
    [10, [], { level: 10, kind: 'MYSTERY_BOX' }],
    [5, [10], { level: 5, kind: 'MYSTERY_BOX' }],
  ])('reaching %i with monster levels %j gives %j', (level, monsters, box) => {
    expect(boxAtLevel(level, monsters)).toEqual(box);
  });

  // The boxes stand at 5, 10 and 15. Level 12 is past the first two, which gives [1, 1, 0]; level
  // 7 is below the last two, so their marks drop from 1 to 0.
  it.each([
    ['boxes passed become claimed', [0, 0, 0], 12, false, undefined, [1, 1, 0]],
    ['the box at the level stays open until claimed', [0, 0, 0], 10, false, undefined, [1, 0, 0]],
    ['a claim now marks the box at the level', [0, 0, 0], 10, true, undefined, [1, 1, 0]],
    ['boxes above a lowered level open again', [1, 1, 1], 7, false, undefined, [1, 0, 0]],
    ['missing marks start open', [], 3, false, undefined, [0, 0, 0]],
    ['a claimed level is marked though not yet passed', [0, 0, 0], 3, false, 10, [0, 1, 0]],
  ])('%s', (_name, marks, level, claimNow, claimedLevel, expected) => {
    expect(nextRewardMarks(marks, [5, 10, 15], [], level, claimNow, claimedLevel)).toEqual(expected);
  });

  it('counts a monster box one level later', () => {
    // For the monster box the level counts one less: at 10 it counts as 9, still below the box. At
    // 11 it counts as 10, which equals the box level, so claiming now marks it.
    expect(nextRewardMarks([0, 0], [5, 10], [10], 10)).toEqual([1, 0]);
    expect(nextRewardMarks([0, 0], [5, 10], [10], 11, true)).toEqual([1, 1]);
  });
});
