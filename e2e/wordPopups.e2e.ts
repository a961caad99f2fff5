/*
 * Plays story rounds in the running app against the local game server and checks three word
 * popups: the thesaurus, the words chest and the definition bubble. openStory starts a round and
 * hooks audio playback before the page loads; probeRead then tells the test which word the game
 * chose, so guesses can be typed to win or to miss on purpose. Typed letters go through the game's
 * keys, while the swipe board gets raw touch events from swipeWord, which needs the letters to
 * stand still first. The server is reset after each test because the rounds run on patched
 * settings.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import {
  screenshot,
  serverReceived,
  serverReset,
  touchTap,
  typeOnGameKeys,
  useBrowser,
  type BrowserSession,
} from './harness';
import { hintRowsWith, openStoryRound, type StoryStart } from './storyStart';

// The word popups of the game page in the running app: the thesaurus after a won story
// level, the words chest of a swipe board and the word-definition bubble.

const poll = <T>(read: () => Promise<T> | T, timeout = 15_000) => expect.poll(read, { timeout });
/**
 * Gives an empty object while the page has no probe, so callers can poll from the start and fall
 * back to an empty word or a count of 0.
 */
const probeRead = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __gamePageProbe?: { read(): { targetWord?: string; guessedList?: string[] } };
        }
      ).__gamePageProbe?.read() ?? {},
  );

/** Every recording the page started playing (an init script notes them), by its address. */
const playedAudio = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __played: string[] }).__played]);

/**
 * The spread comes after nextLevels, so a test may pass its own levels. beforeLoad comes last and
 * replaces one given in start, which keeps the audio hook in place.
 */
async function openStory(session: BrowserSession, start: StoryStart): Promise<Page> {
  return openStoryRound(session, {
    nextLevels: levels.slice(1, 20),
    ...start,
    beforeLoad: async (context) => {
      // An init script runs before the page's own scripts, so calls to play made by the app go
      // through the wrapper. The list starts empty again with each document.
      await context.addInitScript(() => {
        const played: string[] = [];
        (window as unknown as { __played: string[] }).__played = played;
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          // currentSrc is filled only once the browser has picked a source, so a play call made
          // right after setting src is noted by src.
          played.push(this.currentSrc || this.src);
          // Calls the original on the same element and passes its promise on, so the app notices
          // no difference.
          return play.call(this);
        };
      });
    },
  });
}

async function guessed(page: Page): Promise<number> {
  return (await probeRead(page)).guessedList?.length ?? 0;
}

describe('word popups of the game page against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('after a won story level the thesaurus lists the guessed words and its speaker plays the server recording', async () => {
    const page = await openStory(session, {
      device: 'e2e-thesaurus-win',
      level: levels[0]!,
      configPatch: { allowed_words: { 3: ['CAT', 'DOG', 'SUN', 'HAT'] } },
    });
    const target = (await probeRead(page)).targetWord ?? '';
    expect(['CAT', 'DOG']).toContain(target);
    // The wrong word is typed first, so the round goes on and the thesaurus has two words to list.
    const other = target === 'CAT' ? 'DOG' : 'CAT';
    await typeOnGameKeys(page, other);
    // The first guess must be counted before more letters are typed, or the two words could run
    // together.
    await poll(() => guessed(page)).toBe(1);
    await typeOnGameKeys(page, target);
    await poll(() => page.locator('[data-popup="Victory"]').count()).toBe(1);

    const button = page.locator('[data-name="victoryThesaurus"]');
    await poll(() => button.isVisible()).toBe(true);
    await page.waitForTimeout(1500);
    await touchTap(page, button);
    await poll(() => page.getByTestId('thesaurus-popup').isVisible()).toBe(true);
    // Dataset values are strings, hence 'false' and 'true' in the comparison below.
    const words = await page
      .getByTestId('thesaurus-entry')
      .evaluateAll((entries) =>
        entries.map((entry) => [(entry as HTMLElement).dataset.word, (entry as HTMLElement).dataset.open]),
      );
    // Entries keep the order of guessing, and only the target starts open: with DOG as target that
    // is CAT closed, then DOG open.
    expect(words).toEqual([
      [other, 'false'],
      [target, 'true'],
    ]);
    const speaker = page.getByTestId('thesaurus-speaker').first();
    await poll(() => speaker.isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'word-popups-thesaurus');
    // Sounds played so far are left out by slicing from this count, so just the one recording
    // started by the tap may remain.
    const before = (await playedAudio(page)).length;
    await touchTap(page, speaker);
    await poll(async () => (await playedAudio(page)).slice(before)).toHaveLength(1);
    // The recording was fetched from the server's recordings and played from that data.
    const { requests } = await serverReceived();
    expect(requests.some((request) => request.address === 'thesaurus')).toBe(true);

    // The level end's own close action takes the popup away.
    await touchTap(page, page.locator('[data-name="closeThesaurus"]'));
    // Closing removes the thesaurus alone; the victory popup underneath has to survive it.
    await poll(() => page.getByTestId('thesaurus-popup').count()).toBe(0);
    await poll(() => page.locator('[data-popup="Victory"]').count()).toBe(1);
  }, 120_000);

  it('on a swipe board of several targets an extra valid word raises the gift badge and the chest lists it', async () => {
    // Takes the sixth level's content under the first level's id. The later properties win, so the
    // keyboard becomes the swipe one whatever the fixture says.
    const gridLevel = {
      ...levels[5]!,
      level_id: levels[0]!.level_id,
      keyboard_type: 'radial_swipe',
    };
    const page = await openStory(session, {
      device: 'e2e-words-chest',
      level: gridLevel,
      configPatch: { allowed_words: { 3: ['COW', 'ARM', 'TOE', 'CAT', 'ACT', 'TWO'] } },
    });
    const gift = page.getByTestId('unused-guesses-gift');
    await poll(() => gift.isVisible()).toBe(true);
    // No badge before the swipe, so the one found afterwards was raised by the extra word.
    expect(await page.getByTestId('unused-guesses-coins').count()).toBe(0);

    // The letters settle in their places first; the page around the keyboard may still move.
    await waitForStillLetters(page);
    await swipeWord(page, 'ACT');
    await poll(() => page.getByTestId('unused-guesses-coins').count()).toBe(1);
    const coins = Number(await page.getByTestId('unused-guesses-coins').textContent());
    // Text that is not a number becomes NaN and fails this comparison as well.
    expect(coins).toBeGreaterThan(0);
    await page.waitForTimeout(1400);
    await screenshot(page, 'word-popups-gift-badge');

    await touchTap(page, gift);
    await poll(() => page.getByTestId('words-chest').isVisible()).toBe(true);
    expect(await page.getByTestId('words-chest-word').allTextContents()).toEqual(['ACT']);
    await page.waitForTimeout(400);
    await screenshot(page, 'word-popups-words-chest');
  }, 120_000);

  it('the word-definition bubble shows while the player goes on typing, and leaves by itself after 10 s', async () => {
    // The hint opens on the first level here, so its round is the first one.
    const hints = await hintRowsWith({ WDH: { unlock_level: 1, initial_count: 2 } });
    const page = await openStory(session, {
      device: 'e2e-word-definition',
      level: levels[0]!,
      configPatch: { allowed_words: { 3: ['CAT', 'DOG', 'SUN', 'HAT'] }, hints },
    });
    const wdh = page.locator('[data-testid="hint-button"][data-code="WDH"]');
    await poll(() => wdh.count()).toBe(1);
    // The button takes taps once the target's meaning has come and it stands in its place.
    const body = wdh.getByRole('button');
    // The button has arrived when its left edge is within 1 px of its frame's. A box is null while
    // the element is not visible, which counts as not yet there.
    await poll(async () => {
      const [frame, inner] = await Promise.all([wdh.boundingBox(), body.boundingBox()]);
      return frame !== null && inner !== null && Math.abs(frame.x - inner.x) < 1;
    }).toBe(true);
    const target = (await probeRead(page)).targetWord ?? '';
    // The game may pick either word, so the expected meaning follows the target just read.
    const definition = target === 'CAT' ? /small domesticated carnivorous mammal/ : /kept as a pet/;
    const bubble = page.getByTestId('hint-bubble');
    // Taps again only while there is no bubble, so an early tap that did nothing is repeated but a
    // shown bubble is left alone.
    await poll(async () => {
      if ((await bubble.count()) === 0) await touchTap(page, body);
      return bubble.count();
    }).toBe(1);
    // Taken after the poll has seen the bubble, so the measured time is a little shorter than the
    // real one. That is why the check at the end asks for over 8 s and not the full 10.
    const shownAt = Date.now();
    expect(await bubble.textContent()).toMatch(definition);

    // The game goes on under it: the keys take the player's letters.
    await typeOnGameKeys(page, 'SU');
    await poll(() =>
      page
        .getByTestId('guess-box')
        .evaluateAll((boxes) => boxes.map((box) => box.textContent ?? '').join('')),
    ).toBe('SU');
    expect(await bubble.count()).toBe(1);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'word-popups-definition-bubble');
    await poll(() => bubble.count(), 14_000).toBe(0);
    expect(Date.now() - shownAt).toBeGreaterThan(8_000);
  }, 120_000);
});

interface Point {
  x: number;
  y: number;
}

/**
 * Returns each letter with the rounded left and top of its box, as one string, so that two
 * readings compare with a plain ===. Rounding hides movement below a pixel.
 */
async function letterCentres(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify(
      [...document.querySelectorAll<HTMLElement>('[data-testid="radial-letter"]')].map((element) => {
        const box = element.getBoundingClientRect();
        return [element.dataset.letter, Math.round(box.x), Math.round(box.y)];
      }),
    ),
  );
}

/** Waits until the swipe keyboard's letters stand still. */
async function waitForStillLetters(page: Page): Promise<void> {
  // No reading equals this start value, so at least two equal readings, 300 ms or more apart, are
  // needed before the letters count as still.
  let last = '';
  await poll(async () => {
    const now = await letterCentres(page);
    const still = now === last;
    last = now;
    await page.waitForTimeout(300);
    return still;
  }).toBe(true);
}

/** Draws the word across the swipe keyboard's letters with one finger. */
async function swipeWord(page: Page, word: string): Promise<void> {
  // Groups the disc centres by letter, since a board can hold the same letter more than once.
  const centres = await page.evaluate(() => {
    const found: Record<string, { x: number; y: number }[]> = {};
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid="radial-letter"]')) {
      const box = element.getBoundingClientRect();
      (found[element.dataset.letter!] ??= []).push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    return found;
  });
  const points: Point[] = [...word].map((letter, index) => {
    const options = centres[letter];
    if (!options?.length) throw new Error(`no disc for ${letter}`);
    // The position in the word picks the disc, capped at the last one: for C in ACT with a single
    // C disc, min(1, 0) gives 0.
    return options[Math.min(index, options.length - 1)]!;
  });
  // Playwright's touchscreen offers only taps, so the drag is sent through a DevTools session,
  // which works in Chromium alone.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = points[0]!;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(40);
  for (const to of points.slice(1)) {
    // Five steps per letter pair make the finger pass over the space between: from x 100 to 200 it
    // visits 120, 140, 160, 180 and 200.
    for (let step = 1; step <= 5; step++) {
      const point = { x: at.x + ((to.x - at.x) * step) / 5, y: at.y + ((to.y - at.y) * step) / 5 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(40);
    }
    // Moves the start on only after the five steps, because each step is computed from where the
    // segment began.
    at = to;
  }
  // Lifting the finger is reported with an empty list of touch points; until then the swipe is
  // still under way.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
