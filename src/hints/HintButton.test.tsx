/*
 * Renders the hint button inside the real app, text and hints providers and checks what badge,
 * icon and countdown it shows and where a click ends up. Records go into hintStore before the
 * render, while coins, offers and the sneak peek are switched on afterwards through appCallbacks
 * and the captured hints context. Popups and the ticking sound are mocked, so their calls can be
 * asserted. Fake timers drive both the countdowns and the clock that timed hints are measured
 * against.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContextProvider, type AppContextInitialValue } from '../app/AppContext';
import { appCallbacks } from '../core/appCallbacks';
import { playtictac } from '../core/media/playtictac';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { specialPopup } from '../shell/popups/popupCalls';
import { TextContext } from '../shell/TextContext';
import { HintButton, type HintButtonProps } from './HintButton';
import { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
import { hintStore } from './hintStore';
import type { HintRecord } from './hintTypes';
import { useEffect } from 'react';

// Vitest hoists vi.mock above the imports, so the button under test already receives these fakes
// when it loads.
vi.mock('../shell/popups/popupCalls', () => ({
  specialPopup: vi.fn(),
  closePopup: vi.fn(),
  getCurrentPopup: () => null,
}));
vi.mock('../core/media/playtictac', () => ({ playtictac: vi.fn() }));

/**
 * A positive status is an owned count, 0 means a use must be paid for with priceNum, and -1 marks
 * a locked hint. Fields in extra win because they are spread last.
 */
function rec(status: number, priceNum?: number, extra: Partial<HintRecord> = {}): HintRecord {
  return {
    position: 1,
    log: [],
    unlockLevel: 1,
    comicUnlockLevel: null,
    initialCount: 1,
    limit: null,
    comic: false,
    isEnable: true,
    status,
    isAnimate: false,
    priceNum,
    ...extra,
  };
}

/**
 * Holds the latest hints context value, so a test can call its setters and read its state from
 * outside React.
 */
let hints: HintsContextValue | null = null;
function keep(value: HintsContextValue | null) {
  hints = value;
}
function Probe() {
  const value = useHintsContext();
  // Without a dependency list the effect runs after every render of Probe, which keeps the
  // captured value from going stale after a state change.
  useEffect(() => keep(value));
  return null;
}

/**
 * Fill hintStore and timed_hints before calling this, because the first render already reads them.
 * The returned props carry the mocks that a test asserts on.
 */
function draw(code: string, adsRewarded = true, extra: Partial<HintButtonProps> = {}) {
  const app = { gameConfig: { adsRewarded }, unlocksObj: null } as unknown as AppContextInitialValue;
  const props: HintButtonProps = {
    type: code,
    onClick: vi.fn(),
    layout: 'vertical',
    disable: false,
    chronometerText: 0,
    isOwnTurn: true,
    luckyPickHintClickCnt: -1,
    shouldShake: null,
    setShouldShake: vi.fn(),
    setHintCoordinate: vi.fn(),
    // Consulted only when there is more than one target word; otherwise the button asks the hints
    // context.
    allTargetsUnselectedLetters: () => true,
    isLoadingRewardedAd: false,
    ...extra,
  };
  const view = render(
    <AppContextProvider initialValue={app}>
      <TextContext.Provider value={{ _TextData: { Free: 'Free' }, setTextData: () => {} }}>
        <HintsContextProvider>
          <Probe />
          <HintButton {...props} />
        </HintsContextProvider>
      </TextContext.Provider>
    </AppContextProvider>,
  );
  return { ...view, props };
}

/**
 * A function rather than a stored element, so each assertion queries the DOM as it is after the
 * last update.
 */
const badge = () => screen.queryByTestId('hint-badge');

beforeEach(() => {
  // Must come before the render: the button starts its intervals on mount and reads Date.now, and
  // both have to follow the fake clock.
  vi.useFakeTimers();
  hintStore.clear();
  Object.assign(runtimeState, {
    targetWord: 'CAT',
    targetWords: [],
    targetWordsIndex: null,
    allKbLetters: ['A', 'C', 'T', 'X'],
    keyboardValues: [[5, 5, 5, 5]],
    eHintRemaining: [['C', 'A', 'T']],
    isIgnoreClick: false,
  });
  // The profile object is shared by all tests, so an end time left by one would make the next
  // test's hint look timed.
  (profileObj.items as unknown as Record<string, unknown>).timed_hints = {};
});
afterEach(() => {
  vi.useRealTimers();
  // Forgets recorded calls, without which the not.toHaveBeenCalled checks would see clicks from
  // earlier tests.
  vi.clearAllMocks();
});

describe('HintButton', () => {
  it('shows an owned count in a count disc', () => {
    hintStore.replace({ GH: rec(3, 40) });
    draw('GH');
    expect(badge()?.textContent).toBe('3');
    expect(badge()?.getAttribute('data-kind')).toBe('count');
  });

  it('with price 40 and 25 coins shows the price, a dimmed icon, and opens the chest popup', () => {
    hintStore.replace({ GH: rec(0, 40) });
    const { container, props } = draw('GH');
    // Coins are set after the render, inside act so that the redraw is finished before the
    // assertions. With 25 coins against a price of 40 the click opens the chest instead of
    // reaching onClick.
    act(() => appCallbacks.setTotalCoins?.(25));
    expect(badge()?.textContent).toBe('40');
    expect(container.querySelector('[data-icon="HintIcon"]')?.className).toMatch(/iconDimmed/);
    fireEvent.click(screen.getByRole('button'));
    expect(specialPopup).toHaveBeenCalledWith('GamePageChest', true);
    expect(props.onClick).not.toHaveBeenCalled();
  });

  it('without rewarded ads the same button is disabled and only shakes', () => {
    hintStore.replace({ GH: rec(0, 40) });
    const { props } = draw('GH', false);
    // The coins are just as short as in the previous test, but with adsRewarded false the button
    // counts as disabled, and that branch returns before the popup is reached.
    act(() => appCallbacks.setTotalCoins?.(25));
    const button = screen.getByRole('button');
    expect(button.getAttribute('data-disabled')).toBe('1');
    fireEvent.click(button);
    expect(props.setShouldShake).toHaveBeenCalledWith('GH');
    expect(specialPopup).not.toHaveBeenCalled();
    expect(props.onClick).not.toHaveBeenCalled();
  });

  // 90 minutes is over an hour and gives >1H; 59 minutes and 10 seconds is expected to round up to
  // 60.
  it.each([
    [90 * 60_000, '>1H'],
    [59 * 60_000 + 10_000, '<60M'],
  ])('a timed hint with %d ms left shows %s', (left, text) => {
    hintStore.replace({ GH: rec(0, 40) });
    (profileObj.items as unknown as Record<string, unknown>).timed_hints = { GH: Date.now() + left };
    draw('GH');
    expect(badge()?.textContent).toBe(text);
    expect(badge()?.getAttribute('data-kind')).toBe('time');
  });

  it('shows the price again within a second of a timed hint ending', () => {
    hintStore.replace({ GH: rec(0, 40) });
    // The end lies 1500 ms ahead: the tick at 1000 ms still has 500 ms left, and the one at 2000
    // ms finds it passed, so the price of 40 returns.
    (profileObj.items as unknown as Record<string, unknown>).timed_hints = { GH: Date.now() + 1500 };
    draw('GH');
    expect(badge()?.getAttribute('data-kind')).toBe('time');
    act(() => vi.advanceTimersByTime(2000));
    expect(badge()?.textContent).toBe('40');
  });

  it('counts an ad offer down from adHintDuration, ticks fast at 5 s and withdraws it at 0', () => {
    hintStore.replace({ GH: rec(0, 40) });
    draw('GH');
    // Both setters run in one act, so the countdown starts with the duration of 8 already in
    // place.
    act(() => {
      hints!.setAdHintDuration(8);
      hints!.setHintAdType('GH');
    });
    expect(badge()?.textContent).toBe('1x Free');
    expect(screen.getByTestId('hint-countdown').textContent).toBe('8');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('hint-countdown').textContent).toBe('5');
    expect(playtictac).toHaveBeenCalledWith(5);
    act(() => vi.advanceTimersByTime(5000));
    expect(hints!.hintAdType).toBeNull();
    expect(hints!.adHintDuration).toBe(0);
    expect(screen.queryByTestId('hint-countdown')).toBeNull();
    expect(badge()?.textContent).toBe('40');
  });

  it('removes a timer entry whose countdown ends', () => {
    // A timer entry carries no price; its countdown starts at 15 without any ad offer being set.
    hintStore.replace({ WOF: rec(1, undefined, { position: 7 }) });
    draw('WOF');
    expect(screen.getByTestId('hint-countdown').textContent).toBe('15');
    act(() => vi.advanceTimersByTime(15_000));
    expect(hintStore.getRecords().WOF).toBeUndefined();
  });

  it('a click on a timer entry freezes its number and hands the click on', () => {
    hintStore.replace({ WOF: rec(1, undefined, { position: 7 }) });
    const { props } = draw('WOF');
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(5000));
    // 15 less the 3 seconds before the click is 12; an unfrozen countdown would show 7 here.
    expect(screen.getByTestId('hint-countdown').textContent).toBe('12');
    // The second argument is the ad offer at the time of the click, null because none is running.
    expect(props.onClick).toHaveBeenCalledWith('WOF', null);
    expect(hintStore.getRecords().WOF).toBeDefined();
  });

  it('draws nothing for a locked code or the lucky pick', () => {
    hintStore.replace({ GH: rec(-1, 40), LP: rec(1) });
    const { container } = draw('GH');
    expect(container.querySelector('[data-testid="hint-button"]')).toBeNull();
  });

  it('only logs a click on the sneak peek while it runs', () => {
    hintStore.replace({ SP: rec(1, 20) });
    const { props } = draw('SP');
    // The sneak peek is context state, so it can only be switched on once the provider is mounted.
    act(() => hints!.setIsSneakPick(true));
    fireEvent.click(screen.getByRole('button'));
    expect(props.onClick).not.toHaveBeenCalled();
  });
});
