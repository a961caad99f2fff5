/*
 * Mounts the popup inside a game page context and follows it from opening to closing. The network
 * call, the close call and the ignore report are replaced by spies that do nothing, so only the
 * wiring between the popup, the view and the shared registry is tested. The close handler is taken
 * from the registry, the same place the popup installs it.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import * as popupCalls from '../../shell/popups/popupCalls';
import LeaderboardPopup from './LeaderboardPopup';
import { pageContext, WithPage } from './leaderboardTestKit';

// The registry is a module object that outlives a test, so a handler or page list left by an
// earlier one could make the assertions pass by mistake.
beforeEach(() => {
  popupRegistry.Leaderboard.onclose = null;
  popupRegistry.Leaderboard.pages = null;
});

it('asks its props of the opener, fetches, and installs a close that resets the pages and reports the ignore', () => {
  // The empty implementation never answers, so the view stays on its loading dots.
  const run = vi.spyOn(fetchApi.leaderboard, 'run').mockImplementation(() => {});
  const close = vi.spyOn(popupCalls, 'closePopup').mockImplementation(() => {});
  const ignore = vi.spyOn(popupsTriggerManager, 'sendIgnore').mockImplementation(() => {});
  const getLeaderBoardProps = vi.fn(() => ({ type: 'default' as const }));
  render(
    <WithPage value={pageContext('gamePage')}>
      <LeaderboardPopup popupProps={{ getLeaderBoardProps }} />
    </WithPage>,
  );
  expect(screen.getByTestId('leaderboard').dataset.popup).toBe('true');
  expect(getLeaderBoardProps).toHaveBeenCalledTimes(1);
  // One request is expected although the active page is 'gamePage', because a popup does not take
  // the cached path.
  expect(run).toHaveBeenCalledTimes(1);
  // If nothing had been installed, the optional call would do nothing and the next assertion would
  // fail on the null set before the test.
  popupRegistry.Leaderboard.onclose?.();
  expect(popupRegistry.Leaderboard.pages).toEqual(['gamePage']);
  expect(close).toHaveBeenCalledWith('Leaderboard');
  expect(ignore).toHaveBeenCalledWith('Leaderboard');
});
