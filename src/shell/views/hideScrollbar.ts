import styles from './hideScrollbar.module.css';

/** Class for a scrolling box whose scroll bars must never show, in any web engine. */
export const hideScrollbar: string = styles.hideScrollbar ?? 'hideScrollbar';
