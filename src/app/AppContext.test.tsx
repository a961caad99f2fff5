/*
 * Checks that the app context gives undefined outside its provider and that the provider joins the
 * value it is handed with a coin balance of its own. The balance comes in through a slot in
 * appCallbacks, which is filled while the provider is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appCallbacks } from '../core/appCallbacks';
import { AppContextProvider, useAppContext, type AppContextInitialValue } from './AppContext';

function Probe() {
  const value = useAppContext();
  // Prints map level and coins as one text, so '4:35' checks both at once.
  return <div data-testid="probe">{value === undefined ? 'none' : `${value.mapLevel}:${value.totalCoins}`}</div>;
}

describe('AppContextProvider', () => {
  it('gives nothing outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
  });

  it('adds the coin balance of the last change, 0 until one comes, and empties its slot on unmount', () => {
    // The cast allows a partial value; the probe reads no other field of it.
    const initial = { mapLevel: 4 } as AppContextInitialValue;
    const { unmount } = render(
      <AppContextProvider initialValue={initial}>
        <Probe />
      </AppContextProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('4:0');
    // Wrapped in act so that the new balance is rendered before the next check.
    act(() => appCallbacks.setTotalCoins?.(35));
    expect(screen.getByTestId('probe')).toHaveTextContent('4:35');
    unmount();
    expect(appCallbacks.setTotalCoins).toBeNull();
  });
});
