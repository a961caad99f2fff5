// The shop's hints tab: the hints owned (with the time left of a running timed hint),
// the hint packs and the heart for coins.
import { useEffect, useState, type ReactNode } from 'react';
import { useAppContext } from '../../app/AppContext';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { getFooterItemExists } from '../../core/game/configQueries';
import { useHintsContext } from '../../hints/HintsContext';
import { NotificationBadge } from '../../shell/badges/NotificationBadge';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { ChestHintIcon } from './HintIcon';
import { buyHeart, buyHintPack } from './hintPurchase';
import { chestHintCodes, excludedCodes, timedHintText, type PriceRow } from './shopRules';
import styles from './Shop.module.css';

/**
 * Position of the heart's texts, used for both the title array and the description array, so the
 * two have to stay aligned.
 */
const heartTextIndex = 9;

/**
 * End time of a timed hint, in the milliseconds of `Date.now()`, as the strip subtracts the
 * current time from it. A missing or null entry gives 0.
 */
function timedEnd(code: string): number {
  const timed = (profileObj.items as unknown as { timed_hints?: Record<string, number | null> }).timed_hints;
  return Number(timed?.[code]) || 0;
}

/**
 * A count of 0 still passes; only negative counts are treated as not owned. So { a: -1, b: 0 }
 * gives true and { a: -1 } gives false.
 */
function anyHintOwned(counts: Record<string, number>): boolean {
  return Object.values(counts).some((count) => count >= 0);
}

function PriceButton({
  price,
  disabled,
  onClick,
}: {
  /**
   * May be an empty string, which the heart row uses to show a button without a number.
   */
  price: number | string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <CustomButton
      type="square"
      size="large"
      color="blue"
      name="ChestHint"
      disabled={disabled}
      text={{ top: { content: String(price), size: 'l' }, bottom: { icon: 'coinIcon', size: 'm' } }}
      onClick={onClick}
    />
  );
}

/**
 * Common layout of a hint pack and the heart: icon and amount, then the texts, then the price
 * button passed as children.
 */
function ShopRow({
  icon,
  amount,
  title,
  description,
  children,
  testId,
}: {
  icon: string;
  amount: string;
  title: string;
  description: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.iconColumn}>
        <ChestHintIcon code={icon} />
        <CustomText text={amount} font="varnel_extra_bold" extraStyle={{ fontSize: 'min(3.6vw, 1.8vh)' }} />
      </div>
      <div className={styles.textColumn}>
        <CustomText text={title} font="varnel_extra_bold" extraStyle={{ fontSize: 'min(4.2vw, 2.1vh)' }} />
        <CustomText text={description} font="varnel_bold" extraStyle={{ fontSize: 'min(3.2vw, 1.6vh)' }} />
      </div>
      {children}
    </div>
  );
}

/**
 * Keeps its own copy of the hint counts, which decides what the strip and the pack list show. A
 * purchase goes to the profile first and comes back here through `applied`.
 */
export function HintsTabContent({ hintCountPrices }: { hintCountPrices: readonly PriceRow[] }) {
  const app = useAppContext();
  const hintsContext = useHintsContext();
  const texts = useTextContext()._TextData;
  // Copied, so that the state is a separate object from the one the profile returns.
  const [counts, setCounts] = useState<Record<string, number>>(() => ({ ...profileObj.getHints() }));
  // Worked out once, on the first render: some known hint must have a count of at least 0 and a
  // price in the hints context. After a purchase `applied` decides it again from the counts alone.
  const [noHints, setNoHints] = useState(
    () =>
      !chestHintCodes.some(
        (code) => (counts[code] ?? -1) >= 0 && hintsContext?.hints[code]?.priceNum !== undefined,
      ),
  );
  // The game configuration's list wins; the profile's is used only when that one is missing.
  const excluded = excludedCodes(app?.gameConfig?.excludedHints ?? profileObj.config.excludedHints);
  const stripCodes = Object.keys(counts).filter(
    (code) => chestHintCodes.includes(code) && !excluded.has(code),
  );
  // Without a hints context no code counts as timed, and the strip shows plain counts.
  const checkTimed = hintsContext?.checkTimedHints;
  const timedCodes = stripCodes.filter((code) => checkTimed?.(code));

  // The current time is kept in state so that each tick causes a render and the remaining time
  // moves on.
  const [now, setNow] = useState(() => Date.now());
  const anyTimed = timedCodes.length > 0;
  // Ticks once a second, and only while a timed hint is running. It depends on the boolean because
  // `timedCodes` is a new array on each render and would restart the timer every time.
  useEffect(() => {
    if (!anyTimed) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [anyTimed]);

  // A missing or unreadable maximum becomes 0, which turns the heart row off.
  const maxHearts = Number(app?.gameConfig?.maxHearts) || 0;
  const heartsOn = maxHearts > 0;
  // Has no fallback to 0, unlike the maximum above: a missing price becomes NaN, which the row
  // below can tell apart from a real number.
  const heartPrice = Number(app?.unlocksObj?.new_costs_rewards?.heart_coins);
  const heartsFull = app?.hearts === maxHearts;

  // Handed to `buyHintPack` to bring the tab up to date. The count is read back from the profile,
  // with the pack's size as the fallback if the profile has none. The updater form builds on the
  // latest counts, so purchases in quick succession do not overwrite each other.
  const applied = (row: PriceRow) => {
    setCounts((current) => ({ ...current, [row.type]: profileObj.getHint(row.type) ?? row.howMany }));
    setNoHints(!anyHintOwned(profileObj.getHints()));
  };

  const items = profileObj.items as unknown as {
    hints_title?: Record<string, string | null>;
    hints_description?: Record<string, string | null>;
    items_title_array?: string[];
    items_description_array?: string[];
  };

  // The empty message appears only if there is neither a hint nor a heart to show; with hearts on,
  // the list is drawn without the strip.
  if (noHints && !heartsOn) {
    // The wording depends on whether the player can reach a map page, through the footer or as the
    // default page.
    const onMap = getFooterItemExists('mapPage') || profileObj.config.defaultFooter === 'mapPage';
    const text = onMap ? texts.empty_item_txt_tempelate : texts.empty_item_txt_tempelate_no_map;
    return (
      <div className={styles.empty} data-testid="shop-no-hints">
        <CustomText text={(text ?? '').replace('{name}', texts.Hints ?? '')} font="varnel_bold" />
      </div>
    );
  }

  return (
    <div className={styles.hintsTab} data-testid="shop-hints-tab">
      {!noHints && (
        <div className={styles.strip} data-testid="shop-hint-strip">
          {stripCodes.map((code) => {
            // A running timed hint is shown even with a count of -1, and its badge gives the time
            // left instead of a number. Otherwise a count of 0 shows "0" and a negative one hides
            // the cell.
            const timed = timedCodes.includes(code);
            const count = counts[code] ?? -1;
            if (!timed && count < 0) return null;
            return (
              <div key={code} className={styles.stripCell} data-testid={`shop-owned-${code}`}>
                <ChestHintIcon code={code} />
                {runtimeState.newChestHints[code] && (
                  <div className={styles.stripNew}>
                    <NotificationBadge data-size={3} />
                  </div>
                )}
                <span className={`${styles.countBadge} varnel_extra_bold`} data-testid="shop-owned-count">
                  {timed ? timedHintText(timedEnd(code) - now) : count}
                </span>
              </div>
            );
          })}
        </div>
      )}
      <div className={styles.list}>
        {hintCountPrices
          .filter((row) => !excluded.has(row.type) && (counts[row.type] ?? -1) >= 0)
          .map((row, index) => (
            <ShopRow
              key={`${row.type}-${index}`}
              testId={`shop-pack-${row.type}`}
              icon={row.type}
              amount={`X${row.howMany}`}
              title={items.hints_title?.[row.type] ?? ''}
              description={items.hints_description?.[row.type] ?? ''}
            >
              <PriceButton price={row.costCoin} onClick={() => buyHintPack(row, applied)} />
            </ShopRow>
          ))}
        {heartsOn && (
          <ShopRow
            testId="shop-heart"
            icon="heart"
            amount="X1"
            title={items.items_title_array?.[heartTextIndex] ?? ''}
            description={items.items_description_array?.[heartTextIndex] ?? ''}
          >
            <PriceButton
              price={Number.isFinite(heartPrice) ? heartPrice : ''}
              // Without a price from the unlock data there is nothing to pay with.
              disabled={heartsFull || !Number.isFinite(heartPrice)}
              onClick={() => app && buyHeart(heartPrice, app.updateHearts)}
            />
          </ShopRow>
        )}
      </div>
    </div>
  );
}
