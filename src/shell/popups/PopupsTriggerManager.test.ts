/*
 * Feeds rows to a trigger manager, sends it named moments and checks which popups are asked for
 * and what is counted. No popup manager is mounted: stub callbacks note each opening in `opened`
 * and announce it through `popupEvents`, as the real one does. Tests build their own manager with
 * `manager()`, except where a built-in entry reports to the shared one. Dismissal counts live in
 * local storage, which is cleared before each test, so a second manager within one test acts as a
 * new run. Page, level and profile values are shared modules and are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { mapState, pageNavigationMirror } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { popupEvents } from './popupEvents';
import { popupRegistry } from './popupRegistry';
import {
  clientPopups,
  popupIgnoreTimesKey,
  PopupsTriggerManager,
  popupsTriggerManager,
  type ClientPopup,
  type PopupTrigger,
} from './PopupsTriggerManager';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

type Opened = [id: string, props: Record<string, unknown> | undefined];
let opened: Opened[];

/**
 * Opens nothing itself: messages show up in `opened` because the trigger manager asks for them
 * through the app callback.
 */
const messageClient: ClientPopup = { canOpen: () => true, open: () => {} };

/**
 * Each row starts as a message with id 1 on `app_start`, and its own fields override that. Rows
 * given together should therefore set `popup_id` when their counts matter.
 */
function manager(
  rows: Partial<PopupTrigger>[],
  clients: Record<string, ClientPopup> = { MessagePopup: messageClient },
) {
  const triggers = new PopupsTriggerManager({ clientPopups: clients });
  triggers.init(rows.map((row) => ({ trigger_name: 'app_start', popup_id: 1, popup_txt: 'Hello', ...row })));
  return triggers;
}

const openedIds = () => opened.map(([id]) => id);

beforeEach(() => {
  opened = [];
  localStorage.clear();
  // Must be installed before a trigger is sent, as it is the only way an opening becomes visible
  // to these tests.
  appCallbacks.addPopup = (id, props) => {
    opened.push([id, props]);
    popupEvents.added(id);
  };
  appCallbacks.removePopup = (id) => popupEvents.removed(id);
  pageNavigationMirror.currentActivePage = 'mapPage';
  pageNavigationMirror.playingSubConfig = null;
});

afterEach(() => {
  // Some tests fake the clock, and a fake one left running would stall later tests that wait for
  // real time.
  vi.useRealTimers();
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
  pageNavigationMirror.currentActivePage = null;
  pageNavigationMirror.playingSubConfig = null;
  runtimeState.isStoryMode = false;
  runtimeState.mapLevel = 1;
  mapState.maxUnlockedLevel = 1;
  profileObj.set(
    { stars_tot: 0, game_id: 0, player_email: '', game_end_flag: false, sub_config_data: [] },
    false,
  );
  popupRegistry.recommendUs.onclose = undefined;
});

describe('trigger rows', () => {
  it('tries rows from the highest priority down and opens only the first that can open', () => {
    const triggers = manager([
      { popup_id: 5, priority: 5, popup_txt: 'low' },
      { popup_id: 10, priority: 10, popup_txt: 'high' },
    ]);
    triggers.sendTrigger('app_start');
    expect(opened).toEqual([['MessagePopup', expect.objectContaining({ text: 'high' })]]);

    opened = [];
    const refused = manager([
      { popup_id: 5, priority: 5, popup_txt: 'low' },
      { popup_id: 10, priority: 10, popup_txt: '' },
    ]);
    refused.sendTrigger('app_start');
    expect(opened).toEqual([['MessagePopup', expect.objectContaining({ text: 'low' })]]);
  });

  it.each([
    ['its client popup may not open', { client_popup: 'closed' }, false],
    ['its count is used up', { times_each_run: 1 }, true],
  ] as const)('tries the lower row when the higher one is refused because %s', (_case, high, usedUp) => {
    // The `closed` client would note itself in `opened` if it were called, so the comparison below
    // also proves that a refused client is never opened.
    const clients = {
      MessagePopup: messageClient,
      closed: { canOpen: () => false, open: () => opened.push(['closed', undefined]) },
    };
    const triggers = manager(
      [
        { popup_id: 5, priority: 5, popup_txt: 'low' },
        { popup_id: 10, priority: 10, popup_txt: 'high', ...high },
      ],
      clients,
    );
    if (usedUp) {
      // The first trigger opens the high row and uses its one opening. After the list is emptied,
      // the second trigger must fall through to the low row.
      triggers.sendTrigger('app_start');
      opened = [];
    }
    triggers.sendTrigger('app_start');
    expect(opened).toEqual([['MessagePopup', expect.objectContaining({ text: 'low' })]]);
  });

  it('opens a two-page message, and its close counts a dismissal of "MessagePopup"', () => {
    const triggers = manager([{ popup_id: 4, popup_txt2: 'page two' }]);
    triggers.sendTrigger('app_start');
    const [[id, props]] = opened as [Opened];
    expect(id).toBe('MultiPageMessagePopup');
    expect(props?.data).toEqual([
      { text: 'Hello', image: undefined },
      { text: 'page two', image: undefined },
    ]);
    // Closing through the handler in the props counts under the row's id as text, '4', and drops
    // the record of the open popup, although the popup opened under another id than
    // "MessagePopup".
    (props?.onCloseClick as () => void)();
    expect(triggers.ignoreTimes.get('4')).toBe(1);
    expect(triggers.triggeredPopups).toEqual([]);
  });

  it('counts wins and losses in a row', () => {
    const triggers = manager([{ trigger_name: 'lose', lose_in_row: 2 }]);
    // Three wins bring the win count to 3; the loss sets it back to 0 and starts the losses at 1.
    // The row asks for 2 losses, so only the next one opens it.
    for (const moment of ['win', 'win', 'win', 'lose']) triggers.sendTrigger(moment);
    expect([triggers.winCounter, triggers.lossCounter]).toEqual([0, 1]);
    expect(opened).toEqual([]);
    triggers.sendTrigger('lose');
    expect(openedIds()).toEqual(['MessagePopup']);
  });

  // All cases run with level 1, no coins and no wins or losses in a row. A limit of 0 counts as
  // unset, so the cases that need a maximum below the current value use -1.
  it.each([
    ['on its page', { active_page: 'mapPage' }, true],
    ['on another page', { active_page: 'gamePage' }, false],
    ['below the level range', { min_level: 5 }, false],
    ['inside the level range', { min_level: 1, max_level: 3 }, true],
    ['a 0 condition counts as unset', { min_level: 0, max_coin: 0, min_round: 0 }, true],
    ['with more coins than allowed', { max_coin: -1 }, false],
    ['before its round', { min_round: 3 }, false],
    ['without enough wins in a row', { win_in_row: 1 }, false],
    ['without enough losses in a row', { lose_in_row: 1 }, false],
    ['after its last round', { max_round: -1 }, false],
    ['within its rounds', { min_round: -1, max_round: 5 }, true],
    ['a sub-configuration row on the main configuration', { sub_game_config: 7 }, false],
  ] as const)('a row %s fires: %s', (_case, row, fires) => {
    manager([row]).sendTrigger('app_start');
    expect(opened.length > 0).toBe(fires);
  });

  it('reads the story level in story mode and the highest unlocked level otherwise', () => {
    // The highest unlocked level, 12, passes the minimum of 10. In story mode the level is 2 and
    // fails it, so the number of openings stays at 1.
    mapState.maxUnlockedLevel = 12;
    runtimeState.mapLevel = 2;
    manager([{ min_level: 10 }]).sendTrigger('app_start');
    expect(opened).toHaveLength(1);
    runtimeState.isStoryMode = true;
    manager([{ min_level: 10 }]).sendTrigger('app_start');
    expect(opened).toHaveLength(1);
  });

  it('matches sub-configurations by number or text, and keeps main-configuration rows out of them', () => {
    // The number 7 being played matches the row's text '7'. The main row is passed over, and it
    // does not open even when it is the only row.
    pageNavigationMirror.playingSubConfig = 7;
    manager([
      { popup_id: 1, sub_game_config: '7', popup_txt: 'sub' },
      { popup_id: 2, popup_txt: 'main' },
    ]).sendTrigger('app_start');
    expect(opened).toEqual([['MessagePopup', expect.objectContaining({ text: 'sub' })]]);
    opened = [];
    manager([{ popup_txt: 'main only' }]).sendTrigger('app_start');
    expect(opened).toEqual([]);
  });

  it('never opens a client popup the table lacks, a prototype name included', () => {
    // The first two names exist on every plain object through its prototype, so the client table
    // has to be asked for its own entries only. No record of an open popup may remain either.
    const triggers = manager([
      { client_popup: 'constructor' },
      { client_popup: 'toString' },
      { client_popup: 'nope' },
    ]);
    triggers.sendTrigger('app_start');
    expect(opened).toEqual([]);
    expect(triggers.triggeredPopups).toEqual([]);
  });

  it('opens the built-in redirect review request with a close handler that reports the dismissal', () => {
    // The built-in entries report to the one manager of the run.
    popupsTriggerManager.init([
      { trigger_name: 'review_moment', popup_id: 9, client_popup: 'recommendRedirect' },
    ]);
    popupsTriggerManager.sendTrigger('review_moment');
    expect(opened).toEqual([['recommendUs', { reviewType: 'redirect' }]]);
    const removed: string[] = [];
    // Unlike the stub from `beforeEach`, this one announces nothing, so the dropped record and the
    // counted dismissal come from the close handler alone.
    appCallbacks.removePopup = (id) => removed.push(id);
    popupRegistry.recommendUs.onclose?.();
    expect(removed).toEqual(['recommendUs']);
    expect(popupsTriggerManager.triggeredPopups).toEqual([]);
    expect(popupsTriggerManager.ignoreTimes.get('9')).toBe(1);
  });

  it('offers ConnectNPlay only to a player without an e-mail', () => {
    profileObj.set({ player_email: 'a@b.c' }, false);
    // The real client table is passed here, because the condition under test belongs to its
    // ConnectNPlay entry.
    manager([{ client_popup: 'ConnectNPlay' }], clientPopups).sendTrigger('app_start');
    expect(opened).toEqual([]);
    profileObj.set({ player_email: '' }, false);
    manager([{ client_popup: 'ConnectNPlay' }], clientPopups).sendTrigger('app_start');
    expect(openedIds()).toEqual(['ConnectNPlay']);
  });

  it('clears the end-of-game flag of the configuration being played', async () => {
    const save = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    profileObj.set({ game_end_flag: true }, false);
    // No rows are needed: the flag is cleared by the moment itself, not by a popup that opens.
    manager([]).sendTrigger('game_end');
    expect(profileObj.game_end_flag).toBe(false);

    profileObj.set(
      {
        game_end_flag: true,
        sub_config_data: [
          { config_number: 3, endGame: true },
          { config_number: '4', endGame: true },
        ] as never,
      },
      false,
    );
    // Playing 4 must find the entry whose number is the text '4'. Only that entry is cleared;
    // entry 3 and the flag of the main configuration keep their value.
    pageNavigationMirror.playingSubConfig = 4;
    manager([]).sendTrigger('game_end');
    expect(profileObj.sub_config_data.map((entry) => entry.endGame)).toEqual([true, false]);
    expect(profileObj.game_end_flag).toBe(true);
    // Saving is asynchronous, so the calls are complete only after this wait. Two are expected,
    // one for each `game_end`; the `set` calls with `false` add none.
    await profileObj.whenSaved();
    expect(save.mock.calls.map(([key]) => key)).toEqual(['profile', 'profile']);
  });
});

describe('delays and counts', () => {
  it('a page change inside the delay cancels the opening without using its count', () => {
    vi.useFakeTimers();
    const triggers = manager([{ popup_id: 7, delay: 3, times_each_run: 1, active_page: 'mapPage' }]);
    triggers.sendTrigger('app_start');
    vi.advanceTimersByTime(2000);
    // Sent 2 seconds into a delay of 3. The clock then runs to 7 seconds, well past the due time,
    // to show that the opening is cancelled and not just late.
    triggers.sendTrigger('page_change');
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    // The count holds the openings still left. It stays at 1 after the cancelled opening and drops
    // to 0 only when the popup really opens.
    expect(triggers.popupTriggerCounts.get('7')).toBe(1);

    triggers.sendTrigger('app_start');
    // One millisecond short of the 3 seconds nothing may open; the next millisecond brings it.
    vi.advanceTimersByTime(2999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(openedIds()).toEqual(['MessagePopup']);
    expect(triggers.popupTriggerCounts.get('7')).toBe(0);
  });

  it('a page change cancels every waiting opening, not only the latest', () => {
    vi.useFakeTimers();
    // Openings due at 2 and 4 seconds wait side by side. A manager that remembered only its latest
    // timer would still open the first one.
    const triggers = manager([
      { popup_id: 1, delay: 2 },
      { trigger_name: 'win', popup_id: 2, delay: 4 },
    ]);
    triggers.sendTrigger('app_start');
    triggers.sendTrigger('win');
    triggers.sendTrigger('page_change');
    vi.advanceTimersByTime(10_000);
    expect(opened).toEqual([]);
  });

  it('times_each_run 1 opens once per run however often the trigger comes, also while delayed', () => {
    vi.useFakeTimers();
    const triggers = manager([{ times_each_run: 1, delay: 1 }]);
    triggers.sendTrigger('app_start');
    // Sent while the first opening still waits, so its count is not used yet and must not allow a
    // second one. The third trigger comes after the opening, and the clock runs another second to
    // cover its delay.
    triggers.sendTrigger('app_start');
    vi.advanceTimersByTime(1000);
    triggers.sendTrigger('app_start');
    vi.advanceTimersByTime(1000);
    expect(opened).toHaveLength(1);
  });
});

describe('dismissals', () => {
  it('stops a row after ignore_times dismissals, also after a reload, and never lowers a stored count', () => {
    const rows = [{ popup_id: 21, ignore_times: 2 }];
    const first = manager(rows);
    // Each round opens the popup and dismisses it, which reaches the limit of 2. The new manager
    // below reads that 2 from storage and opens nothing, so `opened` stays at 2.
    for (let i = 0; i < 2; i++) {
      first.sendTrigger('app_start');
      first.sendIgnore('MessagePopup');
    }
    expect(opened).toHaveLength(2);
    expect(JSON.parse(storageService.getLocal(popupIgnoreTimesKey) ?? '{}')).toEqual({ '21': 2 });

    // A new run reads the stored counts.
    const reloaded = manager(rows);
    reloaded.sendTrigger('app_start');
    expect(opened).toHaveLength(2);

    // The higher count wins: for id 21 the incoming 1 loses to the stored 2. Id 22 has no stored
    // count and takes its '3', kept as a number.
    reloaded.updateIgnoreData([
      { popup_id: 21, ignore_count: 1 },
      { popup_id: 22, ignore_count: '3' },
    ]);
    expect(JSON.parse(storageService.getLocal(popupIgnoreTimesKey) ?? '{}')).toEqual({ '21': 2, '22': 3 });
  });

  it('counts from zero when the stored counts are unreadable', () => {
    // Text that is not valid JSON must not stop the manager from being built; it starts with an
    // empty map. The warning is silenced to keep the test output short.
    storageService.setLocal(popupIgnoreTimesKey, '{broken');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(manager([]).ignoreTimes.size).toBe(0);
  });

  it('a popup that no trigger opened finds nothing to count', () => {
    const triggers = manager([]);
    triggers.sendIgnore('MessagePopup');
    // Null means that nothing was written at all, not even an empty set of counts.
    expect(storageService.getLocal(popupIgnoreTimesKey)).toBeNull();
  });

  it('runs the ignore callback of a triggered popup once, and only while one is open', () => {
    const triggers = manager([{}]);
    const callback = vi.fn();
    // Refused while no triggered popup is open, and not kept for later: the callback would
    // otherwise run twice after the second registration.
    expect(triggers.addOnTriggeredPopupIgnore('MessagePopup', callback)).toBe(false);
    triggers.sendTrigger('app_start');
    expect(triggers.addOnTriggeredPopupIgnore('MessagePopup', callback)).toBe(true);
    triggers.sendIgnore('MessagePopup');
    // The first dismissal removed the record, so this one finds nothing and does not run the
    // callback again.
    triggers.sendIgnore('MessagePopup');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
