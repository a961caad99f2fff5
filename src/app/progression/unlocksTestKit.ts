// Unlock records of the server's shape for the tests of the feature unlocks.
import type { MysteryBoxRow, UnlocksRecord } from '../../core/runtimeState';

export const box = (levels: number, extra: Partial<MysteryBoxRow> = {}): MysteryBoxRow => ({
  levels,
  medals: '',
  extra_coins: levels,
  hearts: 0,
  costume: '',
  challenge: 0,
  ...extra,
});

/** Robot match at 4, the event of the day at 3, four letters at 5, time trial at 6, ... */
export function unlocksRecord(extra: Partial<UnlocksRecord> = {}): UnlocksRecord {
  return {
    robomatch: 4,
    scorebot: '8',
    time_trial: 6,
    guess_trial: 10,
    endless: 12,
    four_letter: 5,
    five_letter: 15,
    six_letter: 25,
    seven_letter: 35,
    eod: 3,
    missions: 7,
    d7: 9,
    mystery_boxes: [box(5), box(10)],
    new_costs_rewards: { th_coins: '10', ad_coins: 15 },
    ...extra,
  };
}
