// One draw row of the daily tab: icon and countdown, title, reward range and button.
import { memo, useRef } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { NotificationBadge } from '../../shell/badges/NotificationBadge';
import { CustomAdButton } from '../../shell/buttons/CustomAdButton';
import { CustomButton, type ButtonText } from '../../shell/buttons/CustomButton';
import { CustomText } from '../../shell/text/CustomText';
import { cssUrl } from '../../shell/views/cssUrl';
import type { TextData } from '../../shell/TextContext';
import { drawButtonText, rewardRangePieces, type DrawType } from './eodRules';
import type { EodCaller } from './EODTabs';
import styles from './Eod.module.css';

/**
 * Used for a missing icon and for an empty icon text alike.
 */
export const defaultEventIcon = '/img/icons/missions_icon.webp';
/**
 * Compared with adCounter before an advertisement is offered: counts 0, 1 and 2 still allow one, 3
 * does not.
 */
export const maxAdDrawsShown = 3;

const titleKeys: Record<DrawType, string> = {
  RandomNumber: 'eod_randomNumber_name',
  RandomBox: 'eod_randomBox_name',
  WoF: 'free_spin',
};
const buttonNames: Record<DrawType, string> = {
  RandomNumber: 'eod_randomNumber_btn',
  RandomBox: 'eod_randomBox_btn',
  WoF: 'eod_wof_btn',
};
/**
 * Log number and line for a tap on the advertisement button, by kind of draw and by the view that
 * holds the tabs. The wheel has no entry because its row never turns into an advertisement.
 */
const adLogs: Record<'RandomNumber' | 'RandomBox', Record<EodCaller, [number, string]>> = {
  RandomNumber: { EODPage: [481, 'EOD_PAGE_ADS_RN'], EODPopup: [482, 'EOD_POPUP_ADS_RN'] },
  RandomBox: { EODPage: [426, 'EOD_PAGE_ADS_RB'], EODPopup: [430, 'EOD_POPUP_ADS_RB'] },
};

/**
 * The text is split into words and coin marks, and each coin mark is drawn as an image. Index keys
 * are enough here, since the pieces hold no state and are rebuilt from the text at each render.
 */
export function RewardRange({ text }: { text: string | undefined }) {
  return (
    <div className={styles.range}>
      {rewardRangePieces(text).map((piece, index) =>
        'coin' in piece ? (
          <img key={index} className={styles.smallCoin} src="/img/icons/coin.svg" alt="" draggable={false} />
        ) : (
          <CustomText key={index} text={piece.word} font="varnel_bold" />
        ),
      )}
    </div>
  );
}

export interface DrawRowProps {
  kind: DrawType;
  icon: string | undefined;
  description: string | undefined;
  /**
   * When false, the countdown appears under the icon for every kind, but only the two random draws
   * lose their normal button; the wheel stays open to taps.
   */
  available: boolean;
  fetching: boolean;
  adsRewarded: boolean;
  /** Draws of this kind already got for an advertisement in this run. */
  adCounter: number;
  countdown: string;
  isNew: boolean;
  tabCaller: EodCaller;
  texts: TextData;
  onOpen: (kind: DrawType) => void;
  onAdReward: (kind: 'RandomNumber' | 'RandomBox') => void;
}

export const DrawRow = memo(function DrawRow(props: DrawRowProps) {
  const { kind, available, fetching, adsRewarded, texts } = props;
  // Links two separate callbacks of the advertisement: onReward sets it, onDismiss reads it. A ref
  // is enough because nothing on screen depends on it.
  const earned = useRef(false);
  const words = drawButtonText(kind, available, fetching, { adsRewarded, texts, countdown: props.countdown });
  const text: ButtonText = {
    align: words.align,
    top: {
      content: words.top.content,
      size: words.top.size,
      fontWeight: 'bolder',
      ...(words.top.adIcon ? { icon: 'adIconLight' as const, iconPosition: 'right' as const } : {}),
    },
    bottom: {
      content: words.bottom.content,
      size: words.bottom.size,
      fontWeight: 'bolder',
      textShadow: 'outline',
    },
  };
  const isWheel = kind === 'WoF';
  // Holds the kind itself rather than a flag, which narrows the type to the two kinds that adLogs
  // and onAdReward accept. An unavailable RandomBox with advertisements on gives 'RandomBox' at a
  // count of 2 and null at 3, where the plain disabled button takes over.
  const asAd = !isWheel && !available && adsRewarded && props.adCounter < maxAdDrawsShown ? kind : null;
  const name = buttonNames[kind];
  const size = isWheel ? 'large' : 'xLarge';

  const button = asAd ? (
    <CustomAdButton
      type="square"
      size={size}
      color="green"
      name={name}
      text={text}
      onClick={() => {
        // Logged at the tap, before it is known whether the advertisement will be watched to its
        // reward.
        const [id, line] = adLogs[asAd][props.tabCaller];
        storeLog(id, line);
      }}
      onReward={() => {
        earned.current = true;
      }}
      onDismiss={() => {
        // The draw is asked for on closing, not at the moment of the reward, so closing early asks
        // for nothing. The flag is cleared before reporting, so the next advertisement has to earn
        // its own draw.
        if (!earned.current) return;
        earned.current = false;
        props.onAdReward(asAd);
      }}
    />
  ) : (
    <CustomButton
      type="square"
      size={size}
      color="green"
      name={name}
      text={text}
      disabled={!isWheel && !available}
      showLoading={!isWheel && fetching}
      onClick={() => props.onOpen(kind)}
    />
  );

  // A missing text leaves the title empty instead of failing at the upper-casing of the wheel's
  // title.
  const title = texts[titleKeys[kind]] ?? '';
  return (
    <div className={styles.card} data-testid={`eod-draw-${kind}`}>
      <div className={styles.iconColumn}>
        <div className={styles.icon} style={{ backgroundImage: cssUrl(props.icon || defaultEventIcon) }} />
        {!available && (
          <CustomText
            text={props.countdown}
            font="varnel_bold"
            extraStyle={{ fontSize: 'min(3.4vw, 1.7vh)' }}
          />
        )}
      </div>
      <div className={styles.textColumn}>
        <CustomText
          text={isWheel ? title.toLocaleUpperCase() : title}
          font="varnel_extra_bold"
          extraStyle={{ fontSize: 'min(4.4vw, 2.2vh)' }}
        />
        <RewardRange text={props.description} />
      </div>
      <div className={styles.buttonColumn}>{button}</div>
      {props.isNew && (
        <div className={styles.dotContainer}>
          <NotificationBadge data-size={3} />
        </div>
      )}
    </div>
  );
});
