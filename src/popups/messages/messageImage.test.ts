/*
 * Runs messageImageSource over a table of inputs: leading slashes are stripped before /img/ is
 * added, while paths with '..', a colon or a backslash, empty paths and values that are no string
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { messageImageSource } from './messageImage';

describe('messageImageSource', () => {
  it.each([
    ['popups/news.svg', '/img/popups/news.svg'],
    ['/popups/news.svg', '/img/popups/news.svg'],
    ['//popups/news.svg', '/img/popups/news.svg'],
    ['../x.svg', null],
    ['popups/../../x.svg', null],
    ['https://evil.example/x.svg', null],
    ['javascript:alert(1)', null],
    ['popups\\x.svg', null],
    ['', null],
    ['/', null],
    [null, null],
    [42, null],
  ])('%o gives %o', (image, expected) => {
    expect(messageImageSource(image)).toBe(expected);
  });
});
