/** Where a row should end up in the visible part of its list. */
export type RowAlign = 'center' | 'start' | 'end';

/** The row's top within the list's content (the list is the row's offset parent). */
export function rowTopInList(list: HTMLElement, row: HTMLElement): number {
  return row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/** Scrolls only the list, never the page around it, so the row stands where asked. */
export function scrollRowInto(
  list: HTMLElement | null,
  row: HTMLElement | null,
  align: RowAlign,
  smooth = false,
) {
  if (!list || !row) return;
  const top = rowTopInList(list, row);
  const target =
    align === 'start'
      ? top
      : align === 'end'
        ? top - list.clientHeight + row.offsetHeight
        : top - (list.clientHeight - row.offsetHeight) / 2;
  const value = Math.max(0, target);
  if (smooth && typeof list.scrollTo === 'function') list.scrollTo({ top: value, behavior: 'smooth' });
  else list.scrollTop = value;
}
