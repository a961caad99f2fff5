export interface RatingOption {
  row_id: number | string;
  /** The text shown. */
  rating_option: string;
}

/** The configuration's rating options; rows without an id or a text are left out. */
export function ratingOptionsOf(value: unknown): RatingOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((row: unknown) => {
    if (typeof row !== 'object' || row === null) return [];
    const { row_id, rating_option } = row as Record<string, unknown>;
    const idOk =
      (typeof row_id === 'number' && Number.isFinite(row_id)) ||
      (typeof row_id === 'string' && row_id !== '');
    return idOk && typeof rating_option === 'string'
      ? [{ row_id: row_id as number | string, rating_option }]
      : [];
  });
}
