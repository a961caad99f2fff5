// The quick buy of the game page: coins for a watched ad, always closing after the ad.
import { useEffect, useMemo, useRef } from 'react';
import { useAppContext } from '../../app/AppContext';
import { appCallbacks } from '../../core/appCallbacks';
import { buyCoin } from '../../core/coins/coinSync';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomAdButton } from '../../shell/buttons/CustomAdButton';
import { GiftSprite } from '../../shell/popupFrame/popupSprites';
import { closePopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { ShopRow } from './ShopRow';
import styles from './coinOffers.module.css';

const popupId = 'GamePageChest';
/**
 * Counted from the ad's dismissal, like the header time below, so the header is asked for again
 * 1150 ms after the coins are booked.
 */
export const quickBuyCoinDelayMs = 650;
const headerAgainMs = 1800;

interface QuickBuyRow {
  pricing: { price: 'WATCH' };
  description: string;
}

function logBalance(): void {
  storeLog(367, `LOCAL_COINS_${runtimeState.valueListener.coins}`);
}

/**
 * Logs the balance before closing. Being a module-level function it keeps one identity, which the
 * effect cleanup relies on when it compares handlers.
 */
function closeQuickBuy(): void {
  logBalance();
  closePopup(popupId);
}

export default function GamePageChest() {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  const adsRewarded = Boolean(app?.gameConfig?.adsRewarded ?? profileObj.config.adsRewarded);
  const adCoinsText = app?.unlocksObj?.new_costs_rewards?.in_game_ad_coins;
  const earned = useRef(false);

  // Without rewarded ads the list is empty and the popup shows no row. Otherwise the amount
  // replaces {x} in the text: with 25 coins, "{x} coins" reads "25 coins". A missing amount leaves
  // that place blank.
  const rows = useMemo<QuickBuyRow[]>(
    () =>
      adsRewarded
        ? [
            {
              pricing: { price: 'WATCH' },
              description: (texts.watch_an_ad_x_coins ?? '').replace('{x}', String(adCoinsText ?? '')),
            },
          ]
        : [],
    [adsRewarded, adCoinsText, texts.watch_an_ad_x_coins],
  );

  useEffect(() => {
    logBalance();
    const entry = getPopupDefinition(popupId);
    if (entry) entry.onclose = closeQuickBuy;
    return () => {
      // Removes the handler only if it is still this one, so a handler set by someone else stays.
      if (entry && entry.onclose === closeQuickBuy) entry.onclose = null;
    };
  }, []);

  // Closes the popup whether or not the ad paid; the coins are handed out only after a reward.
  const onDismiss = () => {
    if (earned.current) {
      earned.current = false;
      // A missing or non-numeric amount counts as 0.
      const coins = Number(adCoinsText) || 0;
      storeLog(462, `AD_GP_COIN-${coins}`);
      void appCallbacks.claimRewardAnimation?.({ type: 'coin', count: coins }, false, false);
      runtimeState.setShowHeaderFooter('coins&setting');
      // These timers are not cleared on unmount, because the popup closes right below and the
      // coins must still be booked afterwards.
      setTimeout(() => buyCoin(coins), quickBuyCoinDelayMs);
      setTimeout(() => runtimeState.setShowHeaderFooter('coins&setting'), headerAgainMs);
    }
    // Uses the registered close handler if there is one, otherwise the popup's own. It runs before
    // the delayed buyCoin call.
    (getPopupDefinition(popupId)?.onclose ?? closeQuickBuy)();
  };

  return (
    <div className={styles.quickBuy} data-testid="game-page-chest">
      {rows.map((row) => (
        <ShopRow
          key={row.pricing.price}
          icon={<GiftSprite cell="giftFree" className={styles.fill} />}
          text={<CustomText text={row.description} font="varnel_bold" />}
          button={
            <CustomAdButton
              name="gpChestBtn"
              color="green"
              size="small"
              text={{ top: { content: texts.WATCH ?? 'WATCH' } }}
              onClick={() => {
                storeLog(358, 'GP_CHEST_CLICK_WATCH_AD');
                storeLog(420, 'AD_GP_CHEST_CLICK');
              }}
              onReward={() => {
                // Only marks the reward; onDismiss reads the mark and resets it.
                earned.current = true;
              }}
              onDismiss={onDismiss}
            />
          }
        />
      ))}
    </div>
  );
}
