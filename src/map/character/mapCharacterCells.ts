// The cells of the map character sheet "/img/misc/map_characters_state.svg": 16 columns
// and 16 rows, of which the first 8 columns are used; cell k at column k mod 16, row k / 16.

const rows: readonly (readonly string[])[] = [
  ['B-happy', 'B-worry', 'B-amazed', 'B-crying', 'B-simple', 'B-scared', 'B-sad', 'B-sleepy'],
  ['B-sweaty', 'A-happy', 'A-simple', 'A-crying', 'A-sad', 'A-amazed', 'UNUSED', 'A-wet'],
  ['A-worry', 'A-scared', 'A-Frozen', 'A-sleepy', 'G-Happy', 'G-amazed', 'P-simple', 'P-smille'],
  ['P-amazed', 'S-smile', 'SC-happy', 'SC-worry', 'B_device_message', 'A_device_message', 'S_device_message', 'G_device_message'],
  ['B_umbrella', 'A_umbrella', 'S_umbrella', 'G_umbrella', 'B_sleeping_hat', 'A_sleeping_hat', 'S_sleeping_hat', 'G_sleeping_hat'],
  ['B_helmet', 'A_helmet', 'S_helmet', 'G_helmet', 'B_shield', 'A_shield', 'S_shield', 'G_shield'],
  ['B_bow_and_arrow', 'A_bow_and_arrow', 'S_bow_and_arrow', 'G_bow_and_arrow', 'B_pilot_cap_and_sunglasses', 'A_pilot_cap_and_sunglasses', 'S_pilot_cap_and_sunglasses', 'G_pilot_cap_and_sunglasses'],
  ['B_Dynamite', 'A_Dynamite', 'S_Dynamite', 'G_Dynamite', 'B_binocular', 'A_binocular', 'S_binocular', 'G_binocular'],
  ['AS-normal', 'SI-normal', 'KB-normal'],
];

export const mapCharacterSheet = '/img/misc/map_characters_state.svg';
export const mapCharacterSheetColumns = 16;

/** Cell name to its index in the sheet. */
export const mapCharacterSpriteCells: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(rows.flatMap((names, row) => names.map((name, column) => [name, row * 16 + column]))),
);

/** The background position of a cell; null for a name the sheet lacks. */
export function mapCharacterCellPosition(cell: string): string | null {
  const index = Object.hasOwn(mapCharacterSpriteCells, cell) ? mapCharacterSpriteCells[cell]! : -1;
  if (index < 0) return null;
  const column = index % mapCharacterSheetColumns;
  const row = Math.floor(index / mapCharacterSheetColumns);
  return `${Math.round(column * 6.66 * 100) / 100}% ${Math.round(row * 6.66 * 100) / 100}%`;
}
