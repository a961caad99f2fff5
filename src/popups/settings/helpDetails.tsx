// The detail views of the help tab's news: the spell and hint comics and the update notice.
import type { CSSProperties } from 'react';
import { brainFreezeNames, hintNames, spellNames } from '../../core/constants/hintCodes';
import { updateClick } from '../../core/afterLoading/storeLinks';
import { HintIcon, type HintIconCell } from '../../hints/iconSprites';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import { useTextContext } from '../../shell/TextContext';
import styles from './helpDetails.module.css';

/**
 * Draws the detail views of the help news: a spell with two comic panels, a hint with its
 * explanation, and the update notice. A code is first looked up in the name tables; the cell name
 * found there selects the icon and, for spells, also the two panels of the comic sheet. Spell and
 * update texts come from the text context, while a hint's text is handed in ready. A code without
 * an entry becomes null, which draws an empty box instead of an icon.
 */
export const speakerPicture = '/img/icons/speaker.svg';
export const spellComicSheet = '/img/hint_comics/spellComic_spritesheet.svg';

/** The comic sheet's cells in reading order, two to a row. */
export const spellComicCells = [
  'freeze_1',
  'volcano_1',
  'freeze_2',
  'volcano_2',
  'devil_1',
  'sneak_1',
  'devil_2',
  'sneak_2',
] as const;

/**
 * HintHelp does not read this table: it receives the finished text, so the lookup belongs to
 * whoever renders it.
 */
export const hintComicTextKeys: Readonly<Record<string, string>> = {
  SH: 'hint_comic_silver',
  GH: 'hint_comic_golden',
  EH: 'hint_comic_emerald',
  BFH: 'hint_comic_bf',
  MH: 'hint_comic_magic',
  PH: 'hint_comic_picker',
  LP: 'hint_comic_luckyPick',
  PWH: 'hint_comic_pronounceWord',
  EOH: 'hint_comic_eliminate',
};

const spellTextKeys: Readonly<Record<string, string>> = {
  SP: 'hint_comic_sneakPeek',
  DM: 'hint_comic_devilMove',
  FS: 'hint_comic_freezeSpell',
  F: 'hint_comic_fire',
};

/** The icon cell of a news item: a hint or brain-freeze name, a spell name, or none. */
export function helpDetailIcon(type: string, code: string): string | null {
  // For hints the brain-freeze names are spread last, so they win if both tables hold the same
  // code. A type other than 'hint' or 'spell' gets an empty table and therefore always ends in
  // null.
  const table: Record<string, string> =
    type === 'hint' ? { ...hintNames, ...brainFreezeNames } : type === 'spell' ? { ...spellNames } : {};
  // The own-property test keeps a code such as 'toString' from finding a function inherited from
  // Object.prototype.
  return Object.hasOwn(table, code) ? (table[code] ?? null) : null;
}

/**
 * 'FS' gives 'hint_comic_freezeSpell'; 'SH' gives null, because hint codes are kept in the other
 * table.
 */
export function spellTextKey(code: string): string | null {
  return Object.hasOwn(spellTextKeys, code) ? (spellTextKeys[code] ?? null) : null;
}

/**
 * The brain-freeze cell is drawn by KeyboardIcon, so it must be sorted out before the cast to
 * HintIconCell. For null the empty div still carries the class, so the space that class reserves
 * is kept.
 */
function CodeIcon({ cell, className }: { cell: string | null; className?: string }) {
  if (cell === 'brainFreeze') return <KeyboardIcon cell="brainFreeze" className={className} />;
  if (cell === null) return <div className={className} />;
  return <HintIcon cell={cell as HintIconCell} className={className} />;
}

export function NewsIcon({ type, code, className }: { type: string; code: string; className?: string }) {
  // This type must be caught first: helpDetailIcon knows no table for it and would leave an empty
  // box.
  if (type === 'newUpdate') return <img src={speakerPicture} alt="" className={className} />;
  return <CodeIcon cell={helpDetailIcon(type, code)} className={className} />;
}

/**
 * The sheet is two columns by four rows, so a 200% by 400% background makes one cell fill the box.
 * Position percentages run from the first cell at 0 to the last at 100, hence steps of 100 across
 * and 100/3 down. 'freeze_2' has index 2: column 0, row 1, so 0% and 33.3%. 'sneak_2' has index 7:
 * column 1, row 3, so 100% and 100%.
 */
function comicCellStyle(cell: (typeof spellComicCells)[number]): CSSProperties {
  const k = spellComicCells.indexOf(cell);
  return {
    backgroundImage: `url("${spellComicSheet}")`,
    backgroundSize: '200% 400%',
    backgroundPosition: `${(k % 2) * 100}% ${(Math.floor(k / 2) * 100) / 3}%`,
  };
}

export function SpellHelp({ spellDetail }: { spellDetail: string }) {
  const texts = useTextContext()._TextData;
  const name = helpDetailIcon('spell', spellDetail);
  const key = spellTextKey(spellDetail);
  const text = key ? (texts[key] ?? '') : '';
  // The casts are not checked, so a spell's name must be one of the sheet's prefixes: 'freeze'
  // leads to 'freeze_1' and 'freeze_2'. With no name the result is '_1' and '_2', but the panels
  // are then not drawn and the position is not computed.
  const first = `${name ?? ''}_1` as (typeof spellComicCells)[number];
  const second = `${name ?? ''}_2` as (typeof spellComicCells)[number];
  return (
    <div className={styles.spell} data-testid="spell-help" data-spell={spellDetail}>
      {name && <div className={styles.comic} style={comicCellStyle(first)} data-cell={first} />}
      <div className={styles.speech}>
        <CodeIcon cell={name} className={styles.speechIcon} />
        <span className="varnel_bold" data-testid="help-text">
          {text}
        </span>
      </div>
      {name && <div className={styles.comic} style={comicCellStyle(second)} data-cell={second} />}
    </div>
  );
}

/**
 * The icon is looked up as a 'hint', which also covers brain-freeze codes. An absent or empty
 * title leaves its line out altogether.
 */
export function HintHelp({
  hintType,
  hintComicText,
  hintTitle,
}: {
  hintType: string;
  hintComicText: string;
  hintTitle?: string;
}) {
  return (
    <div className={styles.hint} data-testid="hint-help" data-hint={hintType}>
      {hintTitle && <div className="varnel_extra_bold">{hintTitle}</div>}
      <CodeIcon cell={helpDetailIcon('hint', hintType)} className={styles.hintIcon} />
      <div className={`${styles.fadeIn} varnel_bold`} data-testid="help-text">
        {hintComicText}
      </div>
    </div>
  );
}

/**
 * Missing texts fall back to empty strings. A rejected store call is logged here, so it does not
 * surface as an unhandled rejection.
 */
export function NewUpdateHelp({ version }: { version: string }) {
  const texts = useTextContext()._TextData;
  return (
    <div className={styles.hint} data-testid="update-help">
      <img src={speakerPicture} alt="" className={styles.hintIcon} />
      <div className={`${styles.fadeIn} varnel_bold`}>{texts.updatePopuptext ?? ''}</div>
      <div className="varnel_reg_light">
        {texts.version ?? ''} {version}
      </div>
      <CustomButton
        name="newUpdateBtn"
        size="medium"
        color="green"
        text={{ top: { content: texts.updatePopupbutton ?? '' } }}
        onClick={() => void updateClick().catch((error: unknown) => console.warn('Store page failed', error))}
      />
    </div>
  );
}
