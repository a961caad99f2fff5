/*
 * Mounts the provider around a small status view or a bare hook and drives it through a real
 * network job manager. The provider takes its first status from the runtime state and later ones
 * from the manager's callbacks, so the setup marks the run online and makes a new manager before
 * each test. Popups are observed through the addPopup slot, which holds one mock shared by the
 * tests.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';

// Vitest hoists this call above the imports, so modules loaded below that import storeLog get the
// mock.
vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));

import { appCallbacks } from '../../core/appCallbacks';
import { NetworkJobManager } from '../../core/network/NetworkJobManager';
import { runtimeState } from '../../core/runtimeState';
import { OnlineProvider, useOnlineContext } from './OnlineContext';

function Status() {
  const { isOnline } = useOnlineContext();
  return <p data-testid="status">{isOnline ? 'online' : 'offline'}</p>;
}

describe('OnlineProvider', () => {
  let manager: NetworkJobManager;
  const addPopup = vi.fn();

  beforeEach(() => {
    runtimeState.isOnline = true;
    runtimeState.isFirstLoading = false;
    manager = new NetworkJobManager(undefined, undefined, { probe: async () => true });
    appCallbacks.addPopup = addPopup;
    addPopup.mockClear();
  });

  afterEach(() => {
    appCallbacks.addPopup = null;
  });

  // The manager is read when the wrapper renders, not when it is defined, so each test gets the
  // one its own setup made.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <OnlineProvider manager={manager}>{children}</OnlineProvider>
  );

  it('follows the manager once mounted', async () => {
    render(<Status />, { wrapper });
    expect(screen.getByTestId('status')).toHaveTextContent('online');
    // Awaiting act lets the status change reach the screen before the next check reads it.
    await act(() => manager.checkOnlineStatus(false, false));
    expect(screen.getByTestId('status')).toHaveTextContent('offline');
    await act(() => manager.checkOnlineStatus(true, false));
    expect(screen.getByTestId('status')).toHaveTextContent('online');
  });

  it('starts from the status the run already knows', () => {
    // Must be set before the render, since the provider reads it once for its initial state. No
    // manager callback runs here, so 'offline' can only come from that read.
    runtimeState.isOnline = false;
    render(<Status />, { wrapper });
    expect(screen.getByTestId('status')).toHaveTextContent('offline');
  });

  it('ifOnline runs the online action while online', () => {
    const { result } = renderHook(() => useOnlineContext(), { wrapper });
    const onOnline = vi.fn();
    const onOffline = vi.fn();
    result.current.ifOnline!(onOnline, onOffline);
    expect(onOnline).toHaveBeenCalledTimes(1);
    expect(onOffline).not.toHaveBeenCalled();
    expect(addPopup).not.toHaveBeenCalled();
  });

  it('ifOnline while offline runs the offline action, then opens the offline popup', async () => {
    const { result } = renderHook(() => useOnlineContext(), { wrapper });
    await act(() => manager.checkOnlineStatus(false, false));
    const order: string[] = [];
    // The popup slot and both actions write to the same list, which makes their relative order
    // visible.
    addPopup.mockImplementation((id: string) => order.push(id));
    result.current.ifOnline!(
      () => order.push('online'),
      () => order.push('offline'),
    );
    expect(order).toEqual(['offline', 'OfflinePopup']);
  });

  it('ifOnline while offline without an offline action still opens the offline popup', async () => {
    const { result } = renderHook(() => useOnlineContext(), { wrapper });
    await act(() => manager.checkOnlineStatus(false, false));
    result.current.ifOnline!(() => {});
    expect(addPopup).toHaveBeenCalledWith('OfflinePopup', undefined);
  });

  it('outside a provider gives the online flag and no functions', () => {
    const { result } = renderHook(() => useOnlineContext());
    // Without a provider the flag comes from navigator.onLine at module load, so only its type is
    // checked.
    expect(typeof result.current.isOnline).toBe('boolean');
    expect(result.current.ifOnline).toBeUndefined();
    expect(result.current.checkOnlineStatus).toBeUndefined();
  });
});
