// The shop's items tab: the costumes won on the map, one of which the map character may wear.
import { useState } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { NotificationDot } from '../../shell/buttons/NotificationDot';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import styles from './Shop.module.css';

/**
 * Local storage entry that holds the name of the worn costume. While nothing is worn the entry is
 * removed rather than left empty.
 */
export const mapCharacterCostumeKey = 'mapCharacterCostume';

/** The costumes of /img/misc/costumes.svg, four to a row. */
export const costumeSpriteCells: readonly string[] = [
  'device_message',
  'sleeping_hat',
  'umbrella',
  'helmet',
  'shield',
  'bow_and_arrow',
  'pilot_cap_and_sunglasses',
  'Dynamite',
  'binocular',
];
/**
 * Cell positions follow from the order of the names above, so the list and the sheet must change
 * together.
 */
const sheetColumns = 4;
/**
 * Nine names at four to a row need ceil(9 / 4) = 3 rows. A tenth name still fits, while a
 * thirteenth would add a row and change the scale and position of each cell.
 */
const sheetRows = Math.ceil(costumeSpriteCells.length / sheetColumns);

/**
 * Shows one cell by scaling the whole sheet to 400% x 300% of the box and shifting it. CSS
 * percentages line up the same point of image and box, so the divisor is the count minus one:
 * "shield" at index 4 is column 0, row 1, giving 0% 50%, and "binocular" at index 8 gives 0% 100%.
 */
function CostumePicture({ costume }: { costume: string }) {
  // A name that is not on the sheet has index -1, which is raised to 0 and so shows the first
  // cell.
  const index = Math.max(0, costumeSpriteCells.indexOf(costume));
  const column = index % sheetColumns;
  const row = Math.floor(index / sheetColumns);
  return (
    <div
      className={styles.costume}
      data-costume={costume}
      style={{
        backgroundImage: cssUrl('/img/misc/costumes.svg'),
        backgroundSize: `${sheetColumns * 100}% ${sheetRows * 100}%`,
        backgroundPosition: `${(column / (sheetColumns - 1)) * 100}% ${(row / (sheetRows - 1)) * 100}%`,
      }}
    />
  );
}

export interface CostumeRecord {
  costume: string;
  title?: string;
  description?: string;
}

export interface ItemsTabContentProps {
  chestCustomesItems: Record<string, CostumeRecord | undefined>;
  chestUnlockedItems: readonly string[];
  setMapCharacterState: () => void;
}

export function ItemsTabContent({
  chestCustomesItems,
  chestUnlockedItems,
  setMapCharacterState,
}: ItemsTabContentProps) {
  const texts = useTextContext()._TextData;
  // Storage is read once, on mount. Afterwards this state and the storage entry stay equal because
  // toggle changes both.
  const [worn, setWorn] = useState(() => storageService.getLocal(mapCharacterCostumeKey));
  // Cards follow the order of the unlocked keys; a key without a usable record is dropped instead
  // of leaving a gap.
  const rows = chestUnlockedItems.flatMap((key) => {
    // The own-property check keeps a key such as "constructor" from finding an inherited member of
    // the object.
    const record = Object.hasOwn(chestCustomesItems, key) ? chestCustomesItems[key] : undefined;
    return record && typeof record.costume === 'string' ? [{ key, record }] : [];
  });

  // This return has to stay below the hooks, since React needs the same hooks on each render. An
  // unlocked list whose keys all lack records ends here too.
  if (rows.length === 0) {
    return (
      <div className={styles.empty} data-testid="shop-no-items">
        <CustomText
          text={(texts.empty_item_txt_tempelate ?? '').replace('{name}', texts.Items ?? '')}
          font="varnel_bold"
        />
      </div>
    );
  }

  // Only one name is stored, so putting on a second costume replaces the first without a separate
  // step.
  const toggle = (costume: string) => {
    if (worn === costume) {
      storageService.removeLocal(mapCharacterCostumeKey);
      setWorn(null);
    } else {
      storageService.setLocal(mapCharacterCostumeKey, costume);
      setWorn(costume);
    }
    // Comes after the storage write in both branches, so a callback that reads the entry finds the
    // new choice.
    setMapCharacterState();
  };

  return (
    <div className={styles.list} data-testid="shop-items-tab">
      {rows.map(({ key, record }) => {
        // The comparison uses the costume name, not the key, so two records with the same costume
        // would both show as worn.
        const isWorn = worn === record.costume;
        return (
          <div key={key} className={styles.card} data-testid={`shop-costume-${record.costume}`}>
            {runtimeState.newChestItems.includes(record.costume) && (
              <NotificationDot className={styles.newDot} />
            )}
            <CostumePicture costume={record.costume} />
            <div className={styles.textColumn}>
              <CustomText
                text={record.title ?? ''}
                font="varnel_extra_bold"
                extraStyle={{ fontSize: 'min(4.2vw, 2.1vh)' }}
              />
              <CustomText
                text={record.description ?? ''}
                font="varnel_bold"
                extraStyle={{ fontSize: 'min(3.4vw, 1.7vh)' }}
              />
            </div>
            <CustomButton
              type="square"
              size="medium"
              color={isWorn ? 'gray' : 'green'}
              name="TakenCostume"
              text={{
                top: { content: isWorn ? texts.Take_Off_1 : texts.Put_On, size: 'm' },
                bottom: { content: isWorn ? texts.Take_Off_2 : '', size: 'm' },
              }}
              onClick={() => toggle(record.costume)}
            />
          </div>
        );
      })}
    </div>
  );
}
