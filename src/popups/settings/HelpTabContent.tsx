// The help tab: the news, newest first, each opening its tutorial or the update notice.
import { useReducer, type ReactNode } from 'react';
import { useAppContext } from '../../app/AppContext';
import { checkUpdateNotification } from '../../core/afterLoading/notifications';
import { getFooterItemExists } from '../../core/game/configQueries';
import type { PlayerProfile } from '../../core/profile/PlayerProfile';
import type { NewsItem } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { useTextContext } from '../../shell/TextContext';
import { HintHelp, NewUpdateHelp, SpellHelp, hintComicTextKeys, NewsIcon } from './helpDetails';
import styles from './SettingsPopup.module.css';

/**
 * Both newsCount and setMoreComponent reach back into the parent: the count is a getter, so a
 * click reads the value of that moment, and the view passed up is drawn by the settings popup in
 * place of its tabs.
 */
export interface HelpTabContentProps {
  newNews: NewsItem[];
  profileObj: PlayerProfile;
  newsCount: () => number;
  setNewsCount: (count: number) => void;
  setMoreComponent: (view: ReactNode) => void;
}

/**
 * Types outside this set get no card; they are skipped while drawing, so the index used in the
 * card keys is still the position in the reversed list.
 */
const shownTypes = new Set(['newUpdate', 'hint', 'spell']);

/** The count after opening an item: one less for an unread one, never below 0. */
export function countAfterOpening(count: number, wasRead: boolean): number {
  // For example 2 with an unread item gives 1, 2 with a read one stays 2, and 0 stays 0.
  return count > 0 && !wasRead ? count - 1 : count;
}

export function HelpTabContent({
  newNews,
  profileObj,
  newsCount,
  setNewsCount,
  setMoreComponent,
}: HelpTabContentProps) {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  // Opening an item changes it in place, which React cannot notice, so this counter is bumped to
  // force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keyboardType = app?.gameConfig?.keyboardType;
  const titles = (profileObj.items as { hints_title?: Record<string, string> }).hints_title ?? {};
  // The copy matters: reverse works in place and would flip the caller's list on every render. The
  // items themselves are still the caller's objects, so the flags written in open reach that list.
  const items = [...newNews].reverse();

  // The empty text belongs to the letters keyboards; with another keyboard an empty list simply
  // draws no cards.
  if (items.length === 0 && (keyboardType === 'all_letters' || keyboardType === 'limited_letters')) {
    const noFooter = profileObj.config.footerItems.length === 0;
    const template =
      noFooter || getFooterItemExists('mapPage')
        ? texts.empty_item_txt_tempelate
        : texts.empty_item_txt_tempelate_no_map;
    return (
      <div className={`${styles.emptyHelp} varnel_extra_bold`} data-testid="help-empty">
        {(template ?? '').replaceAll('{name}', texts.settingPopuphelp ?? '')}
      </div>
    );
  }

  // Shows the detail first, then updates the count and the item's flags.
  const open = (item: NewsItem) => {
    const code = String(item.detail ?? '');
    if (item.type === 'spell') setMoreComponent(<SpellHelp spellDetail={code} />);
    else if (item.type === 'hint') {
      // A hint code without a comic text key gets an empty text, so the detail still opens.
      const textKey = hintComicTextKeys[code];
      setMoreComponent(
        <HintHelp
          hintType={code}
          hintComicText={textKey ? (texts[textKey] ?? '') : ''}
          hintTitle={titles[code]}
        />,
      );
    } else setMoreComponent(<NewUpdateHelp version={code} />);
    // This has to come before read is set below: countAfterOpening lowers the count only for an
    // item that was still unread.
    setNewsCount(countAfterOpening(newsCount(), Boolean(item.read)));
    // The stored lists keep the server's numeric flags.
    (item as { read: unknown }).read = 1;
    // Takes away the unseen dot, which is drawn only for '0'.
    item.view_flag = '1';
    redraw();
    // Started after the flags are written and not awaited, so the detail does not wait for it.
    void checkUpdateNotification();
  };

  return (
    <div className={styles.helpList} data-testid="help-list">
      {items.map((item, index) => {
        if (!shownTypes.has(item.type)) return null;
        const isUpdate = item.type === 'newUpdate';
        const code = String(item.detail ?? '');
        return (
          <div
            key={`${item.type}-${code}-${String(item.time)}-${index}`}
            className={styles.newsCard}
            data-testid="news-item"
            data-type={item.type}
            data-detail={code}
          >
            <NewsIcon type={item.type} code={code} className={styles.newsIcon} />
            <div className={styles.newsTexts}>
              <div className="varnel_bold">{isUpdate ? texts.settingPopuptitle : (titles[code] ?? '')}</div>
              <div className={`${styles.newsLabel} varnel_reg_light`}>
                {isUpdate ? texts.updatePopupbutton : texts.settingPopuptutorials}
              </div>
            </div>
            {item.view_flag === '0' && <span className={styles.unseenDot} data-testid="news-unseen" />}
            <CustomButton
              name="newsReadBtn"
              type="square"
              size="small"
              color={item.read ? 'blue' : 'green'}
              text={{ top: { content: (isUpdate ? texts.updatePopupbutton : texts.settingPopupread) ?? '' } }}
              onClick={() => open(item)}
            />
          </div>
        );
      })}
    </div>
  );
}
