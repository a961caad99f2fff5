// The page "chestPage", the shop: the map character on top, the costumes to wear and the
// hints owned with the packs and the heart for coins.
import { useEffect, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getPageImages } from '../../core/afterLoading/pageImages';
import { pageTasksManager } from '../../core/pageTasks/PageTasksManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { preloadImages } from '../../core/utils/elements';
import { MapCharacterSprite } from '../../map';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { useOnlineContext } from '../../shell/online/OnlineContext';
import { usePageContext } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { Tabs, type TabSpec } from '../../shell/popupParts/Tabs';
import { useTextContext } from '../../shell/TextContext';
import { useNotificationsContext } from '../../shell/badges/NotificationsContext';
import { themeCssVariables } from '../../shell/views/themeVariables';
import { HintsTabContent } from './HintsTabContent';
import { ItemsTabContent, type CostumeRecord } from './ItemsTabContent';
import type { PriceRow } from './shopRules';
import styles from './Shop.module.css';

export const chestPageId = 'chestPage';
type ShopTab = 'item' | 'hint';

/**
 * Every field is optional, so the page supplies an empty list, an empty record or a no-op where
 * one is missing.
 */
export interface ChestPageProps {
  mapCharacterData?: { type?: string; characterCode?: string | null };
  hintCountPrices?: PriceRow[];
  showChestItems?: boolean;
  chestCustomesItems?: Record<string, CostumeRecord | undefined>;
  chestUnlockedItems?: string[];
  setMapCharacterState?: () => void;
  isFirstLoading?: boolean;
}

const stripStyle = { height: 'min(14vw, 7vh)' };
const noop = () => undefined;

/** Leaving a tab: its new-item marks go and its badge follows. */
function leaveTab(tab: ShopTab): void {
  // The marks are emptied before the check is called, so that the badge is worked out from the
  // emptied list.
  if (tab === 'hint') {
    runtimeState.newChestHints = {};
    runtimeState.checkNotification?.('hint');
  } else {
    runtimeState.newChestItems = [];
    runtimeState.checkNotification?.('item');
  }
}

/**
 * Decides which tabs the shop offers, picks the one to open and keeps the new-item marks in step
 * with the tab being shown.
 */
export default function ChestPage(pageProps: PageViewProps) {
  const props = pageProps as ChestPageProps;
  const app = useAppContext();
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  const { isOnline } = useOnlineContext();
  const { navigateToPrev } = usePageContext();
  const { notificationCount } = useNotificationsContext();

  const offersItems = Boolean(props.showChestItems);
  // Adds up the unlock levels of the hints; a missing entry, a null level or one that is not a
  // number adds nothing. Levels of null, 2 and 5 give 7 and the tab is offered, while nulls alone
  // give 0 and it is left out.
  const hintLevels = Object.values(app?.gameConfig?.hints ?? {}).reduce(
    (sum, entry) => (entry && entry.unlockLevel !== null ? sum + (Number(entry.unlockLevel) || 0) : sum),
    0,
  );
  const offersHints = hintLevels >= 1;

  // Runs for the first render only, before the effect below clears the request. An 'item' request
  // counts only if items are offered. With no request, hints come first: both tabs offered opens
  // 'hint', items alone opens 'item'.
  const [tab, setTab] = useState<ShopTab>(() => {
    const asked = runtimeState.openChestTab;
    if (asked === 'item' && offersItems) return 'item';
    if (asked === 'hint' || offersHints || !offersItems) return 'hint';
    return 'item';
  });
  useEffect(() => {
    // The request is used up by this showing; left in place, it would also decide the tab of the
    // next visit.
    runtimeState.openChestTab = null;
    // On the first loading the loading screen stays up until the page's pictures have been
    // preloaded. Later showings do not touch it.
    if (props.isFirstLoading) void preloadImages(getPageImages(chestPageId)).then(() => setLoading('Hide'));
    // Started without waiting for the pictures.
    void pageTasksManager.executePageTasks(chestPageId);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the cleanup does work. React runs it with the old `tab` when the tab changes and again on
  // unmount, so marks stay visible while their tab is open and go when the player moves on.
  // Switching from 'hint' to 'item' clears the hint marks, not the item ones.
  useEffect(() => () => leaveTab(tab), [tab]);

  // Rebuilt on each render, so the badges, the active mark and the offline state follow their
  // contexts. It can stay empty, and then no tab strip is drawn.
  const tabList: TabSpec[] = [];
  if (offersItems) {
    tabList.push({
      title: texts.Items ?? '',
      value: 'item',
      component: (
        <ItemsTabContent
          chestCustomesItems={props.chestCustomesItems ?? {}}
          chestUnlockedItems={props.chestUnlockedItems ?? []}
          setMapCharacterState={props.setMapCharacterState ?? noop}
        />
      ),
      isActive: tab === 'item',
      // Changing the state is enough: the effect's cleanup clears the marks of the tab being left.
      onClick: () => setTab('item'),
      notificationCount: notificationCount.item,
    });
  }
  if (offersHints) {
    tabList.push({
      title: texts.Hints ?? '',
      value: 'hint',
      component: <HintsTabContent hintCountPrices={props.hintCountPrices ?? []} />,
      isActive: tab === 'hint',
      onClick: () => setTab('hint'),
      notificationCount: notificationCount.hint,
      isOffline: !isOnline,
    });
  }

  // The sprite is drawn only for the type 'character'; any other type, or no data, gets a
  // placeholder element in its place.
  const character = props.mapCharacterData;
  // Without footer items the shop would be a dead end.
  const noFooter = profileObj.config.footerItems.length === 0;
  return (
    <div
      className={styles.page}
      style={{ ...themeCssVariables(theme), color: theme.text_2 }}
      data-testid="chest-page"
    >
      {noFooter && (
        <div className={styles.back}>
          <CustomButton
            type="circle"
            size="small"
            color="blue"
            icon="back"
            name="ChestbackButton"
            onClick={() => navigateToPrev()}
          />
        </div>
      )}
      {character?.type === 'character' ? (
        <div className={styles.character}>
          <MapCharacterSprite cell={character.characterCode} className={styles.characterSprite} />
        </div>
      ) : (
        <div className={styles.noCharacter} />
      )}
      <div className={styles.panel} style={{ background: theme.bgColor }}>
        {tabList.length > 0 && <Tabs tabList={tabList} styles={stripStyle} showHeaderWithShadow />}
      </div>
    </div>
  );
}
