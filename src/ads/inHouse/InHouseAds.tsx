/*
 * Shows one ad as a modal dialog and reports what happens to it through statusCallback. A
 * one-second interval raises a counter that feeds the timer badge and, at dismissDuration,
 * triggers the 'rewarded' report. 'showed' goes out on mount, 'impression' on a tap of the call to
 * action and 'dismissed' on a tap of the close button. The component does not close itself: the
 * parent has to unmount it after 'dismissed'.
 */
import { useEffect, useRef, useState } from 'react';
import { externalBrowser } from '../../platform/browser';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { inHouseAdPictureUrl, type InHouseAd, type InHouseAdStatus } from './inHouseAd';
import { TimerStatus } from './TimerStatus';
import styles from './InHouseAds.module.css';

/**
 * Seconds until 'rewarded' is reported and the cross replaces the ring; the close button works
 * before that too.
 */
export const dismissDuration = 15;
/**
 * Seconds until the play glyph appears. It changes the icon, not what a tap does.
 */
export const skipDuration = 5;

export interface InHouseAdsProps {
  ad: InHouseAd;
  statusCallback: (status: InHouseAdStatus) => void;
}

/** Drawn in place of a picture that is missing or did not load. */
function PicturePlaceholder({ title }: { title: string }) {
  return (
    <svg className={styles.picture} viewBox="0 0 100 100" role="img" aria-label={title}>
      <defs>
        <linearGradient id="inhouse-placeholder" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#60a5fa" />
          <stop offset="1" stopColor="#1d4ed8" />
        </linearGradient>
      </defs>
      <rect width="100" height="100" fill="url(#inhouse-placeholder)" />
      <rect x="22" y="30" width="16" height="16" rx="3" fill="#ffffff" />
      <rect x="42" y="30" width="16" height="16" rx="3" fill="#facc15" />
      <rect x="62" y="30" width="16" height="16" rx="3" fill="#22c55e" />
      <rect x="32" y="54" width="16" height="16" rx="3" fill="#ffffff" />
      <rect x="52" y="54" width="16" height="16" rx="3" fill="#ffffff" />
    </svg>
  );
}

/** The maker's own ad over everything: 15 seconds to the reward, closable at any moment. */
export default function InHouseAds({ ad, statusCallback }: InHouseAdsProps) {
  const [seconds, setSeconds] = useState(0);
  // Stays true until unmount. useInHouseAds keys the view by row id, so another ad starts with a
  // fresh flag and a fresh count.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Holds the latest callback, so the mount effect can use it without listing it as a dependency,
  // which would restart the interval whenever the parent passed a new function.
  const report = useRef(statusCallback);
  // Refs survive a repeated run of the effects, as in React's StrictMode, so neither status is
  // reported twice by one mounted view.
  const reported = useRef({ showed: false, rewarded: false });

  // Declared before the other effects because React runs them in order: they then report through
  // the current callback.
  useEffect(() => {
    report.current = statusCallback;
  }, [statusCallback]);

  useEffect(() => {
    if (!reported.current.showed) {
      reported.current.showed = true;
      report.current('showed');
    }
    // The updater form is needed because this closure belongs to the first render; adding to its
    // own seconds would stop the count at 1.
    const tick = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(tick);
  }, []);

  useEffect(() => {
    // The count goes on past 15, so the flag limits the reward to one report. Using less-than
    // rather than equality also covers a render that jumps past 15.
    if (seconds < dismissDuration || reported.current.rewarded) return;
    reported.current.rewarded = true;
    report.current('rewarded');
  }, [seconds]);

  const picture = inHouseAdPictureUrl(ad.img);
  const openLink = () => {
    // Reported before the link is looked at, so a tap on an ad without a link still counts.
    report.current('impression');
    if (!ad.cta.link) return;
    externalBrowser
      .open(ad.cta.link)
      .catch((error: unknown) => console.warn('In-house ad link not opened:', error));
  };

  return (
    <div
      data-testid="inhouse-ad"
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label={ad.title}
    >
      <TimerStatus
        seconds={seconds}
        dismissDuration={dismissDuration}
        skipDuration={skipDuration}
        onDismiss={() => report.current('dismissed')}
      />
      {picture && !pictureFailed ? (
        <img className={styles.picture} src={picture} alt={ad.title} onError={() => setPictureFailed(true)} />
      ) : (
        <PicturePlaceholder title={ad.title} />
      )}
      <h2 className={`${styles.title} varnel_extra_bold`}>{ad.title}</h2>
      <p className={`${styles.subtitle} varnel_reg_bold`}>{ad.subtitle}</p>
      <div className={styles.cta}>
        <CustomButton
          type="normal"
          color="blue"
          size="medium"
          text={{ align: 'center', top: { content: ad.cta.text } }}
          onClick={openLink}
        />
      </div>
    </div>
  );
}
