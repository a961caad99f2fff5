/*
 * Checks how loose direction and language values end up as `dir` and `lang` on the document
 * element and on elements named by id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyDocumentDirection } from './documentDirection';

afterEach(() => {
  document.documentElement.removeAttribute('dir');
  // The rows with an unusable language expect "en" because lang is left untouched, so each test
  // must start from that value.
  document.documentElement.setAttribute('lang', 'en');
  document.body.innerHTML = '';
});

describe('applyDocumentDirection', () => {
  it.each([
    ['rtl', 'fa', 'rtl', 'fa'],
    [' RTL ', 'ar_EG', 'rtl', 'ar-EG'],
    ['ltr', 'en', 'ltr', 'en'],
    [undefined, null, 'ltr', 'en'],
    ['sideways', '"><script>', 'ltr', 'en'],
  ])('direction %j and language %j give dir %s and lang %s', (direction, language, dir, lang) => {
    applyDocumentDirection(direction, language);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
    expect(document.documentElement.getAttribute('lang')).toBe(lang);
  });

  it('also marks the named elements that exist', () => {
    document.body.innerHTML = '<div id="root"></div><div id="loading_screen"></div>';
    // No element has the id "missing"; its null lookup must be skipped without stopping the
    // others.
    applyDocumentDirection('rtl', 'ar', ['root', 'loading_screen', 'missing']);
    for (const id of ['root', 'loading_screen']) {
      expect(document.getElementById(id)?.getAttribute('dir')).toBe('rtl');
      expect(document.getElementById(id)?.getAttribute('lang')).toBe('ar');
    }
  });
});
