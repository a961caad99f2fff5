/*
 * Checks how a profile merges updates, saves itself and handles hint counts, against a mocked
 * native store that records finished writes. Apart from the check of profileObj, the tests build
 * their own profile, change it through set or setHints, then read its fields or the stored text in
 * writes. Saves are asynchronous, so a test awaits whenSaved before it looks at writes; passing
 * false for save keeps a case free of them. The writes list and the nextWrite slot are shared by
 * the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const writes: { key: string; value: string }[] = [];
/**
 * Sets the outcome of a single write: the next setNative call takes it and clears it, so later
 * writes succeed at once again.
 */
let nextWrite: (() => Promise<true | null>) | null = null;

// Vitest hoists this call above the imports, so the factory must not read writes or nextWrite
// itself; the inner function reads them when a save runs.
vi.mock('../storage/storageService', () => ({
  storageService: {
    setNative: vi.fn((key: string, value: string) => {
      const run = nextWrite ?? (() => Promise.resolve(true as const));
      nextWrite = null;
      // The entry is added once the write has succeeded, so the list shows the order of finishing
      // and holds nothing for a rejected write.
      return run().then((result) => {
        writes.push({ key, value });
        return result;
      });
    }),
  },
}));
vi.mock('../errors/reportClientError', () => ({ reportClientError: vi.fn(() => Promise.resolve()) }));

import { PlayerProfile, profileObj } from './PlayerProfile';
import { storageService } from '../storage/storageService';
import type { ProfileUpdate } from './profileTypes';

beforeEach(() => {
  writes.length = 0;
  nextWrite = null;
  vi.mocked(storageService.setNative).mockClear();
});

describe('PlayerProfile.set merge', () => {
  // The defaults supply the untouched half of an expected value: strictMode starts as { state: 0,
  // popup: 0 }, so setting state to 1 must leave popup at 0.
  it.each<[string, ProfileUpdate, (p: PlayerProfile) => unknown, unknown]>([
    ['one hint count, the others kept', { items: { SH: 3 } }, (p) => [p.items.SH, p.items.GH], [3, -1]],
    [
      'a nested record keeps its siblings',
      { Settings: { strictMode: { state: 1 } } },
      (p) => p.Settings.strictMode,
      { state: 1, popup: 0 },
    ],
    ['a null field takes a plain value', { hearts: 5 }, (p) => p.hearts, 5],
    ['a null field takes a record whole', { config: { chatList: null } }, (p) => p.config.chatList, null],
    [
      'deep config entry changes one field',
      { config: { hints: { SH: { limit: 3 } } } },
      (p) => p.config.hints.SH,
      { position: null, unlockLevel: null, comicUnlockLevel: null, initialCount: null, limit: 3 },
    ],
    ['a list replaces the list whole', { goblin_has_played: [1] }, (p) => p.goblin_has_played, [1]],
    [
      'null replaces a record',
      { config: { gpAds: null } } as unknown as ProfileUpdate,
      (p) => p.config.gpAds,
      null,
    ],
  ])('%s', (_name, partial, read, expected) => {
    const profile = new PlayerProfile();
    profile.set(partial, false);
    expect(read(profile)).toEqual(expected);
  });

  it('ignores keys the profile lacks, at every level', () => {
    const profile = new PlayerProfile();
    profile.set(
      { unknown_key: 1, items: { XYZ: 4 }, config: { nope: true } } as unknown as ProfileUpdate,
      false,
    );
    expect(profile).not.toHaveProperty('unknown_key');
    expect(profile.items).not.toHaveProperty('XYZ');
    expect(profile.config).not.toHaveProperty('nope');
  });

  // Lists are assigned by reference, so caller and profile share one array: after the push the
  // profile's list holds 3 as well.
  it('keeps the very list it was given', () => {
    const profile = new PlayerProfile();
    const stars = [1, 2];
    profile.set({ starsArr: stars }, false);
    stars.push(3);
    expect(profile.starsArr).toBe(stars);
  });

  it('gains keys only inside a record that replaced a null field', () => {
    const profile = new PlayerProfile();
    profile.set({ config: { template: { light_mode: { x: 1 } } } }, false);
    expect(profile.config.template).toEqual({ light_mode: { x: 1 } });
  });

  // Methods live on the class prototype, not among the profile's own keys, so the merge never
  // visits getHints, while items beside it still merges.
  it('leaves its own operations alone when the partial carries functions', () => {
    const profile = new PlayerProfile();
    const own = profile.getHints;
    profile.set({ getHints: () => ({}), items: { GH: 2 } } as unknown as ProfileUpdate, false);
    expect(profile.getHints).toBe(own);
    expect(profile.getHints().GH).toBe(2);
  });

  // profile_id is declared with the value undefined, which makes it an own key the merge can fill.
  // The later set({}) changes nothing but writes the whole profile, id included.
  it('assigns the id without saving; the next save writes it', async () => {
    const profile = new PlayerProfile();
    profile.set({ profile_id: 'x' }, false);
    await profile.whenSaved();
    expect(storageService.setNative).not.toHaveBeenCalled();
    profile.set({});
    await profile.whenSaved();
    expect(JSON.parse(writes[0]!.value).profile_id).toBe('x');
  });
});

describe('saving', () => {
  // JSON.stringify drops the undefined id and ignores prototype methods. Key order follows the
  // field declarations, so moving a field at either end fails this test.
  it('writes a fresh profile without an id or operations, in the default layout', async () => {
    const profile = new PlayerProfile();
    profile.set({});
    await profile.whenSaved();
    expect(writes).toHaveLength(1);
    expect(writes[0]!.key).toBe('profile');
    const stored = JSON.parse(writes[0]!.value) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('profile_id');
    expect(Object.keys(stored).slice(0, 3)).toEqual(['player_name', 'player_email', 'player_meta']);
    expect(Object.keys(stored).slice(-4)).toEqual(['items', 'access_flags', 'Settings', 'config']);
    expect(stored).toMatchObject({
      players_avatar: 1,
      hearts: null,
      firstInstallFlag: null,
      goblin_has_played: [0, 0, 0],
      play_here: { controlroom: null, four_letter: null, eod: null, time_trial: null, robomatch: null },
      Settings: { music: 1, sound: 1, theme: null, updateViewed: false, strictMode: { state: 0, popup: 0 } },
      access_flags: { acs_t: 1, acs_eod: 0, acs_goblin_unlock: [0, 0, 0], acs_mystry_costume: [] },
      items: { SH: -1, RIH: -1, WOF: 1, RB: 1, rmv_ad: 0, ad_score: 16 },
      config: {
        rowId: -1,
        default_theme: 'light_mode',
        heartRefillSeconds: 300,
        autofillCutoff: 9,
        gpAds: { position: null },
        chatList: { ChatMessage: null, RobotChatMessage: null },
      },
    });
    const flags = stored.access_flags as { acs_reward_playpoint: number[] };
    expect(flags.acs_reward_playpoint).toEqual(new Array(20).fill(0));
    const config = stored.config as { allowedWords: Record<string, unknown>; hints: Record<string, unknown> };
    // Integer-like keys are enumerated in ascending numeric order, so '10' follows '9' whatever
    // the insertion order.
    expect(Object.keys(config.allowedWords)).toEqual([
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    expect(Object.keys(config.hints)).toHaveLength(22);
    expect(JSON.stringify(stored)).not.toContain('saveChain');
  });

  // The first write takes 20 ms and the second would finish at once; without the chain the list
  // would read 20, 10.
  it('lands two saves in the order they were started, even when the first write is slower', async () => {
    const profile = new PlayerProfile();
    nextWrite = () => new Promise((resolve) => setTimeout(() => resolve(true), 20));
    profile.set({ stars_tot: 10 });
    profile.set({ stars_tot: 20 });
    await profile.whenSaved();
    expect(writes.map((write) => JSON.parse(write.value).stars_tot)).toEqual([10, 20]);
  });

  // The write itself runs after allStars has become 9, but the text was taken inside the first set
  // and still holds 0.
  it('each save carries the profile as it stood when it started', async () => {
    const profile = new PlayerProfile();
    profile.set({ map_lvl: 4 });
    profile.set({ allStars: 9 }, false);
    await profile.whenSaved();
    const stored = JSON.parse(writes[0]!.value);
    expect([stored.map_lvl, stored.allStars]).toEqual([4, 0]);
  });

  // The rejection is handled inside the chain, so whenSaved still resolves and the second write
  // runs; the failed one leaves no entry.
  it('keeps saving after a failed write', async () => {
    const profile = new PlayerProfile();
    nextWrite = () => Promise.reject(new Error('[Preferences] full'));
    profile.set({ map_lvl: 2 });
    profile.set({ map_lvl: 3 });
    await profile.whenSaved();
    expect(writes.map((write) => JSON.parse(write.value).map_lvl)).toEqual([3]);
  });

  it('exists once as profileObj', () => {
    expect(profileObj).toBeInstanceOf(PlayerProfile);
  });
});

describe('hint counts', () => {
  // The order comes from defaultItems: the counted codes, then WOF and RB. LP is absent because it
  // has no count of its own.
  it('getHints lists every counted code in the order of items', () => {
    const profile = new PlayerProfile();
    const hints = profile.getHints();
    expect(Object.keys(hints)).toEqual([
      'SH',
      'GH',
      'EH',
      'BFH',
      'MH',
      'PH',
      'SP',
      'DM',
      'FS',
      'F',
      'WDH',
      'SHH',
      'AFH',
      'WCH',
      'PWH',
      'LBH',
      'BTH',
      'EOH',
      'RIH',
      'WOF',
      'RB',
    ]);
    expect(hints).not.toHaveProperty('rmv_ad');
    expect(hints.WOF).toBe(1);
  });

  // LP is mapped to SH both when written and when read, so the two calls agree without an LP key
  // appearing in items.
  it.each([
    ['SH', 4, 'SH', 4],
    ['LP spends silver hints', 2, 'LP', 2],
    ['unknown code leaves the profile alone', 7, 'XYZ', undefined],
  ])('setHints %s', (_name, value, code, expected) => {
    const profile = new PlayerProfile();
    profile.setHints(value, code, false);
    expect(profile.getHint(code)).toBe(expected);
    expect(profile.items).not.toHaveProperty('LP');
    expect(profile.items).not.toHaveProperty('XYZ');
  });

  it('saves on setHints unless told not to', async () => {
    const profile = new PlayerProfile();
    profile.setHints(1, 'GH', false);
    profile.setHints(5, 'EH');
    await profile.whenSaved();
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0]!.value).items).toMatchObject({ GH: 1, EH: 5 });
  });

  // A position in the list stands for a code, and the layouts differ: BFH is index 3 in the solo
  // list but index 4 in the multi list. In the 17-number list each value equals its index, so WOF
  // 11 means it was read from index 11.
  it.each<[string, number[], 'solo' | 'multi', Record<string, number>]>([
    [
      'solo list by index',
      [3, 2, 1, 0, 4, 5, 6],
      'solo',
      { SH: 3, GH: 2, EH: 1, BFH: 0, PH: 4, MH: 5, WDH: 6 },
    ],
    [
      'solo list reaching wheel and box',
      new Array(17).fill(0).map((_, i) => i),
      'solo',
      { WOF: 11, RB: 12, RIH: 16 },
    ],
    ['multi list', [1, 2, 3, 4, 5], 'multi', { SP: 1, DM: 2, FS: 3, F: 4, BFH: 5 }],
  ])('setHints of an older %s', (_name, list, layout, expected) => {
    const profile = new PlayerProfile();
    profile.setHints(list, layout, false);
    expect(profile.items).toMatchObject(expected);
  });

  // Without a layout the length decides: five numbers are read as spells, seven as solo hints. The
  // expected -1 shows that a code of the other layout was left alone.
  it.each<[string, number[], Record<string, number>]>([
    ['a five-number list as the spells', [1, 2, 3, 4, 5], { SP: 1, DM: 2, FS: 3, F: 4, BFH: 5, SH: -1 }],
    [
      'a longer list as the solo hints',
      [3, 2, 1, 0, 4, 5, 6],
      { SH: 3, GH: 2, EH: 1, BFH: 0, PH: 4, MH: 5, WDH: 6, SP: -1 },
    ],
  ])('setHints of an older list given alone reads %s', (_name, list, expected) => {
    const profile = new PlayerProfile();
    profile.setHints(list);
    expect(profile.items).toMatchObject(expected);
  });

  // Both fields hold numbers, so a type check alone would let them through; the set of hint codes
  // is what stops the write.
  it('setHints never writes a count into a field that is no hint', () => {
    const profile = new PlayerProfile();
    profile.setHints(5, 'rmv_ad', false);
    profile.setHints(0, 'ad_score', false);
    expect([profile.items.rmv_ad, profile.items.ad_score]).toEqual([0, 16]);
  });

  // Reading past the end gives undefined, which is not a number, so GH keeps its default of -1.
  it('a short older list leaves the codes past its end as they were', () => {
    const profile = new PlayerProfile();
    profile.setHints([2], 'solo', false);
    expect([profile.items.SH, profile.items.GH]).toEqual([2, -1]);
  });
});
