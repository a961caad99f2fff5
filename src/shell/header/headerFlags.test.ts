/*
 * Checks the header's visibility rules as plain functions, without rendering anything. Each flag
 * case lays a few changed inputs over one shared base state and compares only the flags it names,
 * so a row reads as a single rule. The heart box helpers are checked separately with direct
 * arguments.
 */
import { getHeaderFlags, hasHeartPlus, heartBoxText, type HeaderInputs } from './headerFlags';
import { secondsToMinSec } from '../../core/utils/time';

/**
 * An ordinary map page with hearts enabled, languages available and no popup. Changing a value
 * here shifts the starting point of every row below, so a row that depends on some input should
 * set it itself.
 */
const base: HeaderInputs = {
  mode: 'all',
  activePage: 'mapPage',
  topPopup: null,
  isHideHeaderFooterClaimStar: false,
  coinText: '120',
  coinsSeen: false,
  coinAnimating: false,
  firstInstallFlag: 0,
  animateHeart: false,
  isStoryMode: false,
  hasSubConfigData: false,
  isHeartsEnabled: true,
  hasAvailableLanguages: true,
};

describe('header flags', () => {
  // Some rows set an extra input to isolate their rule. The Victory row turns story mode on,
  // because outside a story the game page hides hearts anyway and the popup's effect would go
  // untested. The landing heart row turns hearts off and has sub-configurations, which shows that
  // animateHeart wins over both the disabled setting and the stars.
  it.each<[string, Partial<HeaderInputs>, Partial<ReturnType<typeof getHeaderFlags>>]>([
    [
      'all on the map',
      {},
      {
        settingsShown: true,
        coinsShown: true,
        heartsShown: true,
        starsShown: false,
        flagShown: true,
        raised: false,
        seeThrough: false,
      },
    ],
    [
      'coins: coins only, raised',
      { mode: 'coins' },
      { settingsShown: false, coinsShown: true, heartsShown: false, flagShown: false, raised: true },
    ],
    [
      'coins on the level gallery keeps settings',
      { mode: 'coins', activePage: 'levelGalleryPage' },
      { settingsShown: true },
    ],
    [
      'after coins, another mode shows settings',
      { mode: 'coins&stars', coinsSeen: true },
      { settingsShown: true, seeThrough: true },
    ],
    ['coins seen, still coins: no settings', { mode: 'coins', coinsSeen: true }, { settingsShown: false }],
    [
      'setting and profile are raised',
      { mode: 'setting' },
      { raised: true, settingsShown: true, coinsShown: false },
    ],
    [
      'Victory over the game page in coins&setting hides settings, coins and hearts',
      { mode: 'coins&setting', activePage: 'gamePage', topPopup: 'Victory', isStoryMode: true },
      { settingsShown: false, coinsShown: false, heartsShown: false, settingsAsleep: true },
    ],
    ['thesaurus hides hearts in all', { topPopup: 'thesaurus' }, { heartsShown: false, coinsShown: true }],
    [
      'Claims over the game page never shows settings',
      { activePage: 'gamePage', topPopup: 'Claims' },
      { settingsShown: false },
    ],
    [
      'first-install tutorial hides coins in coins&setting',
      { mode: 'coins&setting', firstInstallFlag: -1 },
      { coinsShown: false },
    ],
    [
      'unset install flag counts as 0',
      { mode: 'coins&setting', firstInstallFlag: null },
      { coinsShown: true },
    ],
    ['empty coin text hides coins', { coinText: '' }, { coinsShown: false }],
    ['no hearts outside story on the game page', { activePage: 'gamePage' }, { heartsShown: false }],
    ['hearts in a story level', { activePage: 'gamePage', isStoryMode: true }, { heartsShown: true }],
    ['hearts off in the configuration', { isHeartsEnabled: false }, { heartsShown: false }],
    [
      'main page with sub-configurations: stars instead of hearts',
      { activePage: 'mainPage', hasSubConfigData: true },
      { heartsShown: false, starsShown: true },
    ],
    [
      'a heart landing shows hearts, hides stars',
      { activePage: 'mainPage', hasSubConfigData: true, animateHeart: true, isHeartsEnabled: false },
      { heartsShown: true, starsShown: false },
    ],
    ['no stars on the map', { hasSubConfigData: true }, { starsShown: false }],
    ['no flag without languages', { hasAvailableLanguages: false }, { flagShown: false }],
    [
      'coin animation in coins&setting sleeps settings',
      { mode: 'coins&setting', coinAnimating: true },
      { settingsShown: true, settingsAsleep: true },
    ],
    ['coin animation in all leaves settings awake', { coinAnimating: true }, { settingsAsleep: false }],
    [
      'slides away on the map while a claim star plays',
      { isHideHeaderFooterClaimStar: true },
      { slidAway: true },
    ],
    [
      'does not slide away on other pages',
      { isHideHeaderFooterClaimStar: true, activePage: 'chestPage' },
      { slidAway: false },
    ],
  ])('%s', (_name, change, expected) => {
    // toMatchObject ignores flags that the row does not list, so a change in an unlisted flag
    // passes unnoticed; add the flag to the row if it matters there.
    expect(getHeaderFlags({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('heart box', () => {
  // The plus needs a known count below the maximum and a page other than the game page. A maximum
  // of 0 with 0 hearts counts as full, and a null count gives no plus even though the maximum is
  // 5.
  it.each<[number | null, number | null, string | null, boolean]>([
    [5, 3, 'mapPage', true],
    [5, 5, 'mapPage', false],
    [5, 3, 'gamePage', false],
    [0, 0, 'mapPage', false],
    [5, null, 'mapPage', false],
  ])('max %s, hearts %s on %s: plus %s', (max, hearts, page, plus) => {
    expect(hasHeartPlus(max, hearts, page)).toBe(plus);
  });

  it('reads the countdown while a heart is coming, MAX when full', () => {
    // The box takes milliseconds while the formatter passed in works in seconds: 125,000 ms is 125
    // s, or 2 minutes and 5 seconds.
    expect(heartBoxText(125_000, secondsToMinSec)).toBe('02:05');
    // A timer of 0 means no heart is on its way, so the word replaces what would otherwise read as
    // a finished countdown.
    expect(heartBoxText(0, secondsToMinSec)).toBe('MAX');
  });
});
