/*
 * Exercises the badge counts from the reducer up to the drawn badge. A small view prints the
 * context's counts as JSON, and the tests read them back from the page after calling the hook that
 * the provider puts on the shared run state. That run state outlives a test, so it is reset before
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { resetAppState } from '../../app/testing/resetAppState';
import { NotificationBadge } from './NotificationBadge';
import { NotificationsContextProvider, useNotificationsContext } from './NotificationsContext';
import { emptyNotificationCount, notificationCountReducer } from './notificationCounts';

function Counts() {
  const { notificationCount } = useNotificationsContext();
  return <p data-testid="counts">{JSON.stringify(notificationCount)}</p>;
}

const counts = () => JSON.parse(screen.getByTestId('counts').textContent ?? '{}') as Record<string, number>;

describe('badge counts', () => {
  beforeEach(() => resetAppState());

  it('update sets one count, reset all of them, any other action fails', () => {
    const one = notificationCountReducer(emptyNotificationCount(), { type: 'update', key: 'hint', value: 2 });
    expect(one.hint).toBe(2);
    expect(notificationCountReducer(one, { type: 'reset' })).toEqual(emptyNotificationCount());
    // The action type also admits plain strings, so "clear" compiles and is refused only when it
    // runs.
    expect(() => notificationCountReducer(one, { type: 'clear' })).toThrow('Unknown action type: clear');
  });

  it('checkNotification counts the list behind an area; during the first loading it saves nothing', () => {
    const save = vi.spyOn(storageService, 'setNative').mockResolvedValue(true);
    render(
      <NotificationsContextProvider>
        <Counts />
      </NotificationsContextProvider>,
    );
    runtimeState.isFirstLoading = true;
    runtimeState.newChestHints = { SH: true, GH: true };
    // The provider registers this function in a layout effect, so it exists once render returns;
    // act applies the dispatched count before the page is read.
    act(() => runtimeState.checkNotification?.('hint'));
    // Hints are counted by their keys: SH and GH give 2.
    expect(counts().hint).toBe(2);
    expect(save).not.toHaveBeenCalled();

    runtimeState.isFirstLoading = false;
    runtimeState.newMedals = ['m1'];
    act(() => runtimeState.checkNotification?.('profile'));
    // The hint count stays 2 because an update replaces one area and copies the others.
    expect(counts()).toMatchObject({ hint: 2, profile: 1 });
    expect(save).toHaveBeenCalledWith('notif_obj', expect.stringContaining('"profile_notif":["m1"]'));
    save.mockRestore();
  });

  it('outside the provider the counts are all 0', () => {
    render(<Counts />);
    expect(counts()).toEqual(emptyNotificationCount());
  });

  it('the badge is as wide as asked, capped by the screen height, on the side asked', () => {
    render(
      <>
        <NotificationBadge data-size={3}>2</NotificationBadge>
        <NotificationBadge data-size={4} data-alignement-x="left" />
      </>,
    );
    const [right, left] = screen.getAllByTestId('notification-badge');
    // The height limit is half the number given: size 3 becomes 3vw, capped at 1.5vh.
    expect(right!.style.width).toBe('min(3vw, 1.5vh)');
    expect(right!.textContent).toBe('2');
    expect(left!.getAttribute('data-alignement-x')).toBe('left');
  });
});
