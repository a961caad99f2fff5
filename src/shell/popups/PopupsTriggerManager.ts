import { reportClientError } from '../../core/errors/reportClientError';
import { mapState, pageNavigationMirror } from '../../core/game/screenMirrors';
import { isStoryMode } from '../../core/game/modeQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { closePopup, specialPopup } from './popupCalls';
import { popupEvents } from './popupEvents';
import { popupRegistry } from './popupRegistry';
import { popupTriggerSlot } from './popupTriggerSlot';

// Server popup triggers: the configuration's rows say which popup to offer after which
// moment ("app_start", "page_change", "win", "lose", "game_end", ...), on which page and
// under which conditions. Dismissals are counted per popup id on the device.

/** One row of the configuration's `popups` list, as the server sends it. */
export interface PopupTrigger {
  trigger_name?: string;
  popup_id: number | string;
  times_each_run?: number | string | null;
  priority?: number | string | null;
  active_page?: string | null;
  min_level?: number | string | null;
  max_level?: number | string | null;
  max_coin?: number | string | null;
  min_round?: number | string | null;
  max_round?: number | string | null;
  win_in_row?: number | string | null;
  lose_in_row?: number | string | null;
  ignore_times?: number | string | null;
  sub_game_config?: number | string | null;
  client_popup?: string | null;
  popup_txt?: string | null;
  popup_img?: string | null;
  popup_txt2?: string | null;
  popup_img2?: string | null;
  delay?: number | string | null;
}

export type TriggerRow = Omit<PopupTrigger, 'trigger_name'>;

/** A client popup that a trigger row may open. */
export interface ClientPopup {
  /** "MessagePopup" gets the row's `active_page`, every other entry the row. */
  canOpen(arg: unknown): boolean;
  open(row: TriggerRow): void;
}

export interface TriggeredPopup {
  /** The client popup name. */
  name: string;
  /** The server's popup id. */
  id: number | string | null;
}

export interface IgnoreDataRow {
  popup_id: number | string;
  ignore_count: number | string;
}

interface LocalStore {
  getLocal(key: string): string | null;
  setLocal(key: string, value: string): unknown;
}

export const popupIgnoreTimesKey = 'popup_ignore_times';

/** Popups that never hold the player on a page, whoever opened them. */
const neverBlockNavigation: ReadonlySet<string> = new Set(['minRecommendUs', 'profile']);

/** A numeric condition counts only when it is set and not 0. */
function condition(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function idKey(id: unknown): string {
  return String(id);
}

function subConfigOf(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function readIgnoreTimes(store: LocalStore): Map<string, number> {
  const counts = new Map<string, number>();
  const stored = store.getLocal(popupIgnoreTimesKey);
  if (!stored) return counts;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('not an object');
    for (const [id, count] of Object.entries(parsed)) {
      const number = Number(count);
      if (Number.isFinite(number) && number > 0) counts.set(id, number);
    }
  } catch (error) {
    console.warn(`The stored ${popupIgnoreTimesKey} could not be read; counting from zero`, error);
  }
  return counts;
}

export interface PopupsTriggerManagerOptions {
  store?: LocalStore;
  clientPopups?: Record<string, ClientPopup>;
}

export class PopupsTriggerManager {
  winCounter = 0;
  lossCounter = 0;
  /** Dismissals per popup id, kept under `popup_ignore_times`. */
  readonly ignoreTimes: Map<string, number>;
  /** Popups opened by triggers and not yet dismissed, oldest first. */
  readonly triggeredPopups: TriggeredPopup[] = [];
  readonly onTriggeredPopupIgnore = new Map<string, () => void>();
  /** Remaining openings in this run per popup id. */
  readonly popupTriggerCounts = new Map<string, number>();
  readonly popupsTriggerData = new Map<string, TriggerRow[]>();
  /** The most recent delayed opening. */
  triggerTimeout: ReturnType<typeof setTimeout> | null = null;

  private readonly store: LocalStore;
  private readonly clientTable: () => Record<string, ClientPopup>;
  /** Every delayed opening still waiting; a page change cancels them all. */
  private readonly pendingOpenings = new Set<ReturnType<typeof setTimeout>>();
  /** Registry ids that trigger openings put up and that are still queued. */
  private readonly openedByTrigger = new Set<string>();
  private capturing: string[] | null = null;

  constructor(options: PopupsTriggerManagerOptions = {}) {
    this.store = options.store ?? storageService;
    this.clientTable = () => options.clientPopups ?? clientPopups;
    this.ignoreTimes = readIgnoreTimes(this.store);
    popupEvents.onAdded((id) => this.capturing?.push(id));
    popupEvents.onRemoved((id) => {
      this.openedByTrigger.delete(id);
      if (this.capturing) this.capturing = this.capturing.filter((captured) => captured !== id);
    });
  }

  /** Adds the configuration's rows by trigger name, each list sorted by priority, highest first. */
  init(rows: readonly PopupTrigger[] | null | undefined): void {
    if (!Array.isArray(rows)) return;
    const touched = new Set<string>();
    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue;
      const { trigger_name: name, ...rest } = row;
      if (typeof name !== 'string' || name === '') continue;
      const list = this.popupsTriggerData.get(name) ?? [];
      list.push(rest);
      this.popupsTriggerData.set(name, list);
      touched.add(name);
      const times = condition(row.times_each_run);
      if (times !== null) this.popupTriggerCounts.set(idKey(row.popup_id), times);
    }
    // Array sort is stable: equal priorities keep the order given.
    for (const name of touched)
      this.popupsTriggerData.get(name)?.sort((a, b) => priorityOf(b) - priorityOf(a));
  }

  /** Takes the server's dismissal counts; a stored count is never lowered. */
  updateIgnoreData(rows: readonly IgnoreDataRow[] | null | undefined): void {
    if (!Array.isArray(rows)) return;
    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue;
      const count = Number(row.ignore_count);
      if (!Number.isFinite(count)) continue;
      const key = idKey(row.popup_id);
      this.ignoreTimes.set(key, Math.max(count, this.ignoreTimes.get(key) ?? 0));
    }
    this.saveIgnoreTimes();
  }

  /** A named moment: its built-in effect, then the first row of that name whose popup opens. */
  sendTrigger(name: string): void {
    switch (name) {
      case 'page_change':
        this.cancelDelayedOpenings();
        break;
      case 'win':
        this.winCounter += 1;
        this.lossCounter = 0;
        break;
      case 'lose':
        this.lossCounter += 1;
        this.winCounter = 0;
        break;
      case 'game_end':
        clearGameEndFlag();
        break;
    }
    const rows = this.popupsTriggerData.get(name);
    if (!rows) return;
    const eligible = rows.filter((row) => this.checkConditions(row, row.popup_id));
    for (const row of eligible) {
      if (this.sendOpenPopupTrigger(row, name)) return;
    }
  }

  checkConditions(row: TriggerRow, id: number | string): boolean {
    const page = text(row.active_page);
    if (page !== null && page !== pageNavigationMirror.currentActivePage) return false;

    const level = isStoryMode() ? runtimeState.mapLevel : mapState.maxUnlockedLevel;
    const minLevel = condition(row.min_level);
    const maxLevel = condition(row.max_level);
    if ((minLevel !== null && level < minLevel) || (maxLevel !== null && level > maxLevel)) return false;

    const maxCoin = condition(row.max_coin);
    if (maxCoin !== null && maxCoin < profileObj.stars_tot) return false;

    const minRound = condition(row.min_round);
    const maxRound = condition(row.max_round);
    if (
      (minRound !== null && minRound > profileObj.game_id) ||
      (maxRound !== null && maxRound < profileObj.game_id)
    ) {
      return false;
    }

    const wins = condition(row.win_in_row);
    const losses = condition(row.lose_in_row);
    if ((wins !== null && wins > this.winCounter) || (losses !== null && losses > this.lossCounter))
      return false;

    const ignoreLimit = condition(row.ignore_times);
    if (ignoreLimit !== null && (this.ignoreTimes.get(idKey(id)) ?? 0) >= ignoreLimit) return false;

    return subConfigOf(row.sub_game_config) === subConfigOf(pageNavigationMirror.playingSubConfig);
  }

  /** Starts the opening of the row's popup; false when it may not open. */
  sendOpenPopupTrigger(row: TriggerRow, _name: string): boolean {
    if (!row.client_popup) row.client_popup = 'MessagePopup';
    const clientName = row.client_popup;
    const table = this.clientTable();
    const isMessage = clientName === 'MessagePopup';
    if (!isMessage && !Object.hasOwn(table, clientName)) return false;
    if (this.isUsedUp(row)) return false;

    if (isMessage) {
      const messageEntry = Object.hasOwn(table, 'MessagePopup') ? table.MessagePopup : undefined;
      if (!messageEntry || !askCanOpen(messageEntry, clientName, row.active_page)) return false;
      const open = this.messageOpening(row);
      if (!open) return false;
      this.openPopupWithDelay(open, row);
      return true;
    }

    const entry = table[clientName];
    if (!entry || !askCanOpen(entry, clientName, row)) return false;
    this.openPopupWithDelay(() => entry.open(row), row);
    return true;
  }

  openPopupWithDelay(open: () => void, row: TriggerRow): void {
    const run = () => {
      // Another opening may have used the last count while this one waited.
      if (this.isUsedUp(row)) return;
      this.storeTriggeredPopup(row);
      this.openRecordingIds(open, row);
    };
    const delay = Number(row.delay);
    if (!(Number.isFinite(delay) && delay > 0)) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.pendingOpenings.delete(timer);
      if (this.triggerTimeout === timer) this.triggerTimeout = null;
      run();
    }, delay * 1000);
    this.pendingOpenings.add(timer);
    this.triggerTimeout = timer;
  }

  storeTriggeredPopup(row: TriggerRow): void {
    const key = idKey(row.popup_id);
    const remaining = this.popupTriggerCounts.get(key);
    if (remaining !== undefined) this.popupTriggerCounts.set(key, remaining - 1);
    this.triggeredPopups.push({ name: row.client_popup || 'MessagePopup', id: row.popup_id ?? null });
  }

  /** The player dismissed the client popup of that name; counts it when a trigger opened it. */
  sendIgnore(name: string): void {
    let index = -1;
    for (let i = this.triggeredPopups.length - 1; i >= 0; i--) {
      if (this.triggeredPopups[i]?.name === name) {
        index = i;
        break;
      }
    }
    if (index < 0) return;
    const callback = this.onTriggeredPopupIgnore.get(name);
    if (callback) {
      this.onTriggeredPopupIgnore.delete(name);
      try {
        callback();
      } catch (error) {
        reportFailure(`The ignore callback of "${name}" failed`, error);
      }
    }
    const [entry] = this.triggeredPopups.splice(index, 1);
    if (entry && entry.id !== null && entry.id !== undefined && entry.id !== '') {
      const key = idKey(entry.id);
      this.ignoreTimes.set(key, (this.ignoreTimes.get(key) ?? 0) + 1);
      this.saveIgnoreTimes();
    }
  }

  /** Runs the callback once when the open triggered popup of that name is dismissed; false when none is open. */
  addOnTriggeredPopupIgnore(name: string, callback: () => void): boolean {
    if (!this.triggeredPopups.some((entry) => entry.name === name)) return false;
    this.onTriggeredPopupIgnore.set(name, callback);
    return true;
  }

  /**
   * Whether a visible popup that a trigger opened holds the player on the page. It
   * compares the registry ids that trigger openings actually put up, so a client popup
   * whose name differs from its popup's id still blocks, and a popup closed without a
   * dismissal report leaves nothing behind to block a later ordinary one.
   */
  isBlockingNavigation(): boolean {
    const opened = runtimeState.openedPopups;
    if (opened.length === 0) return false;
    for (const id of this.openedByTrigger) {
      if (!neverBlockNavigation.has(id) && opened.includes(id)) return true;
    }
    return false;
  }

  private isUsedUp(row: TriggerRow): boolean {
    const remaining = this.popupTriggerCounts.get(idKey(row.popup_id));
    return remaining !== undefined && remaining <= 0;
  }

  private messageOpening(row: TriggerRow): (() => void) | null {
    if (row.popup_txt2 || row.popup_img2) {
      return () =>
        specialPopup('MultiPageMessagePopup', false, {
          data: [
            { text: row.popup_txt, image: row.popup_img },
            { text: row.popup_txt2, image: row.popup_img2 },
          ],
          onCloseClick: () => {
            closePopup('MultiPageMessagePopup');
            this.sendIgnore('MessagePopup');
          },
        });
    }
    if (row.popup_txt || row.popup_img) {
      return () =>
        specialPopup('MessagePopup', false, {
          text: row.popup_txt,
          image: row.popup_img,
          onCloseClick: () => {
            closePopup('MessagePopup');
            this.sendIgnore('MessagePopup');
          },
        });
    }
    return null;
  }

  /** Opens, noting which registry ids the opening put up (openings open at once). */
  private openRecordingIds(open: () => void, row: TriggerRow): void {
    const outer = this.capturing;
    this.capturing = [];
    try {
      open();
    } catch (error) {
      reportFailure(`The triggered popup "${row.client_popup}" failed to open`, error);
    } finally {
      for (const id of this.capturing) this.openedByTrigger.add(id);
      this.capturing = outer;
    }
  }

  private cancelDelayedOpenings(): void {
    for (const timer of this.pendingOpenings) clearTimeout(timer);
    this.pendingOpenings.clear();
    this.triggerTimeout = null;
  }

  private saveIgnoreTimes(): void {
    this.store.setLocal(popupIgnoreTimesKey, JSON.stringify(Object.fromEntries(this.ignoreTimes)));
  }
}

function priorityOf(row: TriggerRow): number {
  const priority = Number(row.priority);
  return Number.isFinite(priority) ? priority : 0;
}

function reportFailure(what: string, error: unknown): void {
  const message = `${what}: ${error instanceof Error ? error.message : String(error)}`;
  console.warn(message);
  void reportClientError('logic', message);
}

function askCanOpen(entry: ClientPopup, name: string, arg: unknown): boolean {
  try {
    return entry.canOpen(arg) === true;
  } catch (error) {
    reportFailure(`The client popup "${name}" could not tell whether it may open`, error);
    return false;
  }
}

/** The end-of-game flag of the configuration being played goes down once its popups have had their moment. */
function clearGameEndFlag(): void {
  const playing = subConfigOf(pageNavigationMirror.playingSubConfig);
  if (playing !== null) {
    profileObj.set({
      sub_config_data: profileObj.sub_config_data.map((entry) =>
        subConfigOf(entry.config_number) === playing ? { ...entry, endGame: false } : entry,
      ),
    });
  } else {
    profileObj.set({ game_end_flag: false });
  }
}

function openRecommendRedirect(ignoreName: string): void {
  popupRegistry.recommendUs.onclose = () => {
    closePopup('recommendUs');
    popupsTriggerManager.sendIgnore(ignoreName);
  };
  specialPopup('recommendUs', false, { reviewType: 'redirect' });
}

/**
 * The client popups that trigger rows may name. The application adds the others at
 * start-up ("MessagePopup", "dailyPrize", "profile", ...).
 */
export const clientPopups: Record<string, ClientPopup> = {
  ConnectNPlay: {
    canOpen: () => !profileObj.player_email,
    open: () => specialPopup('ConnectNPlay'),
  },
  recommendRedirect: {
    canOpen: () => true,
    open: () => openRecommendRedirect('recommendRedirect'),
  },
  forceRecommendRedirect: {
    canOpen: () => true,
    open: () => openRecommendRedirect('forceRecommendRedirect'),
  },
};

export const popupsTriggerManager = new PopupsTriggerManager();

/** For navigation: whether a visible popup that a server trigger opened refuses page changes. */
export function isTriggeredPopupBlockingNavigation(): boolean {
  return popupsTriggerManager.isBlockingNavigation();
}

popupTriggerSlot.manager = popupsTriggerManager;
