/*
 * Checks the in-memory journal that stands in for the analytics service in a browser: what is
 * written, what is skipped while collection is off, and how old entries drop out.
 */
import { describe, expect, it } from 'vitest';
import { analytics, analyticsJournal, analyticsJournalSize } from './analytics';

describe('analytics in a browser', () => {
  it('keeps events, identity and screens in the journal while collection is on', async () => {
    await analytics.setUserId('p1');
    await analytics.setUserProperty('game_config', '12');
    await analytics.setScreenName('mainPage');
    await analytics.logEvent('earn_virtual_currency', { vcurrency_name: 'coin', vcurrency_amount: 5 });
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('gave_up');
    // The switch is module-wide, so it must be on again for the next test as well.
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('level_start');
    // 'gave_up' is missing because entries made while collection is off are dropped, not held
    // back.
    expect(analyticsJournal().slice(-5)).toEqual([
      { kind: 'userId', value: 'p1' },
      { kind: 'userProperty', name: 'game_config', value: '12' },
      { kind: 'screen', name: 'mainPage' },
      {
        kind: 'event',
        name: 'earn_virtual_currency',
        params: { vcurrency_name: 'coin', vcurrency_amount: 5 },
      },
      { kind: 'event', name: 'level_start', params: {} },
    ]);
  });

  it('keeps only the latest entries', async () => {
    // Five more than fit: with a size of 200 the names run to e204, and the oldest entries go.
    for (let i = 0; i < analyticsJournalSize + 5; i++) await analytics.logEvent(`e${i}`);
    const journal = analyticsJournal();
    expect(journal).toHaveLength(analyticsJournalSize);
    expect(journal.at(-1)).toEqual({ kind: 'event', name: `e${analyticsJournalSize + 4}`, params: {} });
  });
});
