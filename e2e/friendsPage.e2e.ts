// The friends page in the running app on two Android phones against the local game
// server: A sends B a friend request by name, a push "(01)" brings it to B, the badge
// survives B's reload through the saved notifications, B accepts, and both see each
// other in the friends tab.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { activePage, openFooterPage, poll } from './appStart';
import { screenshot, serverReceived, serverReset, serverUrl, useBrowser } from './harness';

type Session = ReturnType<typeof useBrowser>;

async function post(address: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`${address}.php`, serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as Record<string, unknown>;
}

const profileId = (page: Page) => page.evaluate(() => window.__liveGameProbe?.profileId() ?? '');

async function waitForMap(page: Page): Promise<void> {
  await poll(() => page.locator('#loading_screen').isVisible(), 30_000).toBe(false);
  await poll(() => activePage(page), 30_000).toBe('mapPage');
  await page.evaluate(() => document.fonts.ready);
}

/** A new Android player with a nickname on the server; the reload brings the name into the app. */
async function openPlayer(
  session: Session,
  device: string,
  name: string,
): Promise<{ page: Page; id: string }> {
  const page = await session.open('/', {
    deviceModel: device,
    doubles: { device: { platform: 'android' }, push: { permission: 'granted', token: `tok-${device}` } },
  });
  await waitForMap(page);
  await poll(() => profileId(page)).not.toBe('');
  const id = await profileId(page);
  expect(await post('profile_update', { player_id: id, player_name: name })).toMatchObject({
    name_unique: 'name_unique',
  });
  await page.reload();
  await waitForMap(page);
  return { page, id };
}

/** From the map through the footer's multiplayer item and the page's friends row. */
async function openFriendsPage(page: Page): Promise<void> {
  await openFooterPage(page, 'multiPage');
  await poll(async () => {
    if ((await activePage(page)) === 'multiPage') await page.locator('[data-name="multiFriends"]').click();
    return activePage(page);
  }).toBe('friendsPage');
  await poll(() => page.getByTestId('friends-page').isVisible()).toBe(true);
}

const tab = (page: Page, value: string) => page.locator(`[role="tab"][data-value="${value}"]`);
const tabBadge = async (page: Page, value: string) => {
  const badge = tab(page, value).getByTestId('tab-badge');
  return (await badge.count()) > 0 ? badge.textContent() : null;
};
const friendNames = (page: Page) =>
  page.getByTestId('friend-row').getByTestId('friend-name').allTextContents();
const message = (page: Page) => page.getByTestId('message-popup');

async function closeMessage(page: Page, text: string, shot?: string): Promise<void> {
  await poll(() => message(page).textContent()).toContain(text);
  if (shot) {
    await page.waitForTimeout(500);
    await screenshot(page, shot);
  }
  await message(page).getByRole('button').first().click();
  await poll(() => message(page).count()).toBe(0);
}

/** The friends lists a player asked for, one entry per request. */
const listsAskedBy = async (id: string) =>
  (await serverReceived()).requests
    .filter((request) => request.address === 'Friends_2' && request.action === 'data_list')
    .filter((request) => request.fields.player_id_adding === id)
    .map((request) => request.fields.needed_data);

const storedNotifications = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.notif_obj') ?? 'null') as unknown);

describe('the friends page', () => {
  const session = useBrowser();

  it('a request by name, a push to the friend, the badge through a reload, the accept, and both friends', async () => {
    await serverReset();
    const a = await openPlayer(session, 'friends-ann', 'Ann');
    const b = await openPlayer(session, 'friends-bob', 'Bob');
    await openFriendsPage(a.page);
    await openFriendsPage(b.page);
    await poll(() => a.page.getByTestId('friends-player-name').textContent()).toBe('Ann');
    await poll(() => a.page.getByTestId('robot-row').isVisible()).toBe(true);
    await screenshot(a.page, 'friends-page');

    // A types B's name on the game's keyboard and sends the request.
    await a.page.locator('[data-name="add_friend_button"]').click();
    await a.page.locator('[data-name="add_by_id_icon"]').click();
    await a.page.getByTestId('friend-name-field').click();
    await poll(() => a.page.getByTestId('keyboard').isVisible()).toBe(true);
    for (const key of 'BOB') await a.page.locator(`[data-key="${key}"]`).first().click();
    await poll(() => a.page.getByTestId('friend-name-field').getAttribute('data-text')).toBe('BOB');
    await screenshot(a.page, 'friends-add-by-name');
    await a.page.locator('[data-name="addfriend_yes"]').click();
    await poll(() => a.page.getByTestId('keyboard').count()).toBe(0);
    await closeMessage(a.page, 'Invitation sent!', 'friends-request-sent');
    await tab(a.page, 'request').click();
    await poll(() => a.page.getByTestId('sent-request-row').count()).toBe(1);
    expect(await a.page.getByTestId('sent-request-row').locator('[data-name="accept_request"]').count()).toBe(
      0,
    );
    await screenshot(a.page, 'friends-sent-request');

    // B hears of it through the push "(01)": only the requests refresh, and the badge counts one more.
    // (The server gives every new player a received request of its own.)
    const before = Number((await tabBadge(b.page, 'request')) ?? 0);
    const asked = (await listsAskedBy(b.id)).length;
    await b.page.evaluate(() =>
      window.__platformDoubleControls!.pushReceived({ message: 'Ann wants to be your friend (01)' }),
    );
    await poll(async () => (await listsAskedBy(b.id)).slice(asked)).toEqual(['requests_list']);
    await poll(() => tabBadge(b.page, 'request')).toBe(String(before + 1));
    await poll(
      async () => ((await storedNotifications(b.page)) as { requestsList?: string[] } | null)?.requestsList,
    ).toContain(a.id);

    // The count is saved: after a reload the multiplayer page's friends row still shows it.
    await b.page.reload();
    await waitForMap(b.page);
    await openFooterPage(b.page, 'multiPage');
    await poll(() =>
      b.page.getByTestId('multi-picture-friends').getByTestId('notification-badge').textContent(),
    ).toBe(String(before + 1));
    await screenshot(b.page, 'friends-badge-after-reload');
    await poll(async () => {
      if ((await activePage(b.page)) === 'multiPage')
        await b.page.locator('[data-name="multiFriends"]').click();
      return activePage(b.page);
    }).toBe('friendsPage');
    await poll(() => tabBadge(b.page, 'request')).toBe(String(before + 1));

    // B accepts.
    await tab(b.page, 'request').click();
    const annRow = b.page.locator(`[data-testid="request-row"][data-friend_id="${a.id}"]`);
    await poll(() => annRow.count()).toBe(1);
    await screenshot(b.page, 'friends-received-request');
    await annRow.locator('[data-name="accept_request"]').click();
    await closeMessage(b.page, 'Friend request approved');
    await poll(() => annRow.count()).toBe(0);
    await tab(b.page, 'friend').click();
    await poll(() => friendNames(b.page)).toContain('Ann');
    // The requests tab was opened, so the tab change shows no badge for them.
    expect(await tabBadge(b.page, 'request')).toBeNull();
    await screenshot(b.page, 'friends-tab-bob');

    // A's friends refresh on the push of the accepted request.
    await tab(a.page, 'friend').click();
    await a.page.evaluate(() =>
      window.__platformDoubleControls!.pushReceived({ message: 'Bob accepted your request (05)' }),
    );
    await poll(() => friendNames(a.page)).toContain('Bob');
    await screenshot(a.page, 'friends-tab-ann');

    // A removes the other friend after the question.
    const sara = a.page.getByTestId('friend-row').filter({ hasText: 'Sara' });
    await sara.locator('[data-name="friend_remove"]').click();
    await poll(() => a.page.getByTestId('friend-remove-popup').isVisible()).toBe(true);
    await a.page.waitForTimeout(500);
    await screenshot(a.page, 'friends-remove-question');
    await a.page.locator('[data-name="Agree_FriendRemove"]').click();
    await closeMessage(a.page, 'Friend removed');
    await poll(() => friendNames(a.page)).toEqual(['Bob']);
  }, 180_000);
});
