import styles from './storyParts.module.css';

/** Takes the free space of a column. */
export function FlexSpacer() {
  return <div className={styles.flexSpacer} aria-hidden="true" />;
}
