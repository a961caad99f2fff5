// Two players of the running app in a live game through the local server's relay:
// their pages, a friendship made on the server, the invitation and the first round.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  registrationConfig,
  serverControl,
  serverReset,
  serverUrl,
  typeOnGameKeys,
  type useBrowser,
} from './harness';

export interface LiveState {
  page: string | null;
  hosting: boolean;
  groupId: string | null;
  targetWord: string;
  turnTime: number;
  maxGuessLength: number;
  gameModeId: number;
  guessedBy: string[];
  socketState: number;
  isOnline: boolean;
  ignoresTaps: boolean;
  waitsToRejoin: boolean;
  openedPopups: string[];
  otherWords: string[];
}

export const wait = { timeout: 20_000, interval: 100 };
export const activePage = (page: Page) => page.getByTestId('page-manager').getAttribute('data-active-page');
export const live = (page: Page) =>
  page.evaluate(() => (window.__liveGameProbe?.read() as unknown as LiveState | undefined) ?? null);
export const liveField =
  <K extends keyof LiveState>(page: Page, key: K) =>
  async () =>
    (await live(page))?.[key];
export const isOwnTurn = (page: Page) =>
  page.evaluate(() => window.__gamePageProbe?.read().isOwnTurn ?? null);

export async function post(
  address: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`${address}.php`, serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Record<string, unknown>;
}

export async function relayControl(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('__control/relay', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`relay control failed: ${await response.text()}`);
}

/** A new player on the map with its id from the server. */
export async function openPlayer(
  session: ReturnType<typeof useBrowser>,
  device: string,
): Promise<{ page: Page; id: string }> {
  const page = await session.open('/', { deviceModel: device });
  await expect.poll(() => activePage(page), { timeout: 30_000 }).toBe('mapPage');
  await expect
    .poll(() => page.getByTestId('loading-clouds').getAttribute('data-shown'), { timeout: 30_000 })
    .toBe('false');
  await expect.poll(() => page.evaluate(() => window.__liveGameProbe?.profileId() ?? ''), wait).not.toBe('');
  let id = '';
  // The id a new player gets comes with the registration answer.
  await expect
    .poll(async () => {
      id = await page.evaluate(() => window.__liveGameProbe?.profileId() ?? '');
      const answer = await post('Friends_2', {
        action: 'data_list',
        player_id_adding: id,
        needed_data: 'friends_list',
      });
      return 'friend_list' in answer;
    }, wait)
    .toBe(true);
  return { page, id };
}

export async function befriend(a: string, b: string): Promise<void> {
  expect((await post('Friends_2', { action: 'add', player_id_adding: a, added_player_name: b })).code).toBe(
    1,
  );
  expect((await post('Friends_2', { action: 'approve', player_id_adding: b, player_id_added: a })).code).toBe(
    5,
  );
}

/** Types a guess on the player's own turn. */
export async function guess(page: Page, word: string): Promise<void> {
  await expect.poll(() => isOwnTurn(page), wait).toBe(true);
  await typeOnGameKeys(page, word);
}

/** The round shows with no popup over it; the first round of a mode explains the mode first. */
export async function roundOpen(page: Page): Promise<boolean> {
  if ((await activePage(page)) !== 'gamePage') return false;
  const state = await live(page);
  const popups = state?.openedPopups ?? ['?'];
  if (popups.includes('MessagePopup2'))
    await page.evaluate(() => window.__gamePageProbe?.runPopupAction('MessagePopup2', 'onCloseClick'));
  const slots = await page.evaluate(() => window.__gamePageProbe?.read().filledSlots as string[] | undefined);
  return popups.length === 0 && state?.targetWord !== '' && (slots ?? []).includes('recordGuessedWord');
}

/** The configuration with words of five letters to draw targets from (the fixture has none). */
export async function withFiveLetterWords(): Promise<void> {
  const config = await registrationConfig();
  await serverControl({
    address: 'RegisterPlayer_14',
    action: 'auto_register',
    answerPatch: {
      config: { ...config, allowed_words: { 5: ['CRANE', 'PLANT', 'SHORE', 'BRICK', 'GLOVE', 'MOUSE'] } },
    },
  });
}

export type Player = { page: Page; id: string };

/** Two befriended players; A invites B from a friend row, B accepts on the map; the first round open on both. */
export async function startLiveGame(
  session: ReturnType<typeof useBrowser>,
  tag: string,
): Promise<{ a: Player; b: Player }> {
  await serverReset();
  await withFiveLetterWords();
  const a = await openPlayer(session, `e2e-${tag}-a`);
  const b = await openPlayer(session, `e2e-${tag}-b`);
  await befriend(a.id, b.id);
  await a.page.evaluate((id) => window.__liveGameProbe!.showFriendRow(id, 'Bea', 5), b.id);
  await a.page.getByTestId('harness-invite').click();
  await expect.poll(liveField(a.page, 'socketState'), wait).toBe(1);
  // B asks once: on a busy machine A's invitation may reach the server after its socket is open.
  await expect
    .poll(async () => {
      const answer = await post('Friends_2', { action: 'play_invitation_list', player_id_adding: b.id });
      const list = (answer.play_invitation_list ?? []) as { friend_id?: string }[];
      return list.some((entry) => entry.friend_id === a.id);
    }, wait)
    .toBe(true);
  await b.page.evaluate(() => window.__liveGameProbe!.fetchInvitations());
  const accept = b.page.locator('[data-testid="friend-invite"] [data-name="invite_accept_btn"]');
  await expect.poll(() => accept.isVisible(), wait).toBe(true);
  await accept.click();
  await expect.poll(() => roundOpen(a.page), wait).toBe(true);
  await expect.poll(() => roundOpen(b.page), wait).toBe(true);
  return { a, b };
}
