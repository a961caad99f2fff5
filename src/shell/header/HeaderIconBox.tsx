import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { mediaPlayer } from '../../core/media';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { animateElement } from '../../core/utils/elements';
import { StarSprite } from '../sprites/SpriteCells';
import { TextFit } from '../text/TextFit';
import { FitText } from '../text/FitText';
import './iconAnimations.css';
import styles from './HeaderIconBox.module.css';

export type HeaderIconType = 'coin' | 'heart' | 'star';

export interface HeaderIconBoxProps {
  iconType: HeaderIconType;
  textIcon: string;
  /** The hearts count drawn inside the heart. */
  iconInnerText?: string;
  animate?: boolean;
  isIconAnimate?: boolean;
  setisIconAnimate?: (on: boolean) => void;
  iconAnimationType?: string;
  iconAnimationTimeout?: number;
  /** The plus button at the right end (heart box only). */
  plus?: ReactNode;
  /** Told the picture element when it is drawn and null when it goes away. */
  onPictureElement?: (element: HTMLElement | null) => void;
}

/** A counter of the header: a white pill with its picture at the left edge. */
export function HeaderIconBox({
  iconType,
  textIcon,
  iconInnerText,
  animate = false,
  isIconAnimate = false,
  setisIconAnimate,
  iconAnimationType = '',
  iconAnimationTimeout = 0,
  plus,
  onPictureElement,
}: HeaderIconBoxProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const setPicture = useCallback(
    (element: HTMLDivElement | null) => {
      ownRef.current = element;
      onPictureElement?.(element);
    },
    [onPictureElement],
  );

  useEffect(() => {
    if (animate) animateElement(ownRef.current, iconAnimationType, iconAnimationTimeout);
    // Only the change of the flag starts it; the class and time are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animate]);

  useEffect(() => {
    if (!isIconAnimate) return;
    animateElement(ownRef.current, iconAnimationType, iconAnimationTimeout);
    setisIconAnimate?.(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isIconAnimate]);

  // A heart gained plays its sound; the first count shown is no gain.
  const lastHearts = useRef<number | null>(null);
  useEffect(() => {
    if (iconType !== 'heart') return;
    const count = Number(iconInnerText);
    if (!Number.isFinite(count)) return;
    if (lastHearts.current !== null && count > lastHearts.current) {
      void mediaPlayer.play(getSoundSet().heart_reward).catch(() => undefined);
    }
    lastHearts.current = count;
  }, [iconType, iconInnerText]);

  const compactGap = iconType === 'heart' && !plus;
  return (
    <div
      className={`${styles.box} ${compactGap ? styles.compactGap : ''} ${plus ? styles.withPlus : ''} ${animate ? 'bounceIn' : ''}`}
      data-testid={`header-${iconType}-box`}
    >
      <div
        ref={setPicture}
        className={`${styles.picture} ${styles[iconType]}`}
        data-testid={`header-${iconType}-picture`}
      >
        {iconType === 'star' && <StarSprite cell="yellow" className={styles.starCell} />}
        {iconType === 'heart' && (
          <div className={`${styles.heartCount} varnel_bold`} data-testid="header-heart-count">
            <FitText text={iconInnerText ?? ''} />
          </div>
        )}
      </div>
      <div className={`${styles.counter} varnel_bold`} data-testid={`header-${iconType}-text`}>
        {iconType === 'heart' ? textIcon : <TextFit text={textIcon} mode="single" max={40} />}
      </div>
      {plus}
    </div>
  );
}
