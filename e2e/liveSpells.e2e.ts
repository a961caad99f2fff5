import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ownSocketUrl, screenshot, serverUrl, touchTap, useBrowser } from './harness';

// Two phones in one relay group with the spells of the hint bar; the socket hands every
// message to the page's slots as the app root's dispatcher does. A plain socket client
// plays the friend where the test needs crafted packets.

async function createGroup(): Promise<string> {
  const response = await fetch(new URL('NetworkGroups.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'create', mode: 'death', player_id: 'host' }),
  });
  return ((await response.json()) as { groupId: string }).groupId;
}

interface SpellsWindow {
  __liveSpells: {
    received: { message: string; at: number; Packet?: unknown }[];
    dispatch: (packet: Record<string, unknown>) => void;
    status: (code: string) => number | undefined;
  };
}

const wait = { timeout: 10_000 };
const view = (group: string, player: string, host: boolean) =>
  `/harness.html?view=liveSpells&group=${group}&player=${player}${host ? '&host=1' : ''}`;
const mark = (page: Page, name: string) => page.getByTestId('live-spells').getAttribute(`data-${name}`);
const status = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as SpellsWindow).__liveSpells.status(c), code);
const received = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SpellsWindow).__liveSpells.received.map((entry) => ({ ...entry })),
  );
const dispatch = (page: Page, packet: Record<string, unknown>) =>
  page.evaluate((p) => (window as unknown as SpellsWindow).__liveSpells.dispatch(p), packet);

async function castSpell(page: Page, code: string): Promise<void> {
  await touchTap(page, page.locator(`[data-testid="hint-button"][data-code="${code}"]`).getByRole('button'));
}

async function openPair(session: ReturnType<typeof useBrowser>) {
  const group = await createGroup();
  const host = await session.open(view(group, 'host', true));
  await expect.poll(() => host.locator('body').getAttribute('data-socket'), wait).toBe('open');
  const guest = await session.open(view(group, 'guest', false));
  await expect.poll(() => host.locator('body').getAttribute('data-players'), wait).toBe('["host","guest"]');
  await expect.poll(() => guest.locator('body').getAttribute('data-socket'), wait).toBe('open');
  return { group, host, guest };
}

describe('spells across two phones', () => {
  const session = useBrowser();

  it('a fire, a freeze in the opponent turn and a devil move reach the other phone', async () => {
    const { host, guest } = await openPair(session);
    expect([await mark(host, 'turn'), await mark(guest, 'turn')]).toEqual(['own', 'other']);

    // The guest, outside its turn, burns keys: both phones show the same burn.
    await castSpell(guest, 'F');
    await expect.poll(() => mark(host, 'burnt'), wait).not.toBe('');
    expect(await mark(host, 'burnt')).toBe(await mark(guest, 'burnt'));
    expect(await status(guest, 'F')).toBe(1);

    // The guest freezes the host during the host's turn: the turn is the guest's at once,
    // the host is frozen, and a receipt for "YouFirst" reaches the host a second later.
    await castSpell(guest, 'FS');
    await expect.poll(() => mark(guest, 'turn'), wait).toBe('own');
    await expect.poll(() => mark(host, 'frozen'), wait).toBe('1');
    expect(await mark(host, 'turn')).toBe('other');
    await expect
      .poll(async () => (await received(host)).some((entry) => entry.message === 'Receipt'), wait)
      .toBe(true);
    const hostLog = await received(host);
    const freeze = hostLog.find((entry) => entry.message === 'freezeSpell_hint')!;
    const receipt = hostLog.find((entry) => entry.message === 'Receipt')!;
    expect(receipt.Packet).toBe('YouFirst');
    expect(receipt.at - freeze.at).toBeGreaterThan(800);
    expect(receipt.at - freeze.at).toBeLessThan(2500);
    expect(await status(guest, 'FS')).toBe(1);
    await screenshot(guest, 'live-spells-freeze');

    // A devil move gives both phones the same new target.
    await castSpell(guest, 'DM');
    await expect.poll(() => mark(host, 'target'), wait).not.toBe('CRANE');
    expect(await mark(host, 'target')).toBe(await mark(guest, 'target'));
    await screenshot(host, 'live-spells-devil-move');
  });

  it('an accepted request is cast and charged once; a refusal shows its text; a bad devil move changes nothing', async () => {
    const group = await createGroup();
    const phone = await session.open(view(group, 'host', true));
    await expect.poll(() => phone.locator('body').getAttribute('data-socket'), wait).toBe('open');
    const peer = new WebSocket(ownSocketUrl(`wss2/?id=${group}&player_id=peer`));
    const fromPhone: Record<string, unknown>[] = [];
    peer.on('message', (data) => {
      const envelope = JSON.parse(String(data)) as { message?: Record<string, unknown> };
      if (envelope.message && typeof envelope.message === 'object') fromPhone.push(envelope.message);
    });
    await new Promise((resolve, reject) => {
      peer.once('open', resolve);
      peer.once('error', reject);
    });
    await expect.poll(() => phone.locator('body').getAttribute('data-players'), wait).toBe('["host","peer"]');
    const send = (message: Record<string, unknown>) =>
      peer.send(JSON.stringify({ message, Players: ['host', 'peer'] }));

    // A devil move of another length from the peer: the target stays.
    send({ message: 'devilMove_hint', targetWord: 'CRANES' });
    await expect
      .poll(async () => (await received(phone)).some((entry) => entry.message === 'devilMove_hint'), wait)
      .toBe(true);
    await phone.waitForTimeout(300);
    expect(await mark(phone, 'target')).toBe('CRANE');
    expect(await mark(phone, 'owner')).toBe('0');

    // Not the owner: the click asks; the accepted code is cast and charged once.
    await castSpell(phone, 'DM');
    await expect.poll(() => fromPhone.some((packet) => packet.message === 'multiHint_req'), wait).toBe(true);
    expect(fromPhone.find((packet) => packet.message === 'multiHint_req')).toEqual({
      message: 'multiHint_req',
      hint: 'DM',
    });
    expect(await status(phone, 'DM')).toBe(2);
    await dispatch(phone, { message: 'multiHint_acc', hint_acc: 'DM', burningLetters: [] });
    await expect.poll(() => mark(phone, 'target'), wait).toBe('SLATE');
    expect(await status(phone, 'DM')).toBe(1);
    await expect.poll(() => fromPhone.some((packet) => packet.message === 'devilMove_hint'), wait).toBe(true);
    // The same answer again was not asked for: nothing is cast or charged.
    await dispatch(phone, { message: 'multiHint_acc', hint_acc: 'DM', burningLetters: [] });
    await phone.waitForTimeout(300);
    expect([await mark(phone, 'target'), await status(phone, 'DM')]).toEqual(['SLATE', 1]);

    // A refused request: the refusal's text, and this side is not the owner.
    send({ message: 'SneakPeekHint' });
    await expect.poll(() => mark(phone, 'owner'), wait).toBe('0');
    // The peek's three seconds.
    await phone.waitForTimeout(3300);
    await castSpell(phone, 'FS');
    await expect
      .poll(() => fromPhone.filter((packet) => packet.message === 'multiHint_req').length, wait)
      .toBe(2);
    await dispatch(phone, { message: 'multiHint_rej' });
    await expect
      .poll(() => phone.getByTestId('message').textContent(), wait)
      .toBe('Your friend is using a hint right now.');
    expect(await mark(phone, 'owner')).toBe('0');
    expect(await status(phone, 'FS')).toBe(2);
    await screenshot(phone, 'live-spells-refused');
    peer.close();
  });
});
