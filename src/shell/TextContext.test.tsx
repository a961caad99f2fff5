/*
 * Checks the text table through its two readers: a drawn probe that uses the context, and the
 * module copy that code outside the views reads. The module copy is never reset here, so the order
 * of the cases matters: the one that expects it empty has to run before the one that fills it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import * as texts from './TextContext';
import { TextContext, TextProvider, type TextContextValue } from './TextContext';

function Probe({ onValue }: { onValue: (value: TextContextValue) => void }) {
  const value = useContext(TextContext);
  onValue(value);
  return <span data-testid="hello">{value._TextData.hello ?? 'fallback'}</span>;
}

describe('text table context', () => {
  it('outside a provider reads an empty table and ignores setTextData', () => {
    let seen: TextContextValue | undefined;
    render(<Probe onValue={(value) => (seen = value)} />);
    expect(seen?._TextData).toEqual({});
    expect(() => seen?.setTextData({ hello: 'x' })).not.toThrow();
    expect(screen.getByTestId('hello')).toHaveTextContent('fallback');
  });

  it('before the first table both the context and the module copy are empty', () => {
    render(
      <TextProvider>
        <Probe onValue={() => {}} />
      </TextProvider>,
    );
    expect(screen.getByTestId('hello')).toHaveTextContent('fallback');
    expect(texts.getTextData()).toEqual({});
  });

  it('the module copy changes as soon as setTextData returns; none clears only the view table', () => {
    let seen: TextContextValue | undefined;
    render(
      <TextProvider>
        <Probe onValue={(value) => (seen = value)} />
      </TextProvider>,
    );
    const setTextData = seen!.setTextData;
    let readRightAfter: string | undefined;
    act(() => {
      // Both calls share one act callback, so the read happens before React draws again and proves
      // the copy does not wait for a render.
      setTextData({ hello: 'Hallo' });
      readRightAfter = texts.textData.hello;
    });
    expect(readRightAfter).toBe('Hallo');
    expect(screen.getByTestId('hello')).toHaveTextContent('Hallo');

    // The function form receives the module copy, so "hello" survives the merge.
    act(() => setTextData((latest) => ({ ...latest, bye: 'Tschüss' })));
    expect(texts.textData).toEqual({ hello: 'Hallo', bye: 'Tschüss' });

    // Null empties what the views see, while the last table stays readable outside them.
    act(() => setTextData(null));
    expect(screen.getByTestId('hello')).toHaveTextContent('fallback');
    expect(texts.textData.hello).toBe('Hallo');
  });
});
