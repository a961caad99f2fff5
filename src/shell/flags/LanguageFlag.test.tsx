/*
 * Follows a language flag through its states: nothing for an unknown language, a white flag while
 * the drawing is on its way, then the country's drawing and a tap that counts. The image's load
 * event is fired by hand, so the state between knowing the address and showing the image can be
 * checked too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LanguageFlag } from './LanguageFlag';
import { flagCountryOf, languageFlags } from './languageFlags';

afterEach(() => vi.restoreAllMocks());

describe('LanguageFlag', () => {
  // Plain objects inherit toString, so that row checks that only the table's own keys count as
  // languages.
  it.each([['qq'], [''], [null], ['toString']])('draws nothing for %s', (lang) => {
    const { container } = render(<LanguageFlag lang={lang} onClick={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the white flag and ignores taps while the drawing loads, then draws the country and answers a tap', async () => {
    const onClick = vi.fn();
    render(<LanguageFlag lang="fa" onClick={onClick} wrapperStyles={{ width: '50px' }} />);
    const flag = screen.getByTestId('language-flag');
    expect(flag).toHaveTextContent('\u{1F3F3}\u{FE0F}');
    expect(flag).toHaveStyle({ width: '50px' });
    fireEvent.click(flag);
    expect(onClick).not.toHaveBeenCalled();

    const drawing = await waitFor(
      () => {
        const image = flag.querySelector('img');
        expect(image).not.toBeNull();
        return image!;
        // The address table is a chunk of its own; a busy machine may take a while to load it.
      },
      { timeout: 10_000 },
    );
    expect(drawing.getAttribute('src')).toMatch(/ir\.svg/);
    expect(drawing.getAttribute('src')).not.toMatch(/^data:/);
    // The address is known but the image has not loaded yet, so this tap must still be ignored.
    fireEvent.click(flag);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.load(drawing);
    expect(flag).toHaveAttribute('data-ready', 'true');
    expect(flag).not.toHaveTextContent('\u{1F3F3}');
    fireEvent.click(flag);
    expect(onClick).toHaveBeenCalledWith('fa');
  });

  it('every language of the table has a drawing', async () => {
    const { flagDrawings } = await import('./flagDrawings');
    for (const lang of Object.keys(languageFlags)) {
      const country = flagCountryOf(lang);
      // A country without a drawing gives undefined, which fails the match, and the second
      // argument names the language concerned.
      expect(flagDrawings[country!], lang).toMatch(new RegExp(`${country!.toLowerCase()}\\.svg`));
    }
  });
});
