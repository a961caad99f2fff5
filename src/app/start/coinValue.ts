// The guarded coin value of the run. It replaces the placeholder of the runtime state
// once the start callback runs: a write that is negative or no number is refused and
// logged; an accepted one saves the profile, updates the header and the app context,
// counts the coins up on screen and, after the first loading, reports the change.
import { appCallbacks } from '../../core/appCallbacks';
import { fetchApi } from '../../core/api/FetchApi';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type CoinValueListener } from '../../core/runtimeState';
import { coinCounter } from '../concerns/screenProviders';

type CoinsListener = CoinValueListener['coinsListener'];

/** Builds a coin value whose writes go through the guard. */
export function createCoinValue(): CoinValueListener {
  let listener: CoinsListener | null = null;
  const value: CoinValueListener = {
    coinsInternal: 0,
    get coinsListener(): CoinsListener {
      return listener ?? (() => {});
    },
    set coinsListener(fn: CoinsListener) {
      listener = fn;
    },
    registerCoinsListener(fn) {
      listener = fn;
    },
    get coins() {
      return value.coinsInternal;
    },
    set coins(next: number) {
      // A value that is not a finite number would poison the balance and the saved profile.
      if (typeof next !== 'number' || !Number.isFinite(next) || next < 0) {
        storeLog(491, `NEGATIVE_COIN_${String(next)}`);
        return;
      }
      const old = value.coinsInternal;
      listener?.(old, next);
      value.coinsInternal = next;
      appCallbacks.setTextMapCoins?.(String(next));
    },
  };
  return value;
}

/** What every accepted change does besides storing the balance. */
export function onCoinsChanged(old: number, next: number): void {
  profileObj.set({ stars_tot: next });
  appCallbacks.setTotalCoins?.(next);
  coinCounter(old, next);
  const difference = next - old;
  if (!runtimeState.isFirstLoading && difference !== 0) {
    fetchApi.logEvent(difference > 0 ? 'earn_virtual_currency' : 'spend_virtual_currency', {
      vcurrency_name: 'coin',
      vcurrency_amount: Math.abs(difference),
    });
  }
}

/** Installs the guarded coin value for the run, keeping the balance already there. */
export function installCoinValue(): CoinValueListener {
  const value = createCoinValue();
  value.coinsInternal = runtimeState.valueListener.coinsInternal;
  value.registerCoinsListener(onCoinsChanged);
  runtimeState.valueListener = value;
  return value;
}
