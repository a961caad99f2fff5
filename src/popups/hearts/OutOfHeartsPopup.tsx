// One heart for a watched ad or for coins, and the wait until the next free heart.
import { useEffect, useRef } from 'react';
import { useAppContext } from '../../app/AppContext';
import { useHeartsTimer } from '../../core/game/useHeartsTimer';
import { storeLog } from '../../core/logs/storeLog';
import { secondsToMinSec } from '../../core/utils/time';
import { spendCoinsOnHeart } from '../../rewards/shop/hintPurchase';
import { CustomAdButton } from '../../shell/buttons/CustomAdButton';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { closePopup } from '../../shell/popups/popupCalls';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { HeartIcon } from '../../shell/views/HeartIcon';
import styles from './OutOfHeartsPopup.module.css';

const popupId = 'OutOfHeartsPopup';
/**
 * Stands in when the app context has no updateHearts: it answers false, as a refused heart does.
 */
const noHearts = () => false;

export default function OutOfHeartsPopup() {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  // Without a context both this and maxHearts are 0, so they compare as equal and the buy button
  // is disabled.
  const hearts = app?.hearts ?? 0;
  const maxHearts = Number(app?.gameConfig?.maxHearts) || 0;
  // Becomes NaN when the cost is not loaded; the button then shows an empty label instead of a
  // number.
  const price = Number(app?.unlocksObj?.new_costs_rewards?.heart_coins);
  const updateHearts = app?.updateHearts ?? noHearts;
  const { heartTimer } = useHeartsTimer(app?.hearts, maxHearts);
  // Carries the reward from onReward to onDismiss. A ref is enough, since nothing drawn depends on
  // it and both callbacks need its current value.
  const rewarded = useRef(false);

  // A heart gained by any means ends the popup (after the heart's flight, when the count rises).
  useEffect(() => {
    // Also runs on mount, so opening the popup with 2 hearts closes it at once.
    if (hearts > 0) closePopup(popupId);
  }, [hearts]);

  return (
    <div className={styles.root} data-testid="out-of-hearts">
      <div className={`${styles.plusOne} varnel_extra_bold`} dir="ltr">
        +1
        <HeartIcon className={styles.heart} />
      </div>
      <div className={styles.panel} dir="ltr">
        <CustomAdButton
          name="AdForHeart"
          color="blue"
          size="medium"
          text={{ top: { content: texts.WATCH ?? 'WATCH', icon: 'adIconLight', iconPosition: 'right' } }}
          onClick={() => storeLog(486, 'AD_OUT_OF_HEARTS_CLICK')}
          onReward={() => {
            rewarded.current = true;
          }}
          onDismiss={() => {
            // An ad dismissed without a reward gives no heart.
            if (!rewarded.current) return;
            // Reset before the heart is given, so each heart needs its own reward and a later ad
            // that is cut short cannot reuse this one.
            rewarded.current = false;
            updateHearts(1);
          }}
        />
        <CustomButton
          name="BuyHeart"
          color="blue"
          size="medium"
          disabled={hearts === maxHearts}
          text={{
            top: {
              content: Number.isFinite(price) ? String(price) : '',
              icon: 'coinIcon',
              iconPosition: 'right',
            },
          }}
          onClick={() => {
            // The tap is logged before the purchase is tried, so taps without enough coins are
            // logged too. At a price of 50, a balance of 50 buys the heart and leaves 0, while 49
            // spends nothing and brings up the not-enough-coins message.
            storeLog(513, 'OUT_OF_HEARTS-HEART');
            spendCoinsOnHeart(price, updateHearts);
          }}
        />
      </div>
      <div className={styles.divider}>
        <span className={styles.rule} />
        <CustomText text={(texts.or ?? 'or').toUpperCase()} font="varnel_bold" />
        <span className={styles.rule} />
      </div>
      <div className={styles.panel}>
        <div className={styles.wait}>
          <CustomText text={texts.waitForFreeHeart ?? ''} font="varnel_bold" />
          <div className={`${styles.timer} varnel_extra_bold`} data-testid="free-heart-countdown">
            {secondsToMinSec(heartTimer)}
          </div>
        </div>
      </div>
    </div>
  );
}
