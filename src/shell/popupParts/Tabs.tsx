import type { CSSProperties, ReactNode } from 'react';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { noInternetCell } from '../header/sheetCells';
import { useOnlineContext } from '../online/OnlineContext';
import { CustomText } from '../text/CustomText';
import { LoadingDots } from '../views/LoadingDots';
import styles from './Tabs.module.css';

/** One entry of a tab list. */
export interface TabSpec {
  title: string;
  /** Set on the tab element. */
  value: string;
  /** Shown below the strip while the tab is active. */
  component?: ReactNode;
  isActive?: boolean;
  onClick?: () => void;
  styles?: { title?: CSSProperties };
  notificationCount?: number;
  /** The tab needs the network. */
  isOffline?: boolean;
}

export interface TabsProps {
  tabList: readonly TabSpec[];
  styles?: CSSProperties;
  showHeaderWithShadow?: boolean;
}

/** The tab-change sound: popup sound 2 of the set in force. */
function playTabSound(): void {
  mediaPlayer.play(getSoundSet().popup[2]).catch((error: unknown) => console.warn('Tab sound failed', error));
}

function CountBadge({ count }: { count: number }) {
  return (
    <span className={styles.badge} data-testid="tab-badge">
      {count > 99 ? '99+' : count}
    </span>
  );
}

/**
 * A strip of tabs over the active tab's view. The list is the caller's: a tap runs the
 * tab's action, and the tab becomes active only when the caller passes a new list.
 */
export function Tabs({ tabList, styles: stripStyle, showHeaderWithShadow = false }: TabsProps) {
  const { ifOnline } = useOnlineContext();
  const active = tabList.find((tab) => tab.isActive);

  const choose = (tab: TabSpec) => {
    if (tab === active) return;
    const run = () => {
      tab.onClick?.();
      playTabSound();
    };
    if (tab.isOffline && ifOnline) ifOnline(run);
    else run();
  };

  return (
    <div className={styles.tabs}>
      <div
        className={`${styles.strip} ${showHeaderWithShadow ? styles.shadow : ''}`}
        style={stripStyle}
        role="tablist"
        dir="ltr"
        data-testid="tab-strip"
      >
        {tabList.map((tab, index) => {
          const isActive = tab === active;
          return (
            <div
              key={`${tab.value}-${index}`}
              role="tab"
              aria-selected={isActive}
              data-value={tab.value}
              data-offline={tab.isOffline ? '' : undefined}
              className={[
                styles.tab,
                isActive ? styles.active : styles.inactive,
                tab.isOffline ? styles.offline : '',
                index === 0 ? styles.first : '',
                index === tabList.length - 1 ? styles.last : '',
              ].join(' ')}
              onClick={() => choose(tab)}
            >
              <div className={styles.title} style={tab.styles?.title}>
                <CustomText
                  text={tab.title}
                  font={isActive ? 'varnel_extra_bold' : 'varnel_bold'}
                  extraStyle={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                />
                {tab.isOffline && (
                  <span className={styles.offlineIcon} style={noInternetCell} data-testid="tab-offline" />
                )}
                {(tab.notificationCount ?? 0) > 0 && <CountBadge count={tab.notificationCount!} />}
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.body}>
        {active?.component ?? (
          <div className={styles.loading}>
            <LoadingDots dotCount={3} />
          </div>
        )}
      </div>
    </div>
  );
}
