// Buying a hint pack or a heart for coins. A pack goes to `chest_3` "Hint_Coin" and is
// applied on the device once: at the answer, or at the first failure or time-out (the
// queued request then delivers it later). An answer with an error code is the server's
// refusal: nothing is applied.
import { fetchApi } from '../../core/api/FetchApi';
import { PermanentError, ServerRefusal } from '../../core/api/PermanentError';
import { buyCoin } from '../../core/coins/coinSync';
import { buyHint } from '../../core/coins/hints';
import { storeLog } from '../../core/logs/storeLog';
import { runtimeState } from '../../core/runtimeState';
import { specialPopup } from '../../shell/popups/popupCalls';
import { getTextData } from '../../shell/TextContext';
import { _getHintsArr, type PriceRow } from './shopRules';

function notEnoughCoins(): void {
  specialPopup('MessagePopup', false, { text: getTextData().not_enough_coins ?? '' });
}

/** The local effect of a pack purchase. */
export function _buyHint(row: PriceRow): void {
  storeLog(470, `BUY_HINT_COIN_SPEND-${row.costCoin}`);
  runtimeState.valueListener.coins -= row.costCoin;
  buyHint(row.type, row.howMany);
}

/** Buys the pack of a price row; `onApplied` runs once the purchase is applied on the device. */
export function buyHintPack(row: PriceRow, onApplied: (row: PriceRow) => void): void {
  runtimeState.isIgnoreClick = true;
  storeLog(407, `CHST-HINTS/_${row.name}`);
  if (runtimeState.valueListener.coins - row.costCoin < 0) {
    notEnoughCoins();
    runtimeState.isIgnoreClick = false;
    return;
  }
  let settled = false;
  const settle = (apply: boolean) => {
    if (settled) return;
    settled = true;
    try {
      if (apply) {
        _buyHint(row);
        onApplied(row);
      }
    } finally {
      runtimeState.isIgnoreClick = false;
    }
  };
  fetchApi.chest.Hint_Coin(
    {
      coins_to_update: -row.costCoin,
      solo_hints_to_update: JSON.stringify(_getHintsArr('solo', row)),
      multi_hints_to_update: JSON.stringify(_getHintsArr('multi', row)),
    },
    () => settle(true),
    (failure) => {
      // Refused with an error code: never queued, so it must not change the device either.
      const refused = failure instanceof PermanentError || failure instanceof ServerRefusal;
      if (refused) console.warn(`The purchase of ${row.name} was refused`, failure);
      settle(!refused);
    },
  );
}

/** Buys one heart; nothing is spent when the hearts refuse it. */
export function buyHeart(price: number, updateHearts: (delta: number) => boolean): void {
  storeLog(488, 'CHST-HEART');
  spendCoinsOnHeart(price, updateHearts);
}

/** One heart for `price` coins: too few coins say so, refused hearts spend nothing. */
export function spendCoinsOnHeart(price: number, updateHearts: (delta: number) => boolean): void {
  if (!Number.isFinite(price) || runtimeState.valueListener.coins - price < 0) {
    notEnoughCoins();
    return;
  }
  if (!updateHearts(1)) return;
  storeLog(487, `BUY_HEART_COIN_SPEND-${price}`);
  buyCoin(-price);
}
