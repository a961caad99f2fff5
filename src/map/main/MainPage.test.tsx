/*
 * Renders the home screen and its challenge row and checks when the row appears, what a tap on a
 * shortcut does and that taps stop counting once a game has begun. The page reads much of its
 * state from the shared profileObj, so the tests steer it by changing that object and putting it
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileObj } from '../../core/profile/PlayerProfile';
import { PageProvider } from '../../shell/pages/PageContext';
import { challengeShortcutRows, type ShortcutRow } from '../page/challengeShortcuts';
import MainPage, { type MainPageProps } from './MainPage';
import { MainShortcuts, shortcutPressMs } from './MainShortcuts';

/**
 * vi.mock calls are lifted above the imports, so the array their factory uses has to be created up
 * there as well.
 */
const logs = vi.hoisted(() => [] as [number, string][]);
vi.mock('../../core/logs/storeLog', () => ({
  storeLog: (code: number, text: string) => logs.push([code, text]),
}));
vi.mock('../../core/media/MediaPlayer', () => ({
  mediaPlayer: { play: () => Promise.resolve(), stop: () => Promise.resolve(), musicSrc: '' },
}));

/**
 * The extra fields are spread last and not merged deeply: passing challenge_data replaces the
 * generated rewards altogether.
 */
const challenge = (id: number, rewards: number, extra: Partial<ShortcutRow> = {}): ShortcutRow => ({
  ae_row_id: id,
  Duration: 3600,
  progress: 0,
  progress_max: 3,
  challenge_data: {
    rewards: Object.fromEntries(Array.from({ length: rewards }, (_, i) => [String(i + 1), {}])),
  },
  ...extra,
});

describe('challenge shortcuts', () => {
  // Both rows use two rewards, so the group size alone makes the difference in order.
  it.each([
    ['a group of 3 with 2 rewards', 1, 3, 2],
    ['a group of 2 with 2 rewards', 2, 2, 2],
  ])('%s gets challenge_order %i', (_name, order, size, rewards) => {
    const group = Array.from({ length: size }, (_, index) => challenge(index + 1, rewards));
    const [row] = challengeShortcutRows({ 7: group });
    expect(row?.challenge_data?.challenge_order).toBe(order);
  });

  it('a tap starts the challenge 130 ms later and logs 478', () => {
    vi.useFakeTimers();
    try {
      const prepareChallenge = vi.fn();
      const row = challenge(42, 2, { challenge_data: { rewards: { 1: {} }, challenge_instance_id: 'i-1' } });
      render(
        <MainShortcuts
          getChallengesByCategories={() => ({ 5: [row] })}
          getChallengesIcon={() => ({ 42: '/img/icons/x.svg' })}
          prepareChallenge={prepareChallenge}
          activeEvents={[]}
        />,
      );
      // Drops what rendering may have logged, so the entry found below comes from the tap.
      logs.length = 0;
      fireEvent.click(screen.getByTestId('main-shortcut-42'));
      // One millisecond short of the delay nothing may have started; the next one completes it.
      act(() => void vi.advanceTimersByTime(shortcutPressMs - 1));
      expect(prepareChallenge).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(prepareChallenge).toHaveBeenCalledWith(row, true);
      expect(logs).toContainEqual([478, 'MAIN_PAGE_SHORTCUT_CHALLENGE-LIST/ID_42']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the main page', () => {
  const saved = {
    gameId: profileObj.game_id,
    eod: profileObj.access_flags.acs_eod,
    footers: profileObj.config.footerItems,
  };
  // The starting point meets the conditions for the challenge row: flag 1 and no map in the
  // footer. Each case below then breaks one of them.
  beforeEach(() => {
    profileObj.access_flags.acs_eod = 1;
    profileObj.config.footerItems = [{ alias: 'mainPage', position: 1 }];
  });
  afterEach(() => {
    profileObj.game_id = saved.gameId;
    profileObj.access_flags.acs_eod = saved.eod;
    profileObj.config.footerItems = saved.footers;
  });

  // No app context is supplied, so the page falls back to profileObj.config for its footer items.
  const draw = (props: Partial<MainPageProps> = {}) =>
    render(
      <PageProvider>
        <MainPage
          buttons={[{ alias: 'solo', position: 1, text: 'Solo' }]}
          getChallengesByCategories={() => ({ 5: [challenge(42, 2)] })}
          getChallengesIcon={() => ({})}
          prepareChallenge={() => undefined}
          {...props}
        />
      </PageProvider>,
    );

  it.each([
    ['shown', () => undefined, 1],
    [
      'not with the map in the footer',
      () => (profileObj.config.footerItems = [{ alias: 'mapPage', position: 1 }]),
      0,
    ],
    ['not with the event of the day closed', () => (profileObj.access_flags.acs_eod = 0), 0],
  ])('the challenge row: %s', (_name, arrange, count) => {
    // Has to come before drawing, because flag and footer are read during render and changing
    // profileObj triggers no new one.
    arrange();
    draw();
    expect(screen.queryAllByTestId('main-shortcuts')).toHaveLength(count);
  });

  it('a tap after a game was started from the page does nothing', () => {
    const gameModeClick = vi.fn();
    draw({ gameModeClick });
    const solo = () => document.querySelector<HTMLElement>('[data-name="solo"]')!;
    fireEvent.click(solo());
    expect(gameModeClick).toHaveBeenCalledTimes(1);
    // The page remembers the id from its mount; a higher one means a game was started, and the
    // guard swallows the second tap.
    profileObj.game_id = Number(profileObj.game_id) + 1;
    fireEvent.click(solo());
    expect(gameModeClick).toHaveBeenCalledTimes(1);
  });
});
