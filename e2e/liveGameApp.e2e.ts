import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ownSocketUrl, screenshot, serverReset, touchTap, useBrowser } from './harness';
import {
  activePage,
  befriend,
  guess,
  isOwnTurn,
  live,
  liveField,
  openPlayer,
  post,
  relayControl,
  roundOpen,
  startLiveGame,
  wait,
  withFiveLetterWords,
} from './liveGameStart';

// Two befriended players of the running app play a live game through the local
// server's relay: the invitation, the rounds, play again, a network break of one
// phone, and the end when the other leaves. Then a scripted socket peer plays the
// friend with bad packets.

const hintButton = (page: Page, code: string) =>
  page.locator(`[data-testid="hint-button"][data-code="${code}"]`);
/** The owned count a spell's badge shows; one used up shows its price instead. */
async function hintCount(page: Page, code: string): Promise<string> {
  const badge = hintButton(page, code).getByTestId('hint-badge');
  return (await badge.getAttribute('data-kind')) === 'count' ? ((await badge.textContent()) ?? '') : '0';
}
const socketLog = async (page: Page) =>
  ((await page.evaluate(() => window.__gamePageProbe?.logTexts())) ?? []).filter((row) =>
    row.startsWith('SOCKET-'),
  );

/** Taps a spell once its button stands still in the bar. */
async function tapSpell(page: Page, code: string): Promise<void> {
  const body = hintButton(page, code).getByRole('button');
  await expect
    .poll(async () => {
      const [frame, inner] = await Promise.all([hintButton(page, code).boundingBox(), body.boundingBox()]);
      return frame !== null && inner !== null && Math.abs(frame.x - inner.x) < 1;
    }, wait)
    .toBe(true);
  await touchTap(page, body);
}

describe('a live game of two players in the running app', () => {
  const session = useBrowser();

  it('invite, accept, play to a win, play again with the roles swapped, a network break, and a leave', async () => {
    await serverReset();
    await withFiveLetterWords();
    const a = await openPlayer(session, 'e2e-live-a');
    const b = await openPlayer(session, 'e2e-live-b');
    await befriend(a.id, b.id);

    // A picks B in a friend row with 5 letters and hosts; B, on the map, gets the invitation.
    await a.page.evaluate((id) => window.__liveGameProbe!.showFriendRow(id, 'Bea', 5), b.id);
    await screenshot(a.page, 'live-app-friend-row');
    await a.page.getByTestId('harness-invite').click();
    await expect.poll(liveField(a.page, 'openedPopups'), wait).toContain('WaitPopupMulti');
    await expect.poll(liveField(a.page, 'socketState'), wait).toBe(1);
    await b.page.evaluate(() => window.__liveGameProbe!.fetchInvitations());
    await expect.poll(liveField(b.page, 'openedPopups'), wait).toContain('FriendInvite');
    const accept = b.page.locator('[data-testid="friend-invite"] [data-name="invite_accept_btn"]');
    await expect.poll(() => accept.isVisible(), wait).toBe(true);
    await b.page.waitForTimeout(500);
    await screenshot(b.page, 'live-app-invitation');
    await accept.click();

    // Both play one target with one turn time; the host begins.
    await expect.poll(() => roundOpen(a.page), wait).toBe(true);
    await expect.poll(() => roundOpen(b.page), wait).toBe(true);
    const [hostRound, guestRound] = [(await live(a.page))!, (await live(b.page))!];
    expect(guestRound.targetWord).toBe(hostRound.targetWord);
    expect(hostRound.targetWord).toHaveLength(5);
    expect([hostRound.turnTime, guestRound.turnTime]).toEqual([60000, 60000]);
    expect([hostRound.hosting, guestRound.hosting]).toEqual([true, false]);
    const target = hostRound.targetWord;
    const [wrong1, wrong2] = hostRound.otherWords;
    await guess(a.page, wrong1!);
    await expect.poll(liveField(b.page, 'guessedBy'), wait).toEqual([`1:${wrong1}`]);
    await screenshot(b.page, 'live-app-guest-turn');
    await guess(b.page, wrong2!);
    await guess(a.page, target);
    await expect.poll(liveField(a.page, 'openedPopups'), wait).toContain('Victory');
    await expect.poll(liveField(b.page, 'openedPopups'), wait).toContain('GameOver');

    // The loser asks to play again; the winner accepts; the asking side hosts the next round.
    const retry = b.page.locator('[data-name="gameOverRetry"]');
    await expect.poll(() => retry.isVisible(), wait).toBe(true);
    await expect.poll(() => a.page.locator('[data-name="victoryNext"]').isVisible(), wait).toBe(true);
    await retry.click();
    await expect.poll(() => a.page.getByTestId('vicgo-play-again').isVisible(), wait).toBe(true);
    await screenshot(a.page, 'live-app-play-again-request');
    await a.page.getByTestId('vicgo-play-again').getByRole('button', { name: 'yes' }).click();
    await expect.poll(liveField(b.page, 'guessedBy'), wait).toEqual([]);
    await expect.poll(() => roundOpen(a.page), wait).toBe(true);
    await expect.poll(() => roundOpen(b.page), wait).toBe(true);
    await expect.poll(liveField(b.page, 'hosting'), wait).toBe(true);
    expect((await live(a.page))!.hosting).toBe(false);
    const secondTarget = (await live(b.page))!.targetWord;
    await expect.poll(liveField(a.page, 'targetWord'), wait).toBe(secondTarget);

    // B goes offline for 5 s; a guess A makes meanwhile shows on B once, after the rejoin.
    const [wrong3, wrong4] = (await live(b.page))!.otherWords;
    await guess(b.page, wrong3!);
    await expect.poll(liveField(a.page, 'guessedBy'), wait).toEqual([`1:${wrong3}`]);
    // On a phone the app's code is on the phone; here the offline popup's chunk comes first.
    await b.page.evaluate(() => window.__gamePageProbe!.openPopup('OfflinePopup'));
    await expect.poll(() => b.page.getByTestId('offline-popup').count(), wait).toBeGreaterThan(0);
    await b.page.evaluate(() => window.__gamePageProbe!.closePopup('OfflinePopup'));
    await b.page.context().setOffline(true);
    await relayControl({ group: (await live(b.page))!.groupId, cutPlayer: b.id });
    await expect.poll(liveField(b.page, 'socketState'), wait).toBe(3);
    await guess(a.page, wrong4!);
    await a.page.waitForTimeout(5000);
    expect((await live(b.page))!.guessedBy).toEqual([`0:${wrong3}`]);
    await b.page.context().setOffline(false);
    await expect
      .poll(liveField(b.page, 'guessedBy'), { timeout: 30_000, interval: 100 })
      .toEqual([`0:${wrong3}`, `1:${wrong4}`]);
    await b.page.waitForTimeout(3000);
    expect((await live(b.page))!.guessedBy).toEqual([`0:${wrong3}`, `1:${wrong4}`]);
    expect((await live(b.page))!.socketState).toBe(1);
    await screenshot(b.page, 'live-app-after-break');

    // A leaves the round; B lands on the map with the message.
    await a.page.evaluate(() => {
      window.__gamePageProbe!.confirmLeave();
      window.__gamePageProbe!.leave('mapPage');
    });
    await expect.poll(() => activePage(b.page), wait).toBe('mapPage');
    await expect
      .poll(() => b.page.getByTestId('message-popup').textContent(), wait)
      .toContain('Your friend left the game.');
    await screenshot(b.page, 'live-app-friend-left');
  }, 240_000);

  it('a spell request is refused while the friend owns the hints, and accepted, cast and charged once when the friend owns none', async () => {
    const { a, b } = await startLiveGame(session, 'live-spell');
    const groupId = (await live(a.page))!.groupId;

    // B casts first and keeps the hints; A's request is refused with its text.
    await tapSpell(b.page, 'SP');
    await expect
      .poll(async () => (await socketLog(a.page)).includes('SOCKET-SneakPeekHint'), wait)
      .toBe(true);
    await a.page.waitForTimeout(3500);
    const freezesBefore = await hintCount(a.page, 'FS');
    await tapSpell(a.page, 'FS');
    await expect
      .poll(() => a.page.getByText('Your friend is using a hint right now.').isVisible(), wait)
      .toBe(true);
    await screenshot(a.page, 'live-app-spell-refused');
    expect(await socketLog(a.page)).toContain('SOCKET-multiHint_rej');
    expect(await hintCount(a.page, 'FS')).toBe(freezesBefore);

    // The next round: both own the hints again; their sneak peeks cross in the relay, so neither owns them.
    const target = (await live(a.page))!.targetWord;
    await guess(a.page, target);
    const retry = b.page.locator('[data-name="gameOverRetry"]');
    await expect.poll(() => retry.isVisible(), wait).toBe(true);
    await expect.poll(() => a.page.locator('[data-name="victoryNext"]').isVisible(), wait).toBe(true);
    await retry.click();
    await expect.poll(() => a.page.getByTestId('vicgo-play-again').isVisible(), wait).toBe(true);
    await a.page.getByTestId('vicgo-play-again').getByRole('button', { name: 'yes' }).click();
    await expect.poll(() => roundOpen(a.page), wait).toBe(true);
    await expect.poll(() => roundOpen(b.page), wait).toBe(true);
    await relayControl({ group: groupId, delayMs: 1000 });
    const peeks = [Number(await hintCount(a.page, 'SP')), Number(await hintCount(b.page, 'SP'))];
    await Promise.all([tapSpell(a.page, 'SP'), tapSpell(b.page, 'SP')]);
    await expect.poll(() => hintCount(a.page, 'SP'), wait).toBe(String(peeks[0]! - 1));
    await expect.poll(() => hintCount(b.page, 'SP'), wait).toBe(String(peeks[1]! - 1));
    // Each peek reaches the other phone a second later.
    await a.page.waitForTimeout(1500);
    await relayControl({ group: groupId, delayMs: null });
    await a.page.waitForTimeout(3500);

    // A asks: B, owning none and processing none, accepts; the freeze is cast on A's side and charged once.
    const freezes = Number(await hintCount(a.page, 'FS'));
    await tapSpell(a.page, 'FS');
    await expect
      .poll(async () => (await socketLog(b.page)).includes('SOCKET-freezeSpell_hint'), wait)
      .toBe(true);
    await expect.poll(() => hintCount(a.page, 'FS'), wait).toBe(String(freezes - 1));
    await a.page.waitForTimeout(1500);
    expect(await hintCount(a.page, 'FS')).toBe(String(freezes - 1));
    // It went as a request that B accepted (A has had no answer of that kind before).
    expect(await socketLog(a.page)).toContain('SOCKET-multiHint_acc');
    // And B accepts the next request again.
    const devilMoves = Number(await hintCount(a.page, 'DM'));
    await tapSpell(a.page, 'DM');
    await expect.poll(() => hintCount(a.page, 'DM'), wait).toBe(String(devilMoves - 1));
    await expect
      .poll(async () => (await socketLog(b.page)).includes('SOCKET-devilMove_hint'), wait)
      .toBe(true);
    await screenshot(a.page, 'live-app-spell-accepted');
  }, 240_000);

  it("a scripted peer's bad packets change nothing on the page", async () => {
    await serverReset();
    const b = await openPlayer(session, 'e2e-live-peer');
    const { groupId } = (await post('NetworkGroups', {
      action: 'create',
      mode: 'death',
      player_id: 'peer',
      len: '5',
    })) as {
      groupId: string;
    };
    const peer = new WebSocket(ownSocketUrl(`wss2/?id=${groupId}&player_id=peer`));
    const received: string[] = [];
    peer.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as { message?: { message?: string } };
      if (frame.message?.message) received.push(frame.message.message);
    });
    await new Promise((resolve) => peer.once('open', resolve));
    const send = (packet: Record<string, unknown>) => peer.send(JSON.stringify({ message: packet }));

    await b.page.evaluate((id) => window.__liveGameProbe!.joinGroup(id), groupId);
    await expect.poll(() => received.includes('StartGame'), wait).toBe(true);
    send({
      message: 'GameInfo',
      guestavatar: 2,
      guestprofile: 3,
      target_word: 'CRANE',
      wordlength: 5,
      wordtime: 60000,
      game_mode: 'death',
      select_player: 1,
    });
    await expect.poll(() => activePage(b.page), wait).toBe('gamePage');
    send({ message: 'GetReady' });
    await expect.poll(() => roundOpen(b.page), wait).toBe(true);
    await b.page.waitForTimeout(1500);
    const before = await live(b.page);
    const beforeTurn = await isOwnTurn(b.page);
    expect(before?.targetWord).toBe('CRANE');

    for (const packet of [
      { message: 'GameInfo', target_word: 'PLANTS', wordlength: 9, wordtime: 60000, game_mode: 'death' },
      { message: 'GameInfo', target_word: 'PLANT', wordlength: 5, wordtime: 1, game_mode: 'death' },
      { message: 'Packet', bulls: 1, score: 2, guessed_word_o: 'plant', avatar_response: 1 },
      { message: 'Packet', bulls: 'x', score: 2, guessed_word_o: 'PLANT', avatar_response: 1 },
      { message: 'Packet', bulls: 1, score: -4, guessed_word_o: 'PLANT', avatar_response: 9 },
      { message: 'devilMove_hint', targetWord: 'ZZ' },
      { message: 'fire_hint', burningLetters: ['<img>'] },
      { message: 'multiHint_acc', hint_acc: 'toString', burningLetters: null },
      { message: 'chat', chatId: 999 },
      { message: 'OpponentMultiHint', show: 'yes' },
      {
        message: 'unify_packet',
        YouFirst: { message: 'StopNetMatch' },
        packet: { message: 'Packet', guessed_word_o: 'X' },
      },
    ])
      send(packet);
    await b.page.waitForTimeout(2000);
    const after = await live(b.page);
    expect(after).toEqual(before);
    expect(await isOwnTurn(b.page)).toBe(beforeTurn);
    await screenshot(b.page, 'live-app-bad-packets');
    peer.close();
  }, 120_000);
});
