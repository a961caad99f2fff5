/*
 * Checks the pure calculations behind the main page's column: which slots it holds, what the
 * series cards show and which level a button starts. Small builders make partial buttons and
 * progress rows, and slot lists are flattened to short strings so that order and gaps can be
 * compared at a glance. The expected numbers sit on the boundaries, such as equal star counts,
 * empty lists and one past the last level.
 */
import { describe, expect, it } from 'vitest';
import type { SubConfigData } from '../../core/profile/profileTypes';
import {
  buildMainPageSlots,
  missingStars,
  newestSeriesScrollPosition,
  quickPlayLevel,
  robotUnlockLevel,
  subConfigProgress,
  subConfigStartLevel,
  type ControlRoomButton,
} from './mainPageSlots';

const at = (
  position: number | string,
  alias = 'solo',
  extra: Partial<ControlRoomButton> = {},
): ControlRoomButton => ({
  alias,
  position,
  ...extra,
});
/**
 * A spacer at 3 becomes 's3' and a solo button at 1 becomes '1:solo'.
 */
const shape = (slots: ReturnType<typeof buildMainPageSlots>) =>
  slots.map((slot) =>
    slot.kind === 'spacer' ? `s${slot.position}` : `${slot.position}:${slot.button.alias}`,
  );

describe('main page slots', () => {
  // The scan runs from 1 to the button count plus 5, so three buttons reach 8: the one at 9 is
  // dropped, yet still stretches the spacers up to 8. On a shared position the first button wins,
  // and text positions are compared as numbers.
  it.each([
    ['1, 2 and 5', [at(1), at(2, 'robot'), at(5, 'tovik')], ['1:solo', '2:robot', 's3', 's4', '5:tovik']],
    [
      '1, 2 and 9 (9 past N + 5)',
      [at(1), at(2, 'robot'), at(9, 'tovik')],
      ['1:solo', '2:robot', 's3', 's4', 's5', 's6', 's7', 's8'],
    ],
    ['two on one position', [at(1), at('1', 'robot')], ['1:solo']],
    ['positions as text', [at('2', 'robot'), at('1')], ['1:solo', '2:robot']],
    ['none', [], []],
  ])('buttons at %s', (_name, buttons, expected) => {
    expect(shape(buildMainPageSlots(buttons, []))).toEqual(expected);
  });

  it('leaves out a series the footer already offers', () => {
    const buttons = [
      at(1),
      at(2, 'subconfig', { attached_config: 11 }),
      at(3, 'subconfig', { attached_config: 12, config_data: { map_type: 'x' } }),
    ];
    // Series 11 matches the footer's '11' despite the differing types; series 12 goes because it
    // has a map_type and the footer holds a subconfig. Neither leaves a spacer, as their positions
    // still count as taken.
    expect(shape(buildMainPageSlots(buttons, [{ alias: 'subconfig', attached_config: '11' }]))).toEqual([
      '1:solo',
    ]);
    expect(shape(buildMainPageSlots(buttons, [{ alias: 'mapPage' }]))).toEqual([
      '1:solo',
      '2:subconfig',
      '3:subconfig',
    ]);
  });
});

describe('series cards', () => {
  // Holds just the fields the progress calculation reads, hence the cast.
  const data = (config: number, levelsState: number[], mapLvl = 1) =>
    ({ config_number: config, levelsState, map_lvl: mapLvl }) as unknown as SubConfigData;

  it('counts won tiles of a gallery and passed levels of a map', () => {
    const gallery = at(3, 'subconfig', { attached_config: 11, subconfig_display_type: 'levels_gallery' });
    const map = at(4, 'subconfig', { attached_config: 12 });
    const rows = [data(11, [1, 1, 0, 1]), data(12, [0, 0, 0], 3)];
    expect(subConfigProgress(gallery, rows)).toEqual({ done: 3, total: 4, percent: 75 });
    // A map counts map_lvl - 1, here 3 - 1 = 2, and takes only the length of levelsState; 2/3 is
    // rounded down to 66.
    expect(subConfigProgress(map, rows)).toEqual({ done: 2, total: 3, percent: 66 });
  });

  it('reads 0/0 without an entry and starts level 1; all played starts the last again', () => {
    const progress = subConfigProgress(at(3, 'subconfig', { attached_config: 99 }), []);
    expect(progress).toEqual({ done: 0, total: 0, percent: 0 });
    // Here done equals total, but a total of 0 does not count as finished, so the result is 0 + 1.
    expect(subConfigStartLevel(progress)).toBe(1);
    expect(subConfigStartLevel({ done: 5, total: 5, percent: 100 })).toBe(5);
    expect(subConfigStartLevel({ done: 2, total: 5, percent: 40 })).toBe(3);
  });

  it('locks by stars, and scrolls only to series opened with stars to spare', () => {
    const buttons = [
      at(3, 'subconfig', { attached_config: 11 }),
      at(4, 'subconfig', { attached_config: 12 }),
    ];
    const stars = { '11': 5, '12': 10 };
    expect(missingStars(buttons[1]!, stars, 10)).toBe(0);
    expect(missingStars(buttons[1]!, stars, 7)).toBe(3);
    // Scrolling needs more stars than the series asks for: with 10, only series 11 (5 stars,
    // position 3) qualifies, and the result is the position before it, 2.
    expect(newestSeriesScrollPosition(buttons, stars, 10)).toBe(2);
    expect(newestSeriesScrollPosition(buttons, stars, 11)).toBe(3);
    expect(newestSeriesScrollPosition(buttons, stars, 5)).toBeNull();
  });
});

describe('mode buttons', () => {
  it('quick play steps back from one past the last level', () => {
    expect(quickPlayLevel(7, 100)).toBe(7);
    expect(quickPlayLevel(101, 100)).toBe(100);
    expect(quickPlayLevel(3, undefined)).toBe(3);
  });

  it('the robot cloud names the lower unlock level', () => {
    expect(robotUnlockLevel({ robomatch: 4, scorebot: '8' })).toBe(4);
    // The absent robomatch counts as 0, which wins over 8.
    expect(robotUnlockLevel({ scorebot: 8 })).toBe(0);
  });
});
