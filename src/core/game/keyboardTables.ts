// The on-screen keyboard's key tables, built from a configuration's characters.
import { profileObj, type KeyboardCharacter, type KeyboardCharacters } from '../profile/PlayerProfile';
import { isSameConfig, type ConfigId } from './configQueries';

/** Which of the two burn pictures a burnt key shows. */
export type BurntMark = 'BURNT' | 'BURNT_2';

/** Present for one second while the magic hint strikes a key; `index` staggers the flash. */
export interface MagicHintLight {
  index: number;
}

export interface OnHoldButtonData {
  index: number;
  kbRow: number | string;
  /** "", "green", "yellow", "gray" or "gold". */
  color: string;
  ON: boolean;
  clickAble: boolean;
  burnt?: BurntMark;
  magicHintLight?: MagicHintLight;
}

export interface KeyButtonData extends OnHoldButtonData {
  onHold: string[] | null;
  onShift: string | null;
}

export interface KeyboardButtonsData {
  kbBtnData: Record<string, KeyButtonData>;
  kbOnHoldBtnData: Record<string, OnHoldButtonData>;
}

/** Characters that start unlit on the numbers and symbols layer. */
const unlitCharacters: ReadonlySet<string> = new Set(['×', '÷', '€', '£', "'", '"', '#']);

function longPressCharacters(onHold: unknown): string[] {
  if (typeof onHold !== 'string') return [];
  return onHold.split(',').filter((character) => character !== '');
}

/** The characters of a configuration: the main one's, else those of its footer item, else the main one's. */
export function getKbCharacters(configId: ConfigId): KeyboardCharacters {
  const { config } = profileObj;
  if (isSameConfig(configId, config.rowId)) return config.kbCharacters;
  const item = config.footerItems.find((footerItem) => isSameConfig(footerItem.attached_config, configId));
  const own = item?.config_data?.kbCharacters as KeyboardCharacters | undefined;
  return own ?? config.kbCharacters;
}

/**
 * The letters take indexes 0, 1, 2 ...; long-press characters follow the letters in
 * order of first appearance; numbers and symbols come after those, each one's
 * index being the count of distinct characters so far plus its place in the list.
 */
export function buildKeyboardButtonsData(characters: KeyboardCharacters): KeyboardButtonsData {
  const kbBtnData: Record<string, KeyButtonData> = {};
  const kbOnHoldBtnData: Record<string, OnHoldButtonData> = {};
  const letters = characters.letters ?? [];
  let longPressAdded = 0;

  const addLongPress = (entry: KeyboardCharacter): string[] => {
    const offered = longPressCharacters(entry.on_hold);
    for (const character of offered) {
      if (character in kbOnHoldBtnData) continue;
      kbOnHoldBtnData[character] = {
        index: letters.length + longPressAdded,
        kbRow: entry.kb_row,
        color: '',
        ON: true,
        clickAble: true,
      };
      longPressAdded++;
    }
    return offered;
  };

  const keyRecord = (
    entry: KeyboardCharacter,
    index: number,
    offered: string[],
    lit: boolean,
  ): KeyButtonData => ({
    index,
    kbRow: entry.kb_row,
    color: '',
    ON: lit,
    onHold: offered.length > 0 ? offered : null,
    onShift: entry.on_shift ?? null,
    clickAble: true,
  });

  letters.forEach((entry, position) => {
    const offered = addLongPress(entry);
    kbBtnData[entry.letter] = keyRecord(entry, position, offered, true);
  });

  const others = [...(characters.numbers ?? []), ...(characters.specialChars ?? [])];
  others.forEach((entry, position) => {
    const offered = addLongPress(entry);
    const distinct = new Set([...Object.keys(kbBtnData), ...Object.keys(kbOnHoldBtnData)]).size;
    kbBtnData[entry.letter] = keyRecord(
      entry,
      distinct + position,
      offered,
      !unlitCharacters.has(entry.letter),
    );
  });

  return { kbBtnData, kbOnHoldBtnData };
}

export function getKeyboardButtonsData(configId: ConfigId): KeyboardButtonsData {
  return buildKeyboardButtonsData(getKbCharacters(configId));
}
