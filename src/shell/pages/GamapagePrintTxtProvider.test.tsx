import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { GamapagePrintTxtProvider, useGamapagePrintTxt } from './GamapagePrintTxtProvider';
import {
  ShowHeaderFooterProvider,
  useShowHeaderFooterController,
  useShowHeaderFooterValue,
} from './ShowHeaderFooterContext';

function Typed() {
  return <p data-testid="typed">{useGamapagePrintTxt().printTxt}</p>;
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
    act(() => appCallbacks.setComponentPrintTxt?.('CRANE'));
    expect(screen.getByTestId('typed')).toHaveTextContent('CRANE');
    act(() => appCallbacks.setComponentPrintTxt?.((previous) => `${previous}S`));
    expect(screen.getByTestId('typed')).toHaveTextContent('CRANES');
    unmount();
    expect(appCallbacks.setComponentPrintTxt).toBeNull();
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
    function Outside() {
      hook();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(message);
  });
});
