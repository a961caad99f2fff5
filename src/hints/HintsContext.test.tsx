/*
 * Checks the hints provider and the hint store beneath it. The first group mounts the provider
 * with a small configuration and reads the context through a probe, comparing it with the mirror
 * and the run state; the second sends actions straight to the store and looks at the resulting
 * records without rendering anything. The profile's count reads and writes are replaced by spies,
 * so counts come from a fixed table and none is stored. The store is cleared before each test
 * because it is one module-level object.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../app/AppContext';
import { hintsMirror } from '../core/coins/hintsMirror';
import { profileObj } from '../core/profile/PlayerProfile';
import type { HintConfigEntry } from '../core/profile/profileTypes';
import { runtimeState } from '../core/runtimeState';
import { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
import { hintStore } from './hintStore';
import type { HintRecord } from './hintTypes';

/**
 * A null position keeps a hint out of the records, as PWH shows below.
 */
const entry = (position: number | null, unlockLevel = 1): HintConfigEntry => ({
  position,
  unlockLevel,
  comicUnlockLevel: null,
  initialCount: 1,
  limit: null,
});

let seen: HintsContextValue | null = null;
function keep(value: HintsContextValue | null) {
  seen = value;
}
function Probe() {
  const value = useHintsContext();
  useEffect(() => keep(value));
  return null;
}

function mount(
  hints: Record<string, HintConfigEntry>,
  costs: Record<string, number> | null = { s_hint: 20, g_hint: 35 },
) {
  const value = {
    gameConfig: { hints },
    unlocksObj: costs ? { new_costs_rewards: costs } : {},
  } as unknown as AppContextInitialValue;
  return render(
    <AppContextProvider initialValue={value}>
      <HintsContextProvider>
        <Probe />
      </HintsContextProvider>
    </AppContextProvider>,
  );
}

beforeEach(() => {
  hintStore.clear();
  vi.spyOn(profileObj, 'setHints').mockImplementation(() => {});
  vi.spyOn(profileObj, 'getHint').mockImplementation((code) => ({ SH: 2, GH: 0, EH: -1 })[code as 'SH']);
  runtimeState.gameEvents = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HintsContextProvider', () => {
  it('builds the records from the configuration and the unlock data and mirrors them', () => {
    mount({ SH: entry(1, 4), GH: entry(2, 2), PWH: entry(null) });
    // PWH is dropped for its null position. SH gets its status 2 from the profile spy and its
    // price 20 from s_hint, and the smaller of the levels 4 and 2 becomes minHintLevel.
    expect(Object.keys(seen!.hints)).toEqual(['SH', 'GH']);
    expect(seen!.hints.SH).toMatchObject({ status: 2, priceNum: 20 });
    // Identity, not equality: the mirror has to hold the very object the context shows.
    expect(hintsMirror.hints).toBe(seen!.hints);
    expect(hintsMirror.dispatch).not.toBeNull();
    expect(seen!.minHintLevel).toBe(2);
  });

  it('builds nothing without the costs table', () => {
    mount({ SH: entry(1) }, null);
    expect(seen!.hints).toEqual({});
  });

  it('clears the mirror when it unmounts', () => {
    mount({ SH: entry(1) }).unmount();
    expect(hintsMirror.dispatch).toBeNull();
    expect(hintsMirror.hints).toBeNull();
  });

  it('mirrors the owner and processing flags into the run state', () => {
    mount({ SH: entry(1) });
    act(() => seen!.setIsOwner(false));
    act(() => seen!.setIsMultiHintProcessing(true));
    expect(runtimeState.isHintOwner).toBe(false);
    expect(runtimeState.isMultiHintProcessing).toBe(true);
    expect(seen!.isOwner).toBe(false);
    // The run state outlives this test, so the owner flag goes back to true.
    act(() => seen!.setIsOwner(true));
  });

  it('returns the used pulse to null 1000 ms after its last set', () => {
    vi.useFakeTimers();
    mount({ SH: entry(1) });
    act(() => seen!.setHintButtonAnimate('SH'));
    act(() => vi.advanceTimersByTime(600));
    act(() => seen!.setHintButtonAnimate('GH'));
    act(() => vi.advanceTimersByTime(900));
    // This is 1500 ms after the first set, whose own timer would have fired at 1000. That GH is
    // still here shows that the second set, at 600, restarted the count, which ends at 1600.
    expect(seen!.hintButtonAnimate).toBe('GH');
    act(() => vi.advanceTimersByTime(100));
    expect(seen!.hintButtonAnimate).toBeNull();
  });

  it('withdraws an emerald offer once no target letter is left unrevealed', () => {
    mount({ GH: entry(2), EH: entry(3) });
    const letters = ['A', 'E', 'L', 'P'];
    // APPLE is made of exactly these four letters, and each has a value in the keyboard row, so
    // none is left for the offer to reveal.
    Object.assign(runtimeState, {
      targetWord: 'APPLE',
      targetWords: [],
      targetWordsIndex: null,
      allKbLetters: letters,
      keyboardValues: [[1, 2, 1, 1]],
      eHintRemaining: [['', '', '', '', '']],
    });
    act(() => seen!.setHintAdType('EH'));
    // Called through the mirror, which also shows that the mirrored function sees an offer set
    // after mount.
    act(() => hintsMirror.hintCheckLetters?.('solo', 'all_letters'));
    expect(seen!.hintAdType).toBeNull();
  });
});

describe('hint actions', () => {
  const base = { position: 1, log: ['A'], status: 1, isAnimate: false, comic: true } as unknown as HintRecord;
  it.each<[string, Parameters<typeof hintStore.dispatch>[0], Record<string, Partial<HintRecord>>]>([
    [
      'update merges',
      { type: 'update', payload: { key: 'SH', value: { status: 4 } } },
      { SH: { status: 4, log: ['A'] } },
    ],
    [
      'update creates',
      { type: 'update', payload: { key: 'WOF', value: { position: 7 } } },
      { WOF: { position: 7, log: [] } },
    ],
    [
      'updateAll merges into every record',
      { type: 'updateAll', payload: { value: { log: [] } } },
      { SH: { log: [] }, GH: { log: [] } },
    ],
    [
      'updateLog appends',
      { type: 'updateLog', payload: { key: 'SH', value: ['B', 'C'] } },
      { SH: { log: ['A', 'B', 'C'] } },
    ],
    ['setHint sets the status', { type: 'setHint', payload: { key: 'GH', value: 5 } }, { GH: { status: 5 } }],
    ['animateHint', { type: 'animateHint', payload: { key: 'SH' } }, { SH: { isAnimate: true } }],
  ])('%s', (_name, action, expected) => {
    // WOF is not seeded, so its row shows that update creates a missing record with an empty log.
    hintStore.replace({ SH: base, GH: base });
    hintStore.dispatch(action);
    for (const [code, fields] of Object.entries(expected))
      expect(hintStore.getRecords()[code]).toMatchObject(fields);
  });

  it('remove deletes, and actions for a missing code change no record', () => {
    hintStore.replace({ SH: base });
    hintStore.dispatch({ type: 'remove', payload: { key: 'SH' } });
    // The later check is by identity: an action that changes nothing must leave the same object in
    // place, or subscribers would see a new snapshot and render again.
    const empty = hintStore.getRecords();
    hintStore.dispatch({ type: 'updateLog', payload: { key: 'SH', value: ['X'] } });
    hintStore.dispatch({ type: 'animateHint', payload: { key: 'SH' } });
    hintStore.dispatch({ type: 'setHint', payload: { key: 'SH', value: 3 } });
    expect(hintStore.getRecords()).toBe(empty);
    // The event tag and the profile count are written all the same.
    expect(runtimeState.gameEvents).toEqual(['HINT_SH']);
    expect(profileObj.setHints).toHaveBeenCalledWith(3, 'SH');
  });

  it('refuses a count that is no number', () => {
    hintStore.replace({ SH: base });
    // NaN is of type number, so a typeof check alone would let it through to the profile and the
    // record.
    hintStore.dispatch({ type: 'setHint', payload: { key: 'SH', value: Number.NaN } });
    expect(profileObj.setHints).not.toHaveBeenCalled();
    expect(hintStore.getRecords().SH?.status).toBe(1);
  });
});
