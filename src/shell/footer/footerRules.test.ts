/*
 * Checks the footer rules as plain functions, without rendering a component. The first groups
 * cover filtering, ordering, selection, highlight geometry and the event item's lock and timer,
 * mostly as tables of inputs and results. The click tests replace the environment with one that
 * writes each action to a list, then compare the whole list, so a missing, extra or reordered
 * action fails.
 */
import {
  footerItemWidth,
  getFooterItems,
  getShownParts,
  highlightIndex,
  highlightLeft,
  isEodLockShown,
  isEodTimerShown,
  isItemLabelled,
  isItemSelected,
  isItemShown,
  runFooterClick,
  type FooterClickEnv,
  type FooterClickItem,
  type FooterItemConfig,
} from './footerRules';

/**
 * Shared by the selection tests. The indexes expected there follow this order: event 0, main 1,
 * map 2 and sub-configuration 3, with configuration id 7.
 */
const items: FooterItemConfig[] = [
  { alias: 'eventOfTheDayPage', position: 1 },
  { alias: 'mainPage', position: 2 },
  { alias: 'mapPage', position: 3 },
  { alias: 'subconfig', position: 4, attached_config: 7 },
];

describe('footer items', () => {
  it('keeps the six kinds only, in rising numeric position whatever the list order', () => {
    // Positions mix strings and numbers on purpose. Compared as text, '10' would come before '2';
    // compared as numbers, the order is 1, 2, 10. The unknown alias and the entry without one must
    // both drop out.
    const shown = getFooterItems([
      { alias: 'chestPage', position: '10' },
      { alias: 'leaderboardPage', position: 0 },
      { alias: 'mapPage', position: '2' },
      { alias: 'mainPage', position: 1 },
      { position: 3 },
    ]);
    expect(shown.map((item) => item.alias)).toEqual(['mainPage', 'mapPage', 'chestPage']);
  });

  // The coins and profile modes turn into the full footer on the map, while coins on the main page
  // stays as it is. The continuous-claim row alone expects the icons off.
  it.each([
    ['continuousClaim', 'mapPage', 'continuousClaim', true],
    ['coins', 'mapPage', 'all', false],
    ['profile', 'mapPage', 'all', false],
    ['coins', 'mainPage', 'coins', false],
    ['chest', 'chestPage', 'chest', false],
    ['all', 'mainPage', 'all', false],
  ] as const)('mode %s on %s shows %s (icons off: %s)', (mode, page, parts, iconsOff) => {
    expect(getShownParts(mode, page)).toEqual({ parts, iconsOff });
  });

  // Covers the modes that show all items, the chest mode that keeps one, and two modes that leave
  // the row empty.
  it.each([
    ['all', 'mapPage', true],
    ['continuousClaim', 'multiPage', true],
    ['chest', 'chestPage', true],
    ['chest', 'mapPage', false],
    ['coins', 'chestPage', false],
    ['setting', 'mainPage', false],
  ] as const)('in %s, %s is shown: %s', (parts, alias, shown) => {
    expect(isItemShown(alias, parts)).toBe(shown);
  });
});

describe('selection and highlight', () => {
  // The cast to a four-element tuple gives each name a definite type instead of a possibly
  // undefined one.
  const [eod, main, map, sub] = items as [
    FooterItemConfig,
    FooterItemConfig,
    FooterItemConfig,
    FooterItemConfig,
  ];

  // Columns after the title: open page, played configuration, selected flags, labelled flags and
  // highlight index. The flags follow the order event, main, map, sub-configuration.
  it.each<[string, string | null, number | null, boolean[], boolean[], number]>([
    ['map, nothing played', 'mapPage', null, [false, false, true, false], [false, false, true, false], 2],
    [
      'map, sub-configuration played',
      'mapPage',
      7,
      [false, false, false, true],
      [false, false, false, true],
      3,
    ],
    [
      'main page, sub-configuration played',
      'mainPage',
      7,
      [false, true, false, false],
      [false, false, false, true],
      1,
    ],
    ['event page', 'eventOfTheDayPage', null, [true, false, false, false], [true, false, false, false], 0],
    [
      'a page without an item',
      'profilePage',
      null,
      [false, false, false, false],
      [false, false, false, false],
      -1,
    ],
  ])('%s', (_name, page, played, selected, labelled, index) => {
    // Selection and label are checked apart because they can differ: on the main page with
    // configuration 7 played, the main item is selected but the sub-configuration carries the
    // label.
    expect([eod, main, map, sub].map((item) => isItemSelected(item, page, played))).toEqual(selected);
    expect([eod, main, map, sub].map((item) => isItemLabelled(item, page, played))).toEqual(labelled);
    expect(highlightIndex(items, page, played)).toBe(index);
  });

  it('sizes items to a fifth of the screen at most and spreads the highlight over the width', () => {
    // Four items would get 25vw each, so the cap of 20 applies.
    expect(footerItemWidth(4)).toBe(20);
    // Six items get 100 / 6 = 16.666..., rounded to two decimals.
    expect(footerItemWidth(6)).toBe(16.67);
    expect(highlightLeft(0, 4)).toBe('calc(0 * (100vw - min(20vw, 10vh)) / 3)');
    // The last index cancels the divisor, 3 / 3, which leaves the full width minus one item, so
    // the highlight ends flush with the right edge.
    expect(highlightLeft(3, 4)).toBe('calc(3 * (100vw - min(20vw, 10vh)) / 3)');
    // A single item must not reach the division, where count - 1 would be 0.
    expect(highlightLeft(0, 1)).toBe('0px');
    // No matching item moves the highlight one and a half widths to the left, fully out of view.
    expect(highlightLeft(-1, 4)).toBe('calc(-1.5 * min(20vw, 10vh))');
  });
});

describe('event item', () => {
  // The first two rows fix the boundary: -5 still shows the timer, exactly 0 hides it. The other
  // rows each change one condition that hides it while 60 remain.
  it.each([
    [{ isOnline: true, isEodLock: false, activePage: 'mapPage', remaining: -5 }, true],
    [{ isOnline: true, isEodLock: false, activePage: 'mapPage', remaining: 0 }, false],
    [{ isOnline: false, isEodLock: false, activePage: 'mapPage', remaining: 60 }, false],
    [{ isOnline: true, isEodLock: true, activePage: 'mapPage', remaining: 60 }, false],
    [{ isOnline: true, isEodLock: false, activePage: 'eventOfTheDayPage', remaining: 60 }, false],
  ])('timer for %o: %s', (input, shown) => {
    expect(isEodTimerShown(input)).toBe(shown);
  });

  // The lock flag is true in all three checks, so the differences come from the network state and
  // the default page.
  it('shows its lock only online, and not when the event page is the default', () => {
    expect(isEodLockShown({ isEodLock: true, isOnline: true, defaultFooter: 'mapPage' })).toBe(true);
    expect(isEodLockShown({ isEodLock: true, isOnline: false, defaultFooter: 'mapPage' })).toBe(false);
    expect(isEodLockShown({ isEodLock: true, isOnline: true, defaultFooter: 'eventOfTheDayPage' })).toBe(
      false,
    );
  });
});

describe('footer clicks', () => {
  // Builds a fresh environment and call list for one case. The defaults are online, on the map,
  // nothing played and event access granted; a case states just what differs.
  function env(change: Partial<FooterClickEnv> & { online?: boolean } = {}) {
    // `online` is not part of the environment type, so it is taken out here and steers `ifOnline`
    // instead.
    const { online = true, ...rest } = change;
    const calls: string[] = [];
    const e: FooterClickEnv = {
      isRejectClick: () => false,
      storeLog: (id, text) => calls.push(`log ${id} ${text}`),
      activePage: 'mapPage',
      playingSubConfig: null,
      setPlayingSubConfig: (config) => calls.push(`play ${config}`),
      // Offline, the callback is not run and the popup is recorded in its place, as the contract
      // of `ifOnline` describes.
      ifOnline: (onOnline) => (online ? onOnline() : calls.push('OfflinePopup')),
      playFooterSound: () => calls.push('sound'),
      navigateTo: (page) => calls.push(`go ${page}`),
      openMessage: (text) => calls.push(`message ${text}`),
      texts: {
        need_star_msg: 'Collect {star_count} stars to open {feature_name}',
        level_unlock_eod_msg_xml: 'Reach level {mode_lvl} {mode_lvl}',
      },
      hasEodAccess: true,
      eodUnlockLevel: 12,
      eodPlayHere: false,
      clearEodPlayHere: () => calls.push('clear eod mark'),
      ...rest,
    };
    return { e, calls };
  }

  // Each row gives a title, the clicked item, the changes to the environment and the actions in
  // order. The order carries meaning: the log comes before any lock or network check, and 'play'
  // comes before the offline popup, so the chosen configuration changes even when navigation does
  // not happen.
  it.each<[string, FooterClickItem, Partial<FooterClickEnv> & { online?: boolean }, string[]]>([
    ['refused while clicks are locked', { alias: 'chestPage' }, { isRejectClick: () => true }, []],
    ['chest online', { alias: 'chestPage' }, {}, ['log 33 FOOTER_CHEST', 'sound', 'go chestPage']],
    ['chest offline', { alias: 'chestPage' }, { online: false }, ['log 33 FOOTER_CHEST', 'OfflinePopup']],
    [
      'main page offline still navigates',
      { alias: 'mainPage' },
      { online: false },
      ['log 34 FOOTER_CR', 'sound', 'go mainPage'],
    ],
    [
      'main page when open does nothing more',
      { alias: 'mainPage' },
      { activePage: 'mainPage' },
      ['log 34 FOOTER_CR'],
    ],
    ['map again on the map', { alias: 'mapPage' }, {}, ['log 36 FOOTER_MAP', 'play null']],
    [
      'map while a sub-configuration is played returns to the main map',
      { alias: 'mapPage' },
      { playingSubConfig: 7 },
      ['log 36 FOOTER_MAP', 'play null', 'sound', 'go mapPage'],
    ],
    [
      'map offline',
      { alias: 'mapPage' },
      { activePage: 'mainPage', online: false },
      ['log 36 FOOTER_MAP', 'play null', 'OfflinePopup'],
    ],
    [
      'locked sub-configuration shows its message, also offline',
      {
        alias: 'subconfig',
        configId: 7,
        isLockSubconfig: true,
        unlockingStars: 40,
        subConfigName: 'Stories',
      },
      { online: false },
      ['log 476 FOOTER_SUBCONFIG-7', 'message Collect 40 stars to open Stories'],
    ],
    [
      'sub-configuration offline is played before the offline popup',
      { alias: 'subconfig', configId: 7 },
      { online: false, activePage: 'mainPage' },
      ['log 476 FOOTER_SUBCONFIG-7', 'play 7', 'OfflinePopup'],
    ],
    [
      'sub-configuration already played',
      { alias: 'subconfig', configId: 7 },
      { playingSubConfig: 7 },
      ['log 476 FOOTER_SUBCONFIG-7'],
    ],
    [
      'sub-configuration from the map',
      { alias: 'subconfig', configId: 7 },
      {},
      ['log 476 FOOTER_SUBCONFIG-7', 'play 7', 'sound', 'go mapPage'],
    ],
    [
      'event without access: message with the first level placeholder filled',
      { alias: 'eventOfTheDayPage' },
      { hasEodAccess: false },
      ['log 35 FOOTER_EOD', 'sound', 'message Reach level 12 {mode_lvl}'],
    ],
    [
      'event with its play-here mark clears it and navigates',
      { alias: 'eventOfTheDayPage' },
      { eodPlayHere: true },
      ['log 35 FOOTER_EOD', 'sound', 'clear eod mark', 'go eventOfTheDayPage'],
    ],
    [
      'event when open',
      { alias: 'eventOfTheDayPage' },
      { activePage: 'eventOfTheDayPage' },
      ['log 35 FOOTER_EOD'],
    ],
  ])('%s', (_name, item, change, expected) => {
    const { e, calls } = env(change);
    runFooterClick(item, e);
    // Compares the complete list, so a case such as the refused click proves that nothing at all
    // was called, not even the log.
    expect(calls).toEqual(expected);
  });
});
