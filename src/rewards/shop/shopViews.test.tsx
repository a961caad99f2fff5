/*
 * Checks the shop's rules as plain functions and then renders the hints and items tabs with small
 * hand-made contexts. The hints context is mocked, and a shared set of codes decides which hints
 * count as timed. Owned hints come from a spy on the profile, where -1 stands for a locked hint
 * and 0 for an unlocked one with none left. The costume test uses the real storage service
 * instead, so it follows a click through to the stored value. Shared profile, spy and storage
 * state is put back after the tests that touch it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../../app/AppContext';
import { profileObj } from '../../core/profile/PlayerProfile';
import { storageService } from '../../core/storage/storageService';
import { TextContext } from '../../shell/TextContext';
import { HintsTabContent } from './HintsTabContent';
import { ItemsTabContent, mapCharacterCostumeKey } from './ItemsTabContent';
import { _getHintsArr, timedHintText } from './shopRules';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));

/**
 * The mock factory below is hoisted above this line, yet it reads the set only when
 * checkTimedHints is called during a render, by which time the set exists.
 */
const timedCodes = new Set<string>();
vi.mock('../../hints/HintsContext', () => ({
  useHintsContext: () => ({
    hints: { SH: { priceNum: 20 }, GH: { priceNum: 35 } },
    checkTimedHints: (code: string) => timedCodes.has(code),
  }),
}));

const texts = { Put_On: 'Put on', Take_Off_1: 'Take', Take_Off_2: 'off', Items: 'Items', Hints: 'Hints' };
/**
 * Supplies just the text context that the tabs read; the cast allows a value with only a few
 * texts.
 */
const withTexts = (children: React.ReactNode) => (
  <TextContext.Provider value={{ _TextData: texts, setTextData: () => {} } as never}>
    {children}
  </TextContext.Provider>
);

describe('shop rules', () => {
  // The BFH rows show that the count goes out once: 3 in the solo array and only zeros in the
  // multi array, although both orders list the code. A code missing from an order, such as FS in
  // solo, also gives only zeros.
  it.each([
    ['solo', 'BFH', 3, [0, 0, 0, 3, 0, 0, 0, 0]],
    ['multi', 'BFH', 3, [0, 0, 0, 0, 0]],
    ['solo', 'FS', 2, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['multi', 'FS', 2, [0, 0, 2, 0, 0]],
    ['solo', 'EOH', 1, [0, 0, 0, 0, 0, 0, 0, 1]],
  ] as const)('the %s array of %s x%i', (kind, type, howMany, expected) => {
    expect(_getHintsArr(kind, { type, howMany })).toEqual(expected);
  });

  // Exactly one hour is not past the hour, so it reads 60:00. Ninety minutes round down to >1H,
  // and a time already over is held at 00:00 instead of going negative.
  it.each([
    [90 * 60_000, '>1H'],
    [(59 * 60 + 30) * 1000, '59:30'],
    [60 * 60_000, '60:00'],
    [3 * 3_600_000 + 5, '>3H'],
    [-5, '00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(timedHintText(ms)).toBe(text);
  });
});

describe('the hints tab', () => {
  // A shallow copy of the items, written back after each test so that replaced entries return to
  // their old values.
  const saved = { ...profileObj.items };
  beforeEach(() => {
    // One hint of each state: two owned, none owned, and locked.
    vi.spyOn(profileObj, 'getHints').mockReturnValue({ SH: 2, GH: 0, EH: -1 });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    timedCodes.clear();
    Object.assign(profileObj.items, saved);
  });

  // A heart maximum of 0 means the hearts are switched off. The price list includes a pack for the
  // locked EH hint, so its absence from the screen is a result of the tab's filtering.
  function mount(maxHearts: number, hearts: number | null) {
    const value = {
      gameConfig: { maxHearts, excludedHints: '' },
      unlocksObj: { new_costs_rewards: { heart_coins: 30 } },
      hearts,
      updateHearts: vi.fn(() => true),
    } as unknown as AppContextInitialValue;
    const prices = [
      { type: 'SH', howMany: 3, costCoin: 50, name: 'silver' },
      { type: 'EH', howMany: 2, costCoin: 90, name: 'emerald' },
    ];
    return render(
      withTexts(
        <AppContextProvider initialValue={value}>
          <HintsTabContent hintCountPrices={prices} />
        </AppContextProvider>,
      ),
    );
  }

  it.each([
    ['full', 5, 5, 'true'],
    ['not full', 5, 3, null],
  ])('the heart button with hearts %s', (_name, max, hearts, disabled) => {
    mount(max, hearts);
    const button = within(screen.getByTestId('shop-heart')).getByRole('button');
    // The attribute may sit on the button or on an element around it, so the search goes upwards;
    // null means that nothing marks it disabled.
    expect(button.closest('[aria-disabled]')?.getAttribute('aria-disabled') ?? null).toBe(disabled);
  });

  it('has no heart row with hearts off, and lists no pack of a locked hint', () => {
    mount(0, null);
    expect(screen.queryByTestId('shop-heart')).toBeNull();
    expect(screen.getByTestId('shop-pack-SH')).toBeTruthy();
    expect(screen.queryByTestId('shop-pack-EH')).toBeNull();
  });
});

describe('the strip of owned hints', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    timedCodes.clear();
  });

  it.each([
    [90 * 60_000, '>1H'],
    [(59 * 60 + 30) * 1000, '59:30'],
  ])('a timed golden hint with %i ms left shows %s; a locked hint is not shown', (msLeft, text) => {
    // A frozen clock makes the time left exactly msLeft, since the end time below is set from the
    // same 1,000,000.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    vi.spyOn(profileObj, 'getHints').mockReturnValue({ SH: 2, GH: 0, EH: -1 });
    (profileObj.items as unknown as { timed_hints: Record<string, number> }).timed_hints = {
      GH: 1_000_000 + msLeft,
    };
    // Makes the mocked context report GH as timed. Its owned count is 0, so the text checked below
    // can only come from the remaining time.
    timedCodes.add('GH');
    const value = { gameConfig: { maxHearts: 0, excludedHints: '' } } as unknown as AppContextInitialValue;
    render(
      withTexts(
        <AppContextProvider initialValue={value}>
          <HintsTabContent hintCountPrices={[]} />
        </AppContextProvider>,
      ),
    );
    expect(within(screen.getByTestId('shop-owned-GH')).getByTestId('shop-owned-count').textContent).toBe(
      text,
    );
    // A hint that is not timed shows its plain count next to the timed one.
    expect(within(screen.getByTestId('shop-owned-SH')).getByTestId('shop-owned-count').textContent).toBe('2');
    expect(screen.queryByTestId('shop-owned-EH')).toBeNull();
  });
});

describe('the items tab', () => {
  // The real storage is written by the clicks, so the entry is cleared for whatever runs next.
  afterEach(() => storageService.removeLocal(mapCharacterCostumeKey));

  // The unlocked key "missing" has no record, which also checks that such a key does not break the
  // list.
  it('puts a costume on, another instead, and takes the worn one off', () => {
    const setMapCharacterState = vi.fn();
    render(
      withTexts(
        <ItemsTabContent
          chestCustomesItems={{
            a: { costume: 'umbrella', title: 'Umbrella' },
            b: { costume: 'helmet', title: 'Helmet' },
          }}
          chestUnlockedItems={['a', 'b', 'missing']}
          setMapCharacterState={setMapCharacterState}
        />,
      ),
    );
    // Looks the button up again on each use, so the text is read from the current render.
    const button = (costume: string) =>
      screen.getByTestId(`shop-costume-${costume}`).querySelector('[data-name="TakenCostume"]')!;
    fireEvent.click(button('umbrella'));
    expect(storageService.getLocal(mapCharacterCostumeKey)).toBe('umbrella');
    // The label is two lines, "Take" and "off", shown in capitals; textContent joins them without
    // a space.
    expect(button('umbrella').textContent).toBe('TAKEOFF');
    // Choosing the helmet while the umbrella is worn swaps them in one click, with no need to take
    // the umbrella off.
    fireEvent.click(button('helmet'));
    expect(storageService.getLocal(mapCharacterCostumeKey)).toBe('helmet');
    fireEvent.click(button('helmet'));
    expect(storageService.getLocal(mapCharacterCostumeKey)).toBeNull();
    expect(button('helmet').textContent).toBe('PUT ON');
    // Putting on, swapping and taking off each notify the map once.
    expect(setMapCharacterState).toHaveBeenCalledTimes(3);
  });
});
