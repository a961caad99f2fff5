import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ownSocketUrl, screenshot, serverUrl, useBrowser } from './harness';

// Two phones in one relay group, each on a live "death" round with the same target;
// the socket hands every message to the game page's slots. A plain socket client then
// plays the friend with crafted packets.

async function createGroup(): Promise<string> {
  const response = await fetch(new URL('NetworkGroups.php', serverUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action: 'create', mode: 'death', player_id: 'host' }),
  });
  const body = (await response.json()) as { groupId: string };
  return body.groupId;
}

// Pages and sockets open slowly on a busy machine.
const wait = { timeout: 10_000 };

const view = (group: string, player: string, host: boolean) =>
  `/harness.html?view=liveGame&group=${group}&player=${player}${host ? '&host=1' : ''}&target=CRANE`;

const guessWords = (page: Page) =>
  page
    .locator('[data-testid="guesses"] li')
    .evaluateAll((items) =>
      items.map((item) => `${(item as HTMLElement).dataset.player}:${(item as HTMLElement).dataset.word}`),
    );
const turn = (page: Page) => page.getByTestId('live-round').getAttribute('data-turn');

async function type(page: Page, word: string) {
  await page.getByTestId('typed').fill(word);
  await page.getByTestId('submit').click();
}

describe('live two-player round on the game page', () => {
  const session = useBrowser();

  it('plays guesses, chat and the win across two phones; leaving ends the match', async () => {
    const group = await createGroup();
    const host = await session.open(view(group, 'host', true));
    await expect.poll(() => host.locator('body').getAttribute('data-socket'), wait).toBe('open');
    const guest = await session.open(view(group, 'guest', false));
    await expect
      .poll(() => guest.locator('body').getAttribute('data-players'), wait)
      .toBe('["host","guest"]');
    await expect.poll(() => host.locator('body').getAttribute('data-players'), wait).toBe('["host","guest"]');
    expect([await turn(host), await turn(guest)]).toEqual(['own', 'other']);

    // The host's first letter starts both clocks; its wrong guess reaches the guest with the bell.
    await type(host, 'CRISP');
    await expect.poll(() => guest.locator('body').getAttribute('data-round-clock'), wait).toBe('running');
    await expect.poll(() => guessWords(guest), wait).toEqual(['1:CRISP']);
    expect(await turn(guest)).toBe('own');
    expect(await guest.getByTestId('live-round').getAttribute('data-bells')).toBe('1');
    expect(await turn(host)).toBe('other');
    await expect
      .poll(() => guest.locator('[data-side="right"]').getAttribute('data-animation'), wait)
      .toBe('1');
    await screenshot(guest, 'live-guest-after-guess');

    // A chat line shows on both phones.
    await guest.getByTestId('chat-open').click();
    await guest.getByTestId('chat-line-3').click();
    await expect
      .poll(() => guest.getByTestId('chat-bubble-left').textContent(), wait)
      .toContain('Good luck!');
    await expect
      .poll(() => host.getByTestId('chat-bubble-right').textContent(), wait)
      .toContain('Good luck!');
    await host.waitForTimeout(500);
    await screenshot(host, 'live-host-chat');

    // The guest finds the word: a win there, "GameOver" on the host.
    await type(guest, 'CRANE');
    await expect.poll(() => guest.getByTestId('outcome').getAttribute('data-popup'), wait).toBe('Victory');
    await expect.poll(() => host.getByTestId('outcome').getAttribute('data-popup'), wait).toBe('GameOver');
    await screenshot(host, 'live-host-game-over');

    // Confirming the leave sends "StopNetMatch" and closes the socket.
    await guest.getByTestId('leave').click();
    await expect.poll(() => guest.locator('body').getAttribute('data-socket'), wait).toBe('closed');
    await expect.poll(() => host.getByTestId('friend-left').isVisible(), wait).toBe(true);
  });

  it('crafted packets of a peer change neither the board, the turn nor an avatar folder', async () => {
    const group = await createGroup();
    const phone = await session.open(view(group, 'host', true));
    await expect.poll(() => phone.locator('body').getAttribute('data-socket'), wait).toBe('open');
    const peer = new WebSocket(ownSocketUrl(`wss2/?id=${group}&player_id=peer`));
    await new Promise((resolve, reject) => {
      peer.once('open', resolve);
      peer.once('error', reject);
    });
    await expect.poll(() => phone.locator('body').getAttribute('data-players'), wait).toBe('["host","peer"]');
    // The phone's own turn passes to the peer.
    await type(phone, 'CRISP');
    await expect.poll(() => turn(phone), wait).toBe('other');
    const send = (message: Record<string, unknown>) =>
      peer.send(JSON.stringify({ message, Players: ['host', 'peer'] }));
    const packet = (fields: Record<string, unknown>) => ({
      message: 'Packet',
      bulls: 1,
      score: 2,
      guessed_word_o: 'STONE',
      avatar_response: 2,
      found_list_tmp: [],
      freezeTime: false,
      ...fields,
    });
    send({ message: 'GameInfo', guestavatar: '../x' });
    send(packet({ guessed_word_o: 'CRANES' }));
    send(packet({ guessed_word_o: 'CR4NE' }));
    send(packet({ guessed_word_o: '<img>' }));
    send(packet({ bulls: 'x' }));
    send(packet({ bulls: 9 }));
    // A packet that is fine but for its avatar answer still plays, with the phone's own reaction.
    send(packet({ avatar_response: 7 }));
    await expect.poll(() => guessWords(phone), wait).toEqual(['0:CRISP', '1:STONE']);
    expect(await turn(phone)).toBe('own');
    const right = phone.locator('[data-side="right"]');
    expect(await right.getAttribute('data-code')).toBe('1');
    expect(await right.locator('img').getAttribute('src')).toBe('/img/sprite_animates/emojis/1/idle.svg');
    await screenshot(phone, 'live-crafted-packets');
    peer.close();
  });
});
