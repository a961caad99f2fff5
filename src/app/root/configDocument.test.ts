/*
 * Checks what a configuration does to the document and which letters its keyboard yields. The
 * document tests call applyConfigurationToDocument on a small page with a root and a loading
 * overlay, then read the attributes and the preload link back from the DOM. The keyboard tests are
 * pure calls without any DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fontAssets } from '../../core/media/fontAssets';
import { defaultGameConfig } from '../../core/profile/profileDefaults';
import type { GameConfig, KeyboardCharacters } from '../../core/profile/profileTypes';
import { applyConfigurationToDocument, keyboardLetters } from './configDocument';

function config(patch: Partial<GameConfig>): GameConfig {
  return { ...defaultGameConfig(), ...patch };
}

// Rebuilding the body also drops the preload link of the test before, since that link is inserted
// next to the root.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="loading_screen"></div>';
});

// The document element outlives the body reset, so its attributes must be restored separately or
// they leak into later tests.
afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.setAttribute('lang', 'en');
});

describe('applyConfigurationToDocument', () => {
  it.each([
    { language: 'ar', direction: 'rtl', font: fontAssets.vazirmatnAr },
    { language: 'fa', direction: 'rtl', font: fontAssets.vazirmatn },
    { language: 'en', direction: 'ltr', font: fontAssets.nunito },
    { language: 'de', direction: 'ltr', font: fontAssets.nunito },
  ])('$language ($direction) sets direction, language and preloads its font', ({ language, direction, font }) => {
    applyConfigurationToDocument(config({ language, menuLanguageDirection: direction }));
    const root = document.getElementById('root')!;
    expect(root.getAttribute('dir')).toBe(direction);
    expect(root.getAttribute('lang')).toBe(language);
    // The document element and the overlay too: texts outside the root follow them.
    for (const element of [document.documentElement, document.getElementById('loading_screen')!]) {
      expect(element.getAttribute('dir')).toBe(direction);
      expect(element.getAttribute('lang')).toBe(language);
    }
    // The link is inserted directly after the root, ahead of the loading overlay.
    const link = root.nextElementSibling as HTMLLinkElement;
    expect(link.id).toBe('font_preload');
    expect(link.rel).toBe('preload');
    expect(link.getAttribute('as')).toBe('font');
    // The attribute holds the address as it was set; the `href` property would give it resolved to
    // an absolute one.
    expect(link.getAttribute('href')).toBe(font);
  });

  it('keeps one preload link when the configuration changes', () => {
    applyConfigurationToDocument(config({ language: 'en', menuLanguageDirection: 'ltr' }));
    // The second call removes the link found by its id before adding its own, so the Nunito link
    // gives way to the Vazirmatn one.
    applyConfigurationToDocument(config({ language: 'fa', menuLanguageDirection: 'rtl' }));
    const links = document.querySelectorAll('#font_preload');
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe(fontAssets.vazirmatn);
  });
});

describe('keyboardLetters', () => {
  it('gives the keys in row order, then every key alternatives in key order', () => {
    // Covers the three forms of `on_hold`: a comma list, an empty string and null. Only the list
    // adds letters, and they follow C, the last plain key, not A.
    const kb = {
      letters: [
        { kb_row: 1, letter: 'A', on_hold: 'Á,Â', on_shift: null },
        { kb_row: 1, letter: 'B', on_hold: '', on_shift: null },
        { kb_row: 2, letter: 'C', on_hold: null, on_shift: null },
      ],
      numbers: [],
      specialChars: [],
    } satisfies KeyboardCharacters;
    expect(keyboardLetters(kb)).toEqual(['A', 'B', 'C', 'Á', 'Â']);
  });

  it('gives nothing without a keyboard', () => {
    expect(keyboardLetters(undefined)).toBeNull();
  });
});
