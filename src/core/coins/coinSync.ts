import { fetchApi } from '../api/FetchApi';
import { reportClientError } from '../errors/reportClientError';
import { profileObj } from '../profile/PlayerProfile';
import { runtimeState } from '../runtimeState';

/** No hint count changes travel with a coin sync. */
const unchangedSoloHints = JSON.stringify([0, 0, 0, 0, 0, 0, 0]);
const unchangedMultiHints = JSON.stringify([0, 0, 0, 0, 0]);

/** The sync in flight, if any; a token so a late answer of an old sync cannot clear a newer one. */
let runningSync: object | null = null;

function unsyncedAmount(): number | null {
  const amount: unknown = profileObj.unsyncedCoins;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}

/** Adds n (negative for a spend) to the coins the server has not heard of, and saves. */
export function saveUnsyncedCoins(n: number): void {
  // A broken amount would make the whole unsynced total unreadable and lose it.
  if (!Number.isFinite(n)) {
    void reportClientError('logic', `saveUnsyncedCoins called with ${String(n)}`);
    return;
  }
  profileObj.set({ unsyncedCoins: (unsyncedAmount() ?? 0) + n });
}

/** Whether a coin sync is waiting for its answer. */
export function isCoinSyncRunning(): boolean {
  return runningSync !== null;
}

/**
 * Reports the unsynced coins to the server. The amount sent leaves `unsyncedCoins`
 * once the server has it, or once the client's request queue has taken the
 * request over (the queue then delivers it), so one amount is never owed twice.
 * Coins added while the request runs stay for the next sync.
 */
export function syncCoinsInBackGround(): void {
  const amount = unsyncedAmount();
  if (amount === null || amount === 0 || runningSync !== null || !runtimeState.isOnline) return;

  const token = {};
  runningSync = token;
  let handedOver = false;
  const finish = () => {
    if (runningSync === token) runningSync = null;
  };
  const handOver = () => {
    finish();
    if (handedOver) return;
    handedOver = true;
    saveUnsyncedCoins(-amount);
  };

  fetchApi.chest.Hint_Coin(
    {
      coins_to_update: amount,
      solo_hints_to_update: unchangedSoloHints,
      multi_hints_to_update: unchangedMultiHints,
    },
    handOver,
    (failure) => {
      finish();
      if (handedOver) return;
      // A time-out comes before the aborted request reaches the queue, so it claims nothing yet.
      if (failure === undefined) console.warn(`Coin sync of ${amount} got no answer in time`);
      else console.warn(`Coin sync of ${amount} failed; the coins stay unsynced`, failure);
    },
    { onQueued: handOver },
  );
}

/**
 * Adds n coins (negative to spend) to the balance, records them for the server and
 * starts a sync. A change the coin setter refuses (a spend beyond the balance)
 * changed nothing, so nothing is recorded.
 */
export function buyCoin(n: number): void {
  if (!Number.isFinite(n)) {
    void reportClientError('logic', `buyCoin called with ${String(n)}`);
    return;
  }
  const listener = runtimeState.valueListener;
  const wanted = listener.coins + n;
  listener.coins = wanted;
  if (listener.coins !== wanted) return;
  saveUnsyncedCoins(n);
  syncCoinsInBackGround();
}
