import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import levels from '../server/fixtures/en/levels.json';
import { screenshot, serverControl, serverReset, serverUrl, useBrowser } from './harness';

interface ProbeRead {
  gameboardConfig: Record<string, unknown> | null;
  targetWord: string;
  keyboardValues: (number | '')[][];
  allKbLetters: string[];
  wordsArrayLength: number;
  gameInfoLevel: number | null;
  guessedList: string[];
  filledSlots: string[];
  helpSlots: string[];
}

const pageSlots = [
  'avatarScoresAction',
  'setIsOwner',
  'setApplyHint',
  'setIsMultiHintProcessing',
  'chatStateAction',
  'setIsFrozenPlayer',
  'changeTurn',
  'recordGuessedWord',
  'getTimeSpent',
  'updateTargetWord',
];

const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
const probe = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __gamePageProbe?: { read(): unknown } }).__gamePageProbe?.read() ?? null,
  ) as Promise<ProbeRead | null>;

/** The configuration of the server's registration answer, read straight from the server. */
async function serverConfigRecord(): Promise<Record<string, unknown>> {
  const response = await fetch(new URL('RegisterPlayer_14.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      action: 'auto_register',
      player_id: 'e2e-game-page-config',
      version_no: '0.0.1',
    }),
  });
  return ((await response.json()) as { config: Record<string, unknown> }).config;
}

describe('the game page against the local game server', () => {
  const session = useBrowser();
  afterEach(() => serverReset());

  it('a configuration that starts in the story opens level 1 on the game page with its values; leaving empties the slots', async () => {
    await serverReset();
    const config = await serverConfigRecord();
    await serverReset();
    await serverControl({
      address: 'RegisterPlayer_14',
      action: 'auto_register',
      answerPatch: { config: { ...config, start_in: 'story' } },
    });
    const page = await session.open('/');
    await expect.poll(() => activePage(page), { timeout: 20_000 }).toBe('gamePage');
    await expect.poll(async () => (await probe(page))?.targetWord ?? '', { timeout: 20_000 }).not.toBe('');

    const level = levels[0]!;
    const state = (await probe(page))!;
    expect(state.gameInfoLevel).toBe(level.level_id);
    expect(level.word_group.map((entry) => entry.word)).toContain(state.targetWord);
    expect(state.gameboardConfig).toMatchObject({
      keyboardType: level.keyboard_type ?? config.keyboard_type,
      gameboardType: level.gameboard_type ?? config.gameboard_type,
      colorCoding: level.color_coding ?? config.color_coding,
      hintsDirection: config.hints_direction,
    });
    expect(state.gameboardConfig?.excludedHints).toContain('SHH');
    expect(state.allKbLetters.length).toBeGreaterThan(0);
    expect(state.keyboardValues).toEqual([state.allKbLetters.map(() => 5)]);
    // The round's valid words are the configuration's allowed words of the length.
    const allowed = (config.allowed_words ?? {}) as Record<string, string[]>;
    expect(state.wordsArrayLength).toBe(allowed[state.targetWord.length]?.length ?? 0);
    for (const slot of pageSlots) expect(state.filledSlots).toContain(slot);
    expect(state.helpSlots).toEqual(['timerHintTrigger', 'addHint', 'showGreenLetter']);
    await expect.poll(() => page.getByTestId('game-page-row').count()).toBe(1);
    await expect
      .poll(() => page.locator('[data-testid="game-page-row"] span').count())
      .toBe(state.targetWord.length);
    // The loading overlay stays until the round's start steps hide it; look beneath it.
    expect(await page.locator('#loading_screen').isVisible()).toBe(true);
    await page.evaluate(() =>
      document.getElementById('loading_screen')?.style.setProperty('display', 'none'),
    );
    await screenshot(page, 'game-page-story-level-1');

    // The target scored against itself: its letters green on the keyboard, never raised by a later guess.
    const target = state.targetWord;
    await page.evaluate(
      (word) =>
        (window as unknown as { __gamePageProbe: { score(w: string): boolean } }).__gamePageProbe.score(word),
      target,
    );
    const other = target === 'CAT' ? 'DOG' : 'CAT';
    await page.evaluate(
      (word) =>
        (window as unknown as { __gamePageProbe: { score(w: string): boolean } }).__gamePageProbe.score(word),
      other,
    );
    const scored = (await probe(page))!;
    expect(scored.guessedList).toEqual([target, other]);
    for (const letter of target)
      expect(scored.keyboardValues[0]?.[scored.allKbLetters.indexOf(letter)]).toBe(1);
    for (const letter of other.split('').filter((letter) => !target.includes(letter))) {
      expect(scored.keyboardValues[0]?.[scored.allKbLetters.indexOf(letter)]).toBe(3);
    }

    await page.evaluate(() =>
      (window as unknown as { __gamePageProbe: { leave(p: string): void } }).__gamePageProbe.leave('mapPage'),
    );
    await expect.poll(() => activePage(page), { timeout: 10_000 }).toBe('mapPage');
    await expect
      .poll(async () => (await probe(page))?.filledSlots.filter((slot) => pageSlots.includes(slot)) ?? null)
      .toEqual([]);
    expect((await probe(page))?.helpSlots).toEqual([]);
  }, 90_000);
});
