/*
 * Renders the tab strip with small made-up lists and checks which tab counts as active, what the
 * body shows and what a tap runs, with and without a network. The player's `play` is replaced by a
 * spy before each test, so sounds can be counted without being played. The offline case supplies
 * its own online context around the strip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { OnlineContext } from '../online/OnlineContext';
import { Tabs, type TabSpec } from './Tabs';

let play: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spy has to return a promise, because the component chains `catch` onto the result.
  play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

function tabs(overrides: Partial<TabSpec>[] = [{}, {}]): TabSpec[] {
  // Overrides are spread last, so they can replace a default or blank it, as `component:
  // undefined` does. Index 0 gives Tab 1 with the value tab1 and Body 1.
  return overrides.map((extra, index) => ({
    title: `Tab ${index + 1}`,
    value: `tab${index + 1}`,
    component: <div>Body {index + 1}</div>,
    ...extra,
  }));
}

function renderOffline(list: TabSpec[]) {
  const openOffline = vi.fn();
  // Never calls its first argument, so an action routed through it cannot run.
  const ifOnline = (_onOnline?: () => void, onOffline?: () => void) => {
    onOffline?.();
    openOffline();
  };
  render(
    <OnlineContext.Provider value={{ isOnline: false, ifOnline }}>
      <Tabs tabList={list} />
    </OnlineContext.Provider>,
  );
  return openOffline;
}

describe('Tabs', () => {
  it('with no active entry shows the strip and three loading dots', () => {
    render(<Tabs tabList={tabs()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('loading-dots').children).toHaveLength(3);
    expect(screen.queryByText('Body 1')).toBeNull();
  });

  it('shows the first active entry, its fonts and the badges and offline marks', () => {
    // Tabs 2 and 3 both claim to be active. The first match in list order wins, so tab 3 stays
    // unselected.
    render(
      <Tabs
        tabList={tabs([{}, { isActive: true, notificationCount: 4 }, { isActive: true, isOffline: true }])}
      />,
    );
    const [first, second, third] = screen.getAllByRole('tab');
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(third).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('Body 2')).toBeInTheDocument();
    expect(screen.getByText('Tab 2')).toHaveClass('varnel_extra_bold');
    expect(screen.getByText('Tab 1')).toHaveClass('varnel_bold');
    // `getByTestId` throws on several matches, so this also shows that the tabs without a count
    // have no badge.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('4');
    expect(third).toContainElement(screen.getByTestId('tab-offline'));
    expect(first).toHaveAttribute('data-value', 'tab1');
    expect(screen.getByTestId('tab-strip')).toHaveAttribute('dir', 'ltr');
  });

  it('a badge only for a count above 0; an active tab without a view shows the dots', () => {
    render(<Tabs tabList={tabs([{ isActive: true, component: undefined, notificationCount: 0 }])} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    expect(screen.getByTestId('loading-dots')).toBeInTheDocument();
  });

  it('tapping the active tab does nothing; another tab runs its action, then the tab sound', () => {
    const first = vi.fn();
    // The order is checked inside the action, at the moment it runs; call counts read afterwards
    // could not tell which came first.
    const second = vi.fn(() => expect(play).not.toHaveBeenCalled());
    render(<Tabs tabList={tabs([{ isActive: true, onClick: first }, { onClick: second }])} />);
    fireEvent.click(screen.getByText('Tab 1'));
    expect(first).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Tab 2'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith('sound/click.mp3');
    // The list is the caller's: the tap alone does not move the active tab.
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('offline, an isOffline tab opens only the offline popup; a tab without it still runs', () => {
    const offlineTab = vi.fn();
    const plainTab = vi.fn();
    // Tabs 2 and 3 differ in `isOffline` alone, and the component consults `ifOnline` just for the
    // marked one.
    const openOffline = renderOffline(
      tabs([{ isActive: true }, { isOffline: true, onClick: offlineTab }, { onClick: plainTab }]),
    );
    fireEvent.click(screen.getByText('Tab 2'));
    expect(openOffline).toHaveBeenCalledTimes(1);
    expect(offlineTab).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Tab 3'));
    expect(plainTab).toHaveBeenCalledTimes(1);
    // Still one call, so the second tap did not go through `ifOnline`.
    expect(openOffline).toHaveBeenCalledTimes(1);
  });
});
