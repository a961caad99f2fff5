import type { HTMLAttributes } from 'react';
import styles from './popupParts.module.css';

// The styled parts that popup contents share. Colours come from the theme variables
// that the popup frame sets on its layer.

type DivProps = HTMLAttributes<HTMLDivElement>;

function withClass(base: string | undefined, className: string | undefined): string | undefined {
  return [base, className].filter(Boolean).join(' ') || undefined;
}

/** A class that centres children on both axes. */
export const flexCenter = styles.flexCenter;

/** The main message of a popup. */
export function PopupText({ className, ...rest }: DivProps) {
  return <div className={withClass(styles.text, className)} {...rest} />;
}

export function PopupSmallText({ className, ...rest }: DivProps) {
  return <div className={withClass(`${styles.text} ${styles.smallText}`, className)} {...rest} />;
}

export function PopupDescription({ className, ...rest }: DivProps) {
  return <div className={withClass(styles.description, className)} {...rest} />;
}

/** The row of buttons at the foot of a popup, spaced evenly. */
export function PopupButtons({ className, ...rest }: DivProps) {
  return <div className={withClass(styles.buttons, className)} {...rest} />;
}
