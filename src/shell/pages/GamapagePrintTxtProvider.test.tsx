/*
 * Checks the typed texts of the game page and the header and footer mode, each with its provider
 * and hooks. Small components show the values on the screen, and another hands the controller out
 * so a test can call it from outside the tree. Writes come through that controller or through
 * slots shared with code outside React, and run inside act so that the redraw is done before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import {
  GamapagePrintTxtProvider,
  useGamepagePrintTxtController,
  useGamepagePrintTxtValue,
} from './GamapagePrintTxtProvider';
import {
  ShowHeaderFooterProvider,
  useShowHeaderFooterController,
  useShowHeaderFooterValue,
} from './ShowHeaderFooterContext';

function Typed() {
  const { gamePagePrintTxt, monsterPrintTxt } = useGamepagePrintTxtValue();
  return (
    <p data-testid="typed" data-monster={monsterPrintTxt}>
      {gamePagePrintTxt}
    </p>
  );
}

const seen: { controller: ReturnType<typeof useGamepagePrintTxtController> | null } = { controller: null };
function Controller() {
  const controller = useGamepagePrintTxtController();
  useEffect(() => {
    // With no dependency list this runs after every render, so after a rerender the holder has the
    // controller of that render and the identity check compares something fresh.
    seen.controller = controller;
  });
  return null;
}

function Mode() {
  return <p data-testid="mode">{useShowHeaderFooterValue().showHeaderFooter}</p>;
}

describe('the game page typed text', () => {
  it('is set from outside through its slot while the game page is mounted', () => {
    const { unmount } = render(
      <GamapagePrintTxtProvider>
        <Typed />
      </GamapagePrintTxtProvider>,
    );
    // The provider fills the slot in an effect, which has run by the time render returns. An empty
    // slot would skip the call silently and the next check would fail.
    act(() => appCallbacks.setComponentPrintTxt?.('CRANE'));
    expect(screen.getByTestId('typed')).toHaveTextContent('CRANE');
    act(() => appCallbacks.setComponentPrintTxt?.((previous) => `${previous}S`));
    expect(screen.getByTestId('typed')).toHaveTextContent('CRANES');
    unmount();
    // Unmounting has to empty the slot, or outside code would go on writing to a page that is
    // gone.
    expect(appCallbacks.setComponentPrintTxt).toBeNull();
  });

  it('applies two updates of the latest text made before the next drawing; the controller stays the same', () => {
    const { rerender } = render(
      <GamapagePrintTxtProvider>
        <Controller />
        <Typed />
      </GamapagePrintTxtProvider>,
    );
    const first = seen.controller;
    act(() => {
      seen.controller?.setGamePagePrintTxt((text) => `${text}A`);
      // No drawing happens between these two calls, so the second must build on the ref: ''
      // becomes 'A', then 'AB'. Building on the drawn text would give just 'B'.
      seen.controller?.setGamePagePrintTxt((text) => `${text}B`);
      // Read inside act on purpose: the ref already has both letters while the redraw is still
      // pending.
      expect(seen.controller?.gamePagePrintTxtRef.current).toBe('AB');
      seen.controller?.setMonsterPrintTxt('CR');
    });
    expect(screen.getByTestId('typed')).toHaveTextContent('AB');
    expect(screen.getByTestId('typed')).toHaveAttribute('data-monster', 'CR');
    rerender(
      <GamapagePrintTxtProvider>
        <Controller />
        <Typed />
      </GamapagePrintTxtProvider>,
    );
    expect(seen.controller).toBe(first);
  });

  it('outside the game page gives empty texts and refuses the controller', () => {
    render(<Typed />);
    expect(screen.getByTestId('typed')).toHaveTextContent('');
    expect(screen.getByTestId('typed')).toHaveAttribute('data-monster', '');
    // React reports an error thrown while rendering to the console, so the expected one is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Controller />)).toThrow(
      'useGamepagePrintTxtController must be used inside GamapagePrintTxtProvider',
    );
  });
});

describe('the header and footer mode', () => {
  it('starts at "all" and follows the run state setter', () => {
    render(
      <ShowHeaderFooterProvider>
        <Mode />
      </ShowHeaderFooterProvider>,
    );
    expect(screen.getByTestId('mode')).toHaveTextContent('all');
    // The setter is reached through the run state, not a hook, yet the mounted view must redraw.
    act(() => runtimeState.setShowHeaderFooter('coins&setting'));
    expect(screen.getByTestId('mode')).toHaveTextContent('coins&setting');
  });

  it.each([
    [useShowHeaderFooterValue, 'useShowHeaderFooterValue must be used inside ShowHeaderFooterProvider'],
    [
      useShowHeaderFooterController,
      'useShowHeaderFooterController must be used inside ShowHeaderFooterProvider',
    ],
  ])('fails outside its provider', (hook, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A hook can only run while a component renders, so each case wraps its hook in a throwaway
    // component and the error surfaces from render.
    function Outside() {
      hook();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(message);
  });
});
