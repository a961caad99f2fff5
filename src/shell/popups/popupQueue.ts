import { getPopupDefinition } from './popupRegistry';
import type { PopupDefinition, QueuedPopup } from './popupTypes';

// The requested popups in request order, one entry per id. It lives for the run: it
// outlives page changes and a remount of the manager, which draws from it.
export const popupQueue: QueuedPopup[] = [];

type Lookup = (id: string) => Pick<PopupDefinition, 'pages' | 'priority'> | undefined;

function allowedOn(definition: Pick<PopupDefinition, 'pages'> | undefined, page: string | null): boolean {
  const pages = definition?.pages;
  if (!pages || pages.length === 0) return true;
  return page !== null && pages.includes(page);
}

function priorityOf(definition: Pick<PopupDefinition, 'priority'> | undefined): number {
  const priority = definition?.priority;
  return typeof priority === 'number' && Number.isFinite(priority) ? priority : 0;
}

/**
 * The visible part of a queue on a page, in queue order (the top popup last). Of the
 * entries allowed on the page: when some have no priority, every entry before the
 * first priority-less one plus every priority-less one; otherwise the entries of the
 * highest priority.
 */
export function visiblePopups(
  queue: readonly QueuedPopup[],
  page: string | null,
  lookup: Lookup = getPopupDefinition,
): QueuedPopup[] {
  const kept = queue.filter((entry) => allowedOn(lookup(entry.popId), page));
  const firstPlain = kept.findIndex((entry) => priorityOf(lookup(entry.popId)) === 0);
  if (firstPlain >= 0) {
    return kept.filter((entry, index) => index < firstPlain || priorityOf(lookup(entry.popId)) === 0);
  }
  const highest = Math.max(...kept.map((entry) => priorityOf(lookup(entry.popId))));
  return kept.filter((entry) => priorityOf(lookup(entry.popId)) === highest);
}
