import type { ComponentPropsWithoutRef } from 'react';
import styles from './InHouseAdFrame.module.css';

// The frame of the full-screen in-house advertisement; the ad view fills it with
// the countdown, picture, texts and action button.

function join(base: string, extra?: string): string {
  return extra ? `${base} ${extra}` : base;
}

/** Covers the whole screen above every layer and takes every touch. */
export function InHouseAdOverlay({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div {...props} className={join(styles.overlay!, className)} />;
}

export function InHouseAdContent({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div {...props} className={join(styles.content!, className)} />;
}

export function InHouseAdImage({ className, alt = '', ...props }: ComponentPropsWithoutRef<'img'>) {
  return <img {...props} alt={alt} className={join(styles.image!, className)} />;
}

export function InHouseAdTitle({ className, ...props }: ComponentPropsWithoutRef<'h2'>) {
  return <h2 {...props} className={join(styles.title!, className)} />;
}

export function InHouseAdSubtitle({ className, ...props }: ComponentPropsWithoutRef<'p'>) {
  return <p {...props} className={join(styles.subtitle!, className)} />;
}
