/*
 * Checks the event-of-the-day rules with tables of inputs and expected results. The functions are
 * plain, so nothing is mocked and no clock is faked: words, countdown and rewards all go in as
 * arguments. The draw button cases and the disabled challenge cases share one set of texts, so
 * changing a text there changes what both expect.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveEvent } from '../../app/concerns/events';
import {
  challengeProgress,
  dayLabel,
  disabledChallengeText,
  drawButtonText,
  drawMark,
  ownRewardToCredit,
  rewardRangePieces,
  weekDayOrder,
} from './eodRules';

/**
 * The second comma in available_in and the {x} in the challenge text are needed by the cases
 * below.
 */
const texts = {
  Open: 'Open',
  available_in: 'Next draw, in, soon',
  eod_challenge_VG_text: 'Back in {x} days',
  challenge_again_tomorrow: 'Again tomorrow',
};

describe('drawButtonText', () => {
  const context = (adsRewarded: boolean) => ({ adsRewarded, texts, countdown: '01:02:03' });
  // Columns after the name are kind, available, fetching, ads on, expected. The first case has ads
  // on as well, which pins that an available draw wins over the advertisement button.
  it.each([
    ['available', 'RandomBox', true, false, true, { top: '', bottom: 'Open', align: 'center', ad: false }],
    [
      'the wheel, never available',
      'WoF',
      false,
      false,
      false,
      { top: '', bottom: 'Open', align: 'center', ad: false },
    ],
    [
      'ads on',
      'RandomNumber',
      false,
      false,
      true,
      { top: '', bottom: 'Open', align: 'space-between', ad: true },
    ],
    [
      'ads on, fetching',
      'RandomBox',
      false,
      true,
      true,
      { top: '', bottom: '', align: 'space-between', ad: true },
    ],
    // Split at the first comma only.
    [
      'ads off',
      'RandomNumber',
      false,
      false,
      false,
      { top: 'Next draw', bottom: 'in, soon 01:02:03', align: 'center', ad: false },
    ],
  ] as const)('%s', (_name, kind, available, fetching, ads, expected) => {
    const words = drawButtonText(kind, available, fetching, context(ads));
    // Flattened to what the cases compare; line sizes are left out. Boolean turns an absent adIcon
    // into false.
    expect({
      top: words.top.content,
      bottom: words.bottom.content,
      align: words.align,
      ad: Boolean(words.top.adIcon),
    }).toEqual(expected);
  });

  it('the lucky numbers and the random box follow the "RB" mark, the wheel "WOF"', () => {
    // The cast only satisfies the parameter type, since the array literal is typed as plain
    // strings.
    expect(['RandomNumber', 'RandomBox', 'WoF'].map((kind) => drawMark(kind as 'WoF'))).toEqual([
      'RB',
      'RB',
      'WOF',
    ]);
  });
});

describe('challenge rows', () => {
  const row = (order: number, state: ActiveEvent['challenge_state']): ActiveEvent => ({
    challenge_state: state,
    number_challenge_days: 5,
    challenge_data: { challenge_order: order },
  });
  // Day 3 not yet played means 2 days done; a success or a failure both make it 3.
  it.each([
    [3, 'not_played', 2],
    [3, 'success', 3],
    [3, 'failure', 3],
    [1, 'not_played', 0],
  ] as const)('day %i, %s: %i done', (order, state, done) => {
    expect(challengeProgress(row(order, state))).toEqual({ done, total: 5 });
  });

  it('places the week in the order 1, 4, 5, 7, 2, 3, 6', () => {
    expect(weekDayOrder).toEqual([1, 4, 5, 7, 2, 3, 6]);
  });

  // Only coins are summed, as in 20 + 5 = 25. A list without coins gives "0", while a missing
  // reward gives an empty label.
  it.each([
    [
      'a list of 50 coins and two hints',
      [
        { type: 'coin', count: 50 },
        { type: 's_hint', count: 2 },
      ],
      '50',
    ],
    ['the same as JSON text', '[{"type":"coin","count":20},{"type":"coin","count":5}]', '25'],
    ['a list without coins', [{ type: 'g_hint', count: 1 }], '0'],
    ['a plain amount', '40', '40'],
    ['nothing', undefined, ''],
  ])('labels a day with %s', (_name, reward, label) => {
    expect(dayLabel(reward)).toBe(label);
  });

  // Days are rounded down and must exceed 1 to be named: 1.9 days becomes 1 and reads as tomorrow.
  // Undefined counts as 0 seconds.
  it.each([
    [3 * 86400, 'Back in 3 days'],
    [2 * 86400 + 100, 'Back in 2 days'],
    [86400 * 1.9, 'Again tomorrow'],
    [100, 'Again tomorrow'],
    [undefined, 'Again tomorrow'],
  ])('a disabled challenge with %s seconds left says "%s"', (seconds, text) => {
    expect(disabledChallengeText(seconds, texts)).toBe(text);
  });

  // Text is parsed as JSON first, so '30' becomes the number 30 and one coin reward. 'lots' does
  // not parse and stays text, which credits nothing.
  it.each([
    ['a list, unchanged', [{ type: 's_hint', count: 1 }], [{ type: 's_hint', count: 1 }]],
    ['a coin amount', 30, [{ type: 'coin', count: 30 }]],
    ['a coin amount as text', '30', [{ type: 'coin', count: 30 }]],
    ['a list as text', '[{"type":"coin","count":5}]', [{ type: 'coin', count: 5 }]],
    ['text that is no number', 'lots', []],
    ['empty text', '', []],
    ['a record', { coins: 5 }, []],
  ])("a row's own reward as %s credits", (_name, rewards, credited) => {
    expect(ownRewardToCredit(rewards)).toEqual(credited);
  });
});

// The coin mark is recognised only as a whole piece between spaces; the dash counts as a word.
it('splits a reward range into words and coin pictures', () => {
  expect(rewardRangePieces('10 - 50 {{coin_icon}}')).toEqual([
    { word: '10' },
    { word: '-' },
    { word: '50' },
    { coin: true },
  ]);
});
