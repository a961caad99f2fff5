import { appCallbacks } from '../appCallbacks';
import { storeLog } from '../logs/storeLog';
import { mediaPlayer } from '../media/MediaPlayer';
import { openPopup } from '../network/popupHook';
import { runtimeState } from '../runtimeState';
import { buyCoin } from './coinSync';
import { coinsHooks } from './coinsHooks';

export const rewardPerVidPopupId = 'RewardPerVid';

/** Main-page visits before the offer may show again. */
const visitsBetweenOffers = 3;

/** What the rewarded-video flow reports back. */
export interface RewardedVideoHandlers {
  onReward?: () => void;
  onDismiss?: () => void;
}

/** Shows one rewarded video (the ads flow's `showRewardedAd`); false when an earlier one still waits. */
export type ShowRewardedVideo = (handlers: RewardedVideoHandlers) => boolean;

/** The online guard of the online context: runs `onOnline` only while online. */
export type IfOnline = (onOnline?: () => void, onOffline?: () => void) => void;

export interface RewardPerVidProps {
  adCoins: number | null;
  prizeVideoPopupPrize: number;
  onClickGetFreeCoins: (ifOnline: IfOnline | undefined, showRewardedAd: ShowRewardedVideo) => void;
}

function closeOffer(): void {
  // What closePopup(id) of the popup layer does; the core sits below that layer.
  appCallbacks.removePopup?.(rewardPerVidPopupId);
}

function watchVideo(showRewardedAd: ShowRewardedVideo): void {
  void mediaPlayer.play('sound/click.mp3');
  runtimeState.rewardPerVidStatus = 'prize';
  let earned = false;
  showRewardedAd({
    onReward: () => {
      earned = true;
    },
    onDismiss: () => {
      if (earned) {
        const prize = runtimeState.prizeVideoPopupPrize;
        // The animation only shows the coins; buyCoin adds and reports them.
        appCallbacks
          .claimRewardAnimation?.({ type: 'coin', count: prize }, false, false)
          .catch((error: unknown) => console.warn('Coin animation failed', error));
        storeLog(448, `REWARD_PER_VIDEO_COIN-${prize}`);
        buyCoin(prize);
        closeOffer();
        runtimeState.prizeVideoPopupPrize = 0;
      }
      runtimeState.rewardPerVidStatus = 'pending';
    },
  });
}

/** Offers `prizeVideoPopupPrize` coins for one rewarded video. */
export function openRewardPerVid(): void {
  runtimeState.rewardPerVidCounter = visitsBetweenOffers;
  coinsHooks.setPopupOnClose?.(rewardPerVidPopupId, () => {
    runtimeState.rewardPerVidStatus = 'pending';
    closeOffer();
    coinsHooks.sendPopupIgnore?.(rewardPerVidPopupId);
    runtimeState.prizeVideoPopupPrize = 0;
  });
  const props: RewardPerVidProps = {
    adCoins: runtimeState.adCoins,
    prizeVideoPopupPrize: runtimeState.prizeVideoPopupPrize,
    onClickGetFreeCoins: (ifOnline, showRewardedAd) => {
      const watch = () => watchVideo(showRewardedAd);
      if (ifOnline) ifOnline(watch);
      else watch();
    },
  };
  openPopup(rewardPerVidPopupId, props as unknown as Record<string, unknown>);
}
