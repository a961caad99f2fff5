// The video-reward offer: coins for one watched ad, drawn for the map or the game page.
import type { RewardPerVidProps } from '../../core/coins/rewardPerVid';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { useRewardedAdFlow } from '../../shell/buttons/rewardedAdFlow';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { CustomText } from '../../shell/text/CustomText';
import { getTextData } from '../../shell/TextContext';
import styles from './coinOffers.module.css';

/**
 * Shows an offer of coins for a watched ad, laid out according to the page that is active when the
 * popup renders. The default component reduces loosely typed popup props to two numbers and passes
 * them to one of two display-only blocks, while the button below stays the same on any page. No
 * coins are added here: a click passes the online guard and the ad starter to the opener's
 * callback.
 */
const coinPicture = '/img/icons/coin.svg';

/**
 * Takes only the final prize, so a raised amount shows as one plain number on the coin, without
 * the comparison that the game page draws.
 */
function MapOffer({ prize }: { prize: number }) {
  const texts = getTextData();
  return (
    <div className={`${styles.topBlock} ${styles.mapBlock}`} data-testid="reward-per-video-top">
      <CustomText text={texts.watch_an_ad_for ?? ''} font="varnel_bold" />
      <div className={styles.bigCoin} data-testid="reward-per-video-coin">
        <img src={coinPicture} alt="" draggable={false} />
        <span className={`${styles.outlined} varnel_extra_bold`}>{prize}</span>
      </div>
    </div>
  );
}

/**
 * The two amounts are compared for inequality: 20 and 40 give a struck 20 followed by 40, while 20
 * and 20 give a single unstruck 20.
 */
function GameOffer({ adCoins, prize }: { adCoins: number; prize: number }) {
  const texts = getTextData();
  return (
    <>
      <div
        className={`${styles.topBlock} ${styles.offerLine} varnel_extra_bold`}
        data-testid="reward-per-video-line"
      >
        <span>{`${texts.Get_txt ?? ''} ${texts.Free ?? ''}`}</span>
        <span
          className={adCoins !== prize ? styles.struck : undefined}
          data-testid="reward-per-video-ad-coins"
        >
          {adCoins}
        </span>
        {adCoins !== prize && <span data-testid="reward-per-video-prize">{prize}</span>}
        <img className={styles.smallCoin} src={coinPicture} alt="" draggable={false} />
      </div>
      <div className={styles.lowerBlock}>
        <CustomText text={texts.Fighting_Monsters_Hints ?? ''} font="varnel_bold" />
      </div>
    </>
  );
}

/**
 * Missing or non-numeric amounts become 0, and a numeric string such as "25" becomes 25. Without
 * onClickGetFreeCoins a click does nothing. The percentage margin resolves against the container's
 * width, not its height.
 */
export default function RewardPerVidPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const props = (popupProps ?? {}) as Partial<RewardPerVidProps>;
  const { showRewardedAd } = useRewardedAdFlow();
  const { ifOnline } = useOnlineContext();
  const page = pageNavigation.currentActivePage;
  const adCoins = Number(props.adCoins) || 0;
  const prize = Number(props.prizeVideoPopupPrize) || 0;
  const isMap = page === 'mapPage';
  return (
    <div className={styles.rewardPerVideo} data-testid="reward-per-video">
      {isMap && <MapOffer prize={prize} />}
      {page === 'gamePage' && <GameOffer adCoins={adCoins} prize={prize} />}
      <div className={styles.videoButton} style={{ marginTop: isMap ? '85%' : '15%' }}>
        <CustomButton
          name="reward_per_video"
          color="green"
          size="large"
          icon="adIconLight"
          text={{ top: { content: 'Get Free Coins' } }}
          onClick={() => props.onClickGetFreeCoins?.(ifOnline, showRewardedAd)}
        />
      </div>
    </div>
  );
}
