// The App's event-of-the-day state: the active events list and what is built from it,
// the league flag and the draw counters. Plain functions change it; the App reads it.
import { createStore } from '../../core/store/createStore';
import type { ActiveEvent, ActiveEventsAction, ActiveEventsList, MissionEntry } from './eventTypes';
import { eventRows, isDrawList } from './eventTypes';

export interface EventsState {
  activeEvents: ActiveEventsList;
  /** League play runs from the leaderboard until it is reset. */
  isLeaguePlaying: boolean;
  /** Extra random-box and lucky-number draws taken through ads in this run. */
  rbAdCounter: number;
  rnAdsCounter: number;
  isFetchingNewRb: boolean;
  isFetchingNewRn: boolean;
  newDailyItems: string[];
  newMissions: string[];
  challenges: ActiveEvent[];
  missions: MissionEntry[];
  mapEodTimer: number;
  noEventOfDay: boolean;
}

export const eventsStore = createStore<EventsState>(() => ({
  activeEvents: [],
  isLeaguePlaying: false,
  rbAdCounter: 0,
  rnAdsCounter: 0,
  isFetchingNewRb: false,
  isFetchingNewRn: false,
  newDailyItems: [],
  newMissions: [],
  challenges: [],
  missions: [],
  mapEodTimer: 0,
  noEventOfDay: false,
}));

/** The active events list after an action: a new list, or one row's progress raised by one. */
export function activeEventsReducer(list: ActiveEventsList, action: ActiveEventsAction): ActiveEventsList {
  if (action.type === 'set') return Array.isArray(action.payload) ? action.payload : list;
  return list.map((entry) => {
    if (isDrawList(entry) || String(entry.ae_row_id) !== String(action.payload)) return entry;
    const progress = (Number(entry.progress) || 0) + 1;
    const max = Number(entry.progress_max);
    return { ...entry, progress: Number.isFinite(max) ? Math.min(progress, max) : progress };
  });
}

export function activeEventsDispatch(action: ActiveEventsAction): void {
  eventsStore.set((state) => ({ activeEvents: activeEventsReducer(state.activeEvents, action) }));
}

type ListUpdate = string[] | ((current: string[]) => string[]);

export function setNewDailyItems(update: ListUpdate): void {
  eventsStore.set((state) => ({
    newDailyItems: typeof update === 'function' ? update(state.newDailyItems) : update,
  }));
}

export function setNewMissions(update: ListUpdate): void {
  eventsStore.set((state) => ({
    newMissions: typeof update === 'function' ? update(state.newMissions) : update,
  }));
}

export function currentEventRows(): ActiveEvent[] {
  return eventRows(eventsStore.get().activeEvents);
}
