/*
 * Checks how a finished round becomes a set of text fields, and how the upload of that record is
 * settled by an answer, a failure, a 10 s wait or a queue. The record tests call buildGameRecord
 * directly. The upload tests place RecordUpload between two fakes: one keeps the callbacks of each
 * send, the other writes the view calls into one ordered event list. A test sends first, then
 * answers or moves the fake clock, and finally reads the events and logs. Fake timers must be on
 * before the send, since the wait starts there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldRecord, OnData, OnError, RequestBody } from '../../core/api/types';
import { buildGameRecord, type RecordRound } from './buildGameRecord';
import {
  RecordUpload,
  type LeagueDialogHandlers,
  type RecordApi,
  type RecordUploadView,
} from './recordUpload';

/**
 * Mixes numbers and strings so that the tests also show the numbers being turned into text.
 */
const common = {
  coins: 120,
  game_id: 41,
  letters: 5,
  multi_hints_array: '[null,null,null,null]',
  solo_hints_array: '[2,0,null,null,null,null,null,null]',
  player_id: 'p-1',
};

/**
 * A won solo round at level 0 with the newest level at 12. Level and newest level differ, which
 * matters only once isStoryMode is set.
 */
function recordRound(overrides: Partial<RecordRound> = {}): RecordRound {
  return {
    isVictory: true,
    isGoblinGame: false,
    isStoryMode: false,
    levelVar: 0,
    numGuessVar: 6,
    maxUnlockedLevel: 12,
    playMode: '1',
    roundStartingCoins: 100,
    roundEndingCoins: 120,
    hearts: 4,
    timeSpentVar: 65000,
    isPreventAddStar: false,
    recordDate: '2027-01-01 12:00:00',
    challengeRowId: -1,
    configNumber: 1,
    subGameConfig: null,
    ...overrides,
  };
}

describe('the game record of each kind of round', () => {
  // Each row changes a few inputs and names only the fields that should follow from them; the
  // exact full record is checked in a test of its own.
  it.each<[string, Partial<RecordRound>, Record<string, string>]>([
    [
      'a won solo round',
      {},
      { winorloss: '1', add_xp_flag: '1', story_mode_flg: '0', prevent_add_star: '0', play_mode: '1' },
    ],
    ['a lost round', { isVictory: false }, { winorloss: '0', add_xp_flag: '1' }],
    [
      'a replayed story level',
      { isStoryMode: true, levelVar: 5, isPreventAddStar: true, playMode: '0' },
      { story_mode_flg: '1', add_xp_flag: '0', prevent_add_star: '1', level: '5', play_mode: '0' },
    ],
    ['the newest story level', { isStoryMode: true, levelVar: 12 }, { add_xp_flag: '1', level: '12' }],
    [
      'a won goblin game',
      { isGoblinGame: true, playMode: '12', levelVar: 3 },
      { winorloss: '5', add_xp_flag: '0', play_mode: '12' },
    ],
    ['a lost goblin game', { isGoblinGame: true, isVictory: false }, { winorloss: '0', add_xp_flag: '0' }],
    [
      'a league challenge',
      { challengeRowId: 88, playMode: '21' },
      { challenge_row_id: '88', play_mode: '21' },
    ],
    [
      'hearts off and no sub-configuration go as "null"',
      { hearts: null },
      { hearts: 'null', sub_game_config: 'null' },
    ],
    ['a sub-configuration', { subGameConfig: 11 }, { sub_game_config: '11' }],
  ])('%s', (_name, overrides, expected) => {
    const record = buildGameRecord(common, recordRound(overrides));
    expect(record).toMatchObject(expected);
    // Covers the fields a row does not name: a null or a number left unconverted would fail here.
    expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
  });

  it('starts with the common fields and carries the round in full', () => {
    const record = buildGameRecord(common, recordRound());
    // Key order is part of what is checked, and toEqual on an object would not notice a change in
    // it, so the names are compared as a list.
    expect(Object.keys(record).slice(0, 6)).toEqual([
      'coins',
      'game_id',
      'letters',
      'multi_hints_array',
      'solo_hints_array',
      'player_id',
    ]);
    // Compared as a whole, so an extra or a missing field fails too. The null sub-configuration
    // becomes the text "null" and is not left out.
    expect(record).toEqual({
      coins: '120',
      game_id: '41',
      letters: '5',
      multi_hints_array: '[null,null,null,null]',
      solo_hints_array: '[2,0,null,null,null,null,null,null]',
      player_id: 'p-1',
      add_xp_flag: '1',
      level: '0',
      num_guess: '6',
      play_mode: '1',
      story_mode_flg: '0',
      round_start_coins: '100',
      round_end_coins: '120',
      hearts: '4',
      time_spent: '65000',
      winorloss: '1',
      prevent_add_star: '0',
      record_date: '2027-01-01 12:00:00',
      challenge_row_id: '-1',
      config_number: '1',
      sub_game_config: 'null',
    });
    expect(record).not.toHaveProperty('cr_round_counter');
  });
});

/** A stand-in API: each send is kept with its callbacks so a test answers it when it likes. */
function fakeApi(queued = false) {
  // Sends and queued records are kept apart, so a test can tell a record that went out from one
  // that only waits.
  const sends: Array<{ fields: RequestBody; onData: OnData; onError: OnError; held: boolean }> = [];
  const queue: RequestBody[] = [];
  const released: Array<readonly string[]> = [];
  const api: RecordApi = {
    // Returns true when the record was queued and an AbortController when it was sent; this result
    // is how the caller learns which of the two happened.
    run: (fields, onData, onError) => {
      if (queued) {
        queue.push(fields);
        return true;
      }
      sends.push({ fields, onData, onError, held: false });
      return new AbortController();
    },
    // Works like run, but hands back a held record, leaving it to the caller after a failure to
    // retry or release it.
    runHeld: (fields, onData, onError) => {
      if (queued) {
        queue.push(fields);
        return true;
      }
      sends.push({ fields, onData, onError, held: true });
      const held: HeldRecord = {
        // Sends the very same fields object again with new callbacks. They are optional in the
        // type, hence the assertions.
        retry: (again, fail) => sends.push({ fields, onData: again!, onError: fail!, held: true }),
        release: (drop = []) => {
          released.push(drop);
          // Drops fields from a copy, so the object recorded in sends keeps its sub-configuration.
          const kept = { ...fields };
          for (const field of drop) delete kept[field];
          queue.push(kept);
        },
      };
      return held;
    },
    addToQueue: (fields) => queue.push(fields),
    startProcessingQueue: vi.fn(),
  };
  return { api, sends, queue, released };
}

/**
 * Calls that matter for order go into events, while log entries go into a separate list. Overrides
 * are spread last and can replace any of the defaults.
 */
function fakeView(overrides: Partial<RecordUploadView> = {}) {
  const events: string[] = [];
  const logs: string[] = [];
  let dialog: LeagueDialogHandlers | null = null;
  let pending: (() => void) | null = null;
  const view: RecordUploadView = {
    isLeagueChallenge: false,
    isSectionVictory: false,
    buildRecord: () => ({ player_id: 'p-1', game_id: '41', record_date: 'd', sub_game_config: '11' }),
    // Null stands for settling without a server answer. The fake records each call and does not
    // itself limit rewards to one.
    settle: (answer) => events.push(answer === null ? 'local rewards' : `answer ${JSON.stringify(answer)}`),
    onMedalWin: () => events.push('medals'),
    setCallResponce: (settled) => events.push(`callResponce ${settled}`),
    setProcessing: (processing) => events.push(`processing ${processing}`),
    openLeagueDialog: (handlers) => {
      dialog = handlers;
      events.push('league dialog');
    },
    closeLeagueDialog: () => events.push('dialog closed'),
    // Clears the action as it hands it over, so a second call gets null and the action cannot run
    // twice.
    takePendingContinue: () => {
      const action = pending;
      pending = null;
      return action;
    },
    isOnline: () => true,
    storeLog: (id, text) => logs.push(`${id} ${text}`),
    checkUploadLogs: () => events.push('log upload'),
    ...overrides,
  };
  return {
    view,
    events,
    logs,
    // A function, not a value, because the dialog is assigned after this object is returned.
    dialog: () => dialog,
    setPending: (action: () => void) => (pending = action),
  };
}

/**
 * Leaves only the reward events, so a test can count settlements without depending on the other
 * calls around them.
 */
const settlements = (events: string[]) =>
  events.filter((event) => event === 'local rewards' || event.startsWith('answer'));

describe('settling the record', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an answer settles with the server rewards and medals, once', () => {
    const { api, sends } = fakeApi();
    const { view, events, logs } = fakeView();
    const upload = new RecordUpload(api, view);
    upload.sendGameRecord();
    // The answer arrives before any time has passed.
    sends[0]!.onData({ star_to_add: 2 });
    // Goes well past 10 s to show that an answered record gets no fall-back and no 251 log.
    vi.advanceTimersByTime(20000);
    // The exact order is required: the response is marked as settled before the rewards are given,
    // and medals follow the rewards.
    expect(events).toEqual(['callResponce true', 'answer {"star_to_add":2}', 'medals', 'log upload']);
    expect(logs).toEqual([]);
    // With nothing left to wait for, aborting reports false and changes nothing.
    expect(upload.abortRecordFetch()).toBe(false);
  });

  it('a failure gives local rewards at once and logs 391', () => {
    const { api, sends } = fakeApi();
    const { view, events, logs } = fakeView();
    new RecordUpload(api, view).sendGameRecord();
    sends[0]!.onError(new TypeError('Failed to fetch'));
    // The failure has already settled the record, so the 10 s mark must not add a second set of
    // local rewards.
    vi.advanceTimersByTime(20000);
    expect(settlements(events)).toEqual(['local rewards']);
    expect(logs).toEqual(['391 record_error']);
    // A failure also sets the queue going, once.
    expect(api.startProcessingQueue).toHaveBeenCalledTimes(1);
  });

  it('without an answer for 10 s: local rewards at 10 s with 251, and a late answer adds nothing', () => {
    const { api, sends } = fakeApi();
    const { view, events, logs } = fakeView();
    new RecordUpload(api, view).sendGameRecord();
    // One millisecond short of the limit, nothing has been settled; the next advance of 1 ms
    // reaches 10000.
    vi.advanceTimersByTime(9999);
    expect(settlements(events)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(settlements(events)).toEqual(['local rewards']);
    expect(logs).toEqual(['251 abort_record']);
    // The request is still open after the fall-back, so its answer can come. Here it must not
    // reach settle again.
    sends[0]!.onData({ star_to_add: 3 });
    expect(settlements(events)).toEqual(['local rewards']);
    // The send itself was not cancelled, nor the record queued a second time.
    expect(sends).toHaveLength(1);
  });

  it('Next or the close stop the wait at once; the 10 s timer then does nothing', () => {
    const { api } = fakeApi();
    const { view, events, logs } = fakeView();
    const upload = new RecordUpload(api, view);
    upload.sendGameRecord();
    vi.advanceTimersByTime(3000);
    // The first call ends the wait and returns true; the second finds it already ended and returns
    // false.
    expect(upload.abortRecordFetch()).toBe(true);
    expect(upload.abortRecordFetch()).toBe(false);
    // 3000 + 20000 ms is past the limit, yet there is still one settlement and one log, both from
    // the abort.
    vi.advanceTimersByTime(20000);
    expect(settlements(events)).toEqual(['local rewards']);
    expect(logs).toEqual(['251 abort_record']);
  });

  it('a record queued behind others settles locally at once, with no wait', () => {
    // With true, run queues the record and returns true, so neither callback will ever be called
    // and waiting would be pointless.
    const { api, queue } = fakeApi(true);
    const { view, events, logs } = fakeView();
    const upload = new RecordUpload(api, view);
    upload.sendGameRecord();
    expect(settlements(events)).toEqual(['local rewards']);
    expect(events).toContain('callResponce true');
    expect(upload.isPending).toBe(false);
    vi.advanceTimersByTime(20000);
    // No 251 entry, because no wait was started and so none was given up.
    expect(logs).toEqual([]);
    expect(queue).toHaveLength(1);
  });

  it('a section level is queued with its sub-configuration and settles locally, never sent', () => {
    const { api, queue, sends } = fakeApi();
    const { view, events } = fakeView({ isSectionVictory: true });
    new RecordUpload(api, view).sendGameRecord();
    expect(sends).toEqual([]);
    // The sub-configuration stays on the queued record here, in contrast to a league record
    // released with Continue.
    expect(queue).toEqual([expect.objectContaining({ sub_game_config: '11' })]);
    // The rewards come before the response is marked as settled, the reverse of the answered case.
    expect(events).toEqual(['local rewards', 'callResponce true', 'log upload']);
  });

  it('the view closing stops the timer but still takes the answer', () => {
    const { api, sends } = fakeApi();
    const { view, events, logs } = fakeView();
    const upload = new RecordUpload(api, view);
    upload.sendGameRecord();
    // Unlike abortRecordFetch, this only stops the timer: no rewards and no log, and the record
    // stays open to its answer.
    upload.stopWaiting();
    vi.advanceTimersByTime(20000);
    expect(logs).toEqual([]);
    sends[0]!.onData({ star_to_add: 1 });
    // The rewards come from the server even though 20 s have gone by, since the fall-back never
    // ran.
    expect(settlements(events)).toEqual(['answer {"star_to_add":1}']);
  });

  it('a failure runs the continue action remembered meanwhile', () => {
    const { api, sends } = fakeApi();
    const fake = fakeView();
    const continued = vi.fn();
    new RecordUpload(api, fake.view).sendGameRecord();
    // Stored after the send and before the failure, so the upload must ask for it when the failure
    // arrives, not when sending.
    fake.setPending(continued);
    sends[0]!.onError(new Error('Server error received'));
    expect(continued).toHaveBeenCalledTimes(1);
  });
});

describe('a league record', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds Next while pending and is freed by the answer', () => {
    const { api, sends } = fakeApi();
    const { view, events } = fakeView({ isLeagueChallenge: true });
    new RecordUpload(api, view).sendGameRecord();
    // Until the answer comes this is the only event; nothing is settled yet.
    expect(events).toEqual(['processing true']);
    // A league record goes through runHeld, which is what makes a later Retry or Continue
    // possible.
    expect(sends[0]!.held).toBe(true);
    sends[0]!.onData({ star_to_add: 1 });
    // Freeing Next comes last, after the rewards have been settled.
    expect(events.at(-1)).toBe('processing false');
  });

  it('failing twice shows the dialog twice; Retry sends the same record, Continue queues it once without the sub-configuration', () => {
    const { api, sends, queue, released } = fakeApi();
    const fake = fakeView({ isLeagueChallenge: true });
    new RecordUpload(api, fake.view).sendGameRecord();
    sends[0]!.onError(new Error('Server error received'));
    expect(fake.events.filter((event) => event === 'league dialog')).toHaveLength(1);
    // Unlike an ordinary record, a failed league record gives no rewards yet; the choice in the
    // dialog decides.
    expect(settlements(fake.events)).toEqual([]);

    fake.dialog()!.retryHandler();
    expect(sends).toHaveLength(2);
    // toBe compares identity: Retry must reuse the same record, not build a new one that could
    // carry another date.
    expect(sends[1]!.fields).toBe(sends[0]!.fields);
    sends[1]!.onError(new Error('Server error received'));
    expect(fake.events.filter((event) => event === 'league dialog')).toHaveLength(2);

    fake.dialog()!.continueHandler();
    // The upload names the field to drop, and the held record does the queueing. A second release
    // would show as another entry here.
    expect(released).toEqual([['sub_game_config']]);
    // Exactly one record is queued, although two sends were made and both failed.
    expect(queue).toEqual([{ player_id: 'p-1', game_id: '41', record_date: 'd' }]);
    expect(settlements(fake.events)).toEqual(['local rewards']);
    // One log entry for two failures: repeated failures of the same record are not logged
    // separately.
    expect(fake.logs).toEqual(['391 record_error']);
    expect(fake.events.at(-1)).toBe('log upload');
    expect(fake.events).toContain('processing false');
  });

  it('a Retry answered after the 10 s fall-back adds nothing more', () => {
    const { api, sends } = fakeApi();
    const fake = fakeView({ isLeagueChallenge: true });
    new RecordUpload(api, fake.view).sendGameRecord();
    // The 10 s fall-back applies to league records too, even though the record is still held.
    vi.advanceTimersByTime(10000);
    expect(settlements(fake.events)).toEqual(['local rewards']);
    // The failure comes after the local rewards, and the dialog still opens; otherwise dialog()
    // would be null on the next line.
    sends[0]!.onError(new Error('Server error received'));
    fake.dialog()!.retryHandler();
    sends[1]!.onData({ star_to_add: 3 });
    // The view's settle is called again, and takes nothing: rewards are given once per view.
    expect(settlements(fake.events)).toEqual(['local rewards', 'answer {"star_to_add":3}']);
  });
});
