/*
 * Feeds rule texts to spanStyle and compares the whole resulting object, so a declaration let
 * through by mistake fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { spanStyle } from './spanStyle';

describe('spanStyle', () => {
  // 'color' is skipped for lack of a colon, 'color:' for its empty value, and 'red !important' for
  // its exclamation mark.
  it.each<[string, Record<string, string>]>([
    ['color: red; font-size: 12px', { color: 'red', fontSize: '12px' }],
    ['COLOR:#f39;background-color: rgb(0 0 0 / 50%)', { color: '#f39', backgroundColor: 'rgb(0 0 0 / 50%)' }],
    ['color: red; ', { color: 'red' }],
    ['position: fixed; z-index: 99; top: 0', {}],
    ['background: url(https://evil.example/x.png)', {}],
    ['background-color: url(x)', {}],
    ['color: red !important', {}],
    ['font-size: expression(alert(1))', {}],
    ['color: \\72 ed', {}],
    ['color', {}],
    ['color:', {}],
    [
      'text-decoration: underline; letter-spacing: 0.1em',
      { textDecoration: 'underline', letterSpacing: '0.1em' },
    ],
  ])('%j', (rules, expected) => {
    expect(spanStyle(rules)).toEqual(expected);
  });
});
