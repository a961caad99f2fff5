/*
 * Draws one row per statistic, in the order of the array it is given: an icon beside the value,
 * with the text under it. The positions and icon addresses first go to useRowIcons, and each row
 * then looks up its icon by the same position string, falling back to the general statistics
 * picture.
 */
import { useRowIcons } from '../../shell/views/useRowIcons';
import { CustomText } from '../../shell/text/CustomText';
import styles from './ProfilePage.module.css';

export interface StatisticEntry {
  attached_icon?: string | null;
  position?: string | number;
  value?: string | number | null;
  text?: string | null;
}

const defaultIcon = '/img/icons/general_statistics.svg';

/**
 * A 0 is a value like any other and prints as "0"; a missing one prints as "--".
 */
function shown(value: string | number | null | undefined): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

/** The player's statistics as the server keeps them, in its order. */
export function StatisticsList({ statistics }: { statistics: StatisticEntry[] }) {
  // The key built here has to match the one each row uses for its lookup, or the row shows the
  // default icon.
  const icons = useRowIcons(
    statistics.map((entry) => ({ key: String(entry.position ?? ''), url: entry.attached_icon ?? null })),
  );
  return (
    <div className={styles.statistics} data-testid="profile-statistics">
      {statistics.map((entry, index) => (
        <div
          key={`${String(entry.position ?? '')}-${index}`}
          className={styles.statisticRow}
          data-testid="statistic-row"
        >
          <img
            className={styles.statisticIcon}
            src={icons[String(entry.position ?? '')] ?? defaultIcon}
            alt=""
          />
          <div className={styles.statisticTexts}>
            <CustomText text={shown(entry.value)} font="varnel_extra_bold" />
            <div className={styles.statisticText}>
              <CustomText text={shown(entry.text)} font="varnel_reg_light" />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
