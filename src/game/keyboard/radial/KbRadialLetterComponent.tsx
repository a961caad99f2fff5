/*
 * Draws one round letter of the swipe keyboard, with its place, size and opacity handed in by the
 * parent. A changed letter passes through a short-lived blank state: the render notices the
 * change, draws an empty disc, and an animation frame then brings the letter in. Colours come from
 * the theme and depend on whether the disc is on the path.
 */
import { memo, useEffect, useState, type CSSProperties, type Ref } from 'react';
import type { AppTheme } from '../../../core/themes/themeTypes';
import { HelpHandShine } from '../HelpHandEffect';
import { templateValue } from '../keyLook';
import styles from './KeyboardRadialSwipe.module.css';

export interface KbRadialLetterProps {
  letter: string;
  /** On the swipe's path. */
  isActive: boolean;
  isShake: boolean;
  /** Box place and size as style lengths. */
  left: string;
  top: string;
  size: string;
  letterSize: string;
  opacity: number;
  /**
   * Matched by letter and not by index, so two discs with the same letter both shine.
   */
  helpHandLetter?: string;
  theme: AppTheme;
  discRef?: Ref<HTMLDivElement>;
  index: number;
}

/** One letter disc of the swipe keyboard. */
function KbRadialLetter(props: KbRadialLetterProps) {
  const {
    letter,
    isActive,
    isShake,
    left,
    top,
    size,
    letterSize,
    opacity,
    helpHandLetter,
    theme,
    discRef,
    index,
  } = props;
  // A new letter shows after one blank drawing, so the change reads as a new disc.
  const [shown, setShown] = useState({ letter, blank: false });
  // Setting state while rendering makes React render again at once, before the old letter can be
  // painted beside the new props. The comparison ends the loop, since the stored letter then
  // equals the prop.
  if (shown.letter !== letter) setShown({ letter, blank: true });
  useEffect(() => {
    if (!shown.blank) return;
    const frame = requestAnimationFrame(() => setShown((current) => ({ ...current, blank: false })));
    // If the letter changes again or the disc goes away before the frame fires, the pending frame
    // is dropped.
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const look: CSSProperties = {
    background: templateValue(theme, isActive ? 'kb_radial_btn_bg_active' : 'kb_radial_btn_bg'),
    color: templateValue(theme, isActive ? 'kb_radial_btn_text_active' : 'kb_radial_btn_text'),
  };
  return (
    <div
      ref={discRef}
      className={`${styles.disc} ${isShake ? styles.shake : ''}`}
      style={{ left, top, width: size, height: size, opacity, ...look }}
      data-testid="radial-letter"
      data-letter={letter}
      data-index={index}
      data-active={isActive ? 'true' : 'false'}
    >
      {helpHandLetter && helpHandLetter === letter ? <HelpHandShine isEffectUnderBtn /> : null}
      <span className={`${styles.letter} varnel_extra_bold`} style={{ fontSize: letterSize }}>
        {shown.blank ? '' : shown.letter}
      </span>
    </div>
  );
}

export const KbRadialLetterComponent = memo(KbRadialLetter);
