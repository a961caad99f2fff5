/*
 * Checks the text builders behind the fallback reports and the repeat guard, without rendering
 * anything. Errors and stacks are written out by hand, so the expected strings pin the exact
 * layout, the shortened addresses and the 1000-character ceiling. The builders keep no state
 * between cases, but the guard holds its keys at module level, so its case runs on fake timers and
 * lets the keys lapse before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildGlobalFallbackMessage,
  buildLocalFallbackReport,
  componentPathFromStack,
  stringifyCause,
  truncateClientErrorMessage,
} from './errorReport';
import { fallbackRepeatGuard } from './fallbackRepeatGuard';

/**
 * Builds the two refs the report builders read, by default with no usable path and no full stack.
 */
const records = (path = 'Unknown', full: string | null = null) => ({
  componentStackRef: { current: path },
  componentStackFullRef: { current: full },
});

describe('truncateClientErrorMessage', () => {
  it.each([0, 999, 1000])('keeps a text of %i characters', (length) => {
    const text = 'x'.repeat(length);
    expect(truncateClientErrorMessage(text)).toBe(text);
  });

  // The cut mark takes 4 of the 1000 characters, so a text of 1001 loses its last 5 and gains 4.
  it.each([1001, 5000])('cuts a text of %i characters to 996, a line break and "..."', (length) => {
    const cut = truncateClientErrorMessage('y'.repeat(length));
    expect(cut).toHaveLength(1000);
    expect(cut).toBe(`${'y'.repeat(996)}\n...`);
  });
});

describe('stringifyCause', () => {
  // JSON.stringify throws on a bigint, so 10n falls through to String, while a plain string passes
  // through JSON and keeps its quotes.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [new TypeError('bad type'), 'TypeError: bad type'],
    [{ code: 4 }, '{"code":4}'],
    ['plain', '"plain"'],
    [10n, '10'],
  ])('%s -> %s', (cause, text) => {
    expect(stringifyCause(cause)).toBe(text);
  });

  it('writes a cyclic cause as plain text', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(stringifyCause(cyclic)).toBe('[object Object]');
  });
});

describe('componentPathFromStack', () => {
  // Stacks list the innermost view first. In the long one the cut falls at PopupProvider, dropping
  // it and App, and the rest is reversed. In the row after it the provider is the first name kept,
  // so nothing remains. The last row has no line starting with "at ", so no name is read.
  it.each([
    [null, 'Unknown'],
    ['', 'Unknown'],
    [
      '\n    at Bomb (http://x/assets/a.js:1:2)\n    at div\n    at Popup (http://x/a.js:3:4)\n    at ErrorBoundary (x)\n    at CustomErrorBoundary (x)\n    at Suspense\n    at PopupsManager (x)\n    at PopupProvider (x)\n    at App (x)',
      'PopupsManager.Popup.div.Bomb',
    ],
    ['\n    at ErrorBoundary (x)\n    at TextProvider (x)', 'Unknown'],
    ['Bomb@http://x/a.js:1:2\nPopup@http://x/a.js:3:4', 'Unknown'],
  ])('%j gives %s', (stack, path) => {
    expect(componentPathFromStack(stack)).toBe(path);
  });
});

describe('fallback reports', () => {
  it('names the boundary and the error, leaving out what is absent', () => {
    const error = new Error('boom', { cause: new RangeError('deep') });
    error.stack = 'Error: boom\n    at Bomb (http://127.0.0.1:5/assets/index-abc.js:10:20)';
    const report = JSON.parse(
      buildLocalFallbackReport({ type: 'popup', name: 'Victory', error, ...records('Popup.Bomb', null) }),
    );
    // Without a full stack componentStack is undefined, and JSON.stringify drops the key.
    expect(report).toEqual({
      boundary: { type: 'popup', name: 'Victory', componentPath: 'Popup.Bomb' },
      error: {
        name: 'Error',
        message: 'boom',
        stack: 'Error: boom\n    at Bomb (index-abc.js:10:20)',
        cause: 'RangeError: deep',
      },
    });
  });

  it('reports a thrown non-error as text and stays within 1000 characters', () => {
    const report = buildLocalFallbackReport({
      type: 'page',
      name: 'mapPage',
      error: 'z'.repeat(3000),
      ...records(),
    });
    // The cut falls inside the JSON, so the shortened report no longer parses and its two ends are
    // compared as text.
    expect(report).toHaveLength(1000);
    expect(report.endsWith('\n...')).toBe(true);
    expect(
      report.startsWith(
        '{"boundary":{"type":"page","name":"mapPage","componentPath":"Unknown"},"error":{"message":"zzz',
      ),
    ).toBe(true);
  });

  it('builds the application fallback message from the message, the path and both stacks', () => {
    const error = new Error('broken');
    error.stack = 'Error: broken\n    at View (http://h/assets/v.js:1:1)';
    // The blank line under "Component stack:" comes from the line break that opens the recorded
    // stack.
    expect(
      buildGlobalFallbackMessage(error, records('App.View', '\n    at View (http://h/assets/v.js:1:1)')),
    ).toBe(
      'broken\n\nat App.View\n\nComponent stack:\n\n    at View (v.js:1:1)\n\nError stack:\nError: broken\n    at View (v.js:1:1)',
    );
  });
});

describe('fallbackRepeatGuard', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses a page or popup for eight seconds after its first fallback', () => {
    vi.useFakeTimers();
    expect(fallbackRepeatGuard.add('popup', 'Victory', 3)).toBe(true);
    expect(fallbackRepeatGuard.add('page', 'Victory', 3)).toBe(true);
    vi.advanceTimersByTime(5000);
    // A refused call starts no new timer, so the key still lapses (3 + 5) * 1000 = 8000 ms after
    // the first add: 5000 + 2999 leaves it standing, one more millisecond removes it.
    expect(fallbackRepeatGuard.add('popup', 'Victory', 3)).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(fallbackRepeatGuard.add('popup', 'Victory', 3)).toBe(false);
    vi.advanceTimersByTime(1);
    // A failure after the eight seconds gets a local fallback again.
    expect(fallbackRepeatGuard.add('popup', 'Victory', 3)).toBe(true);
    // The last add set the key again. Its timer must run out before real timers return, or the key
    // would stay in the module's list.
    vi.advanceTimersByTime(8000);
  });
});
