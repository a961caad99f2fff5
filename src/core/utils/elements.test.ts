/*
 * Runs the page-element helpers on small DOM trees and checks the styles, classes, offsets and
 * timing that result. The body is emptied before each test because preloadImages looks up its
 * holder by id and would otherwise find one left by an earlier test. Tests that depend on time
 * install fake timers before calling the helper, then step to one millisecond before the deadline
 * and across it, which pins the exact delay. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AddProperty,
  AddText,
  animateElement,
  ClassAdd_ByID,
  ClassRemove_ByID,
  getAbsPosition,
  preloadImages,
  setDocumentInsets,
} from './elements';

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('element helpers', () => {
  it('AddProperty sets and removes style properties', () => {
    const element = document.createElement('div');
    expect(AddProperty(element, 'backgroundColor', 'red')).toBe(true);
    // A name starting with "--" skips the kebab-case conversion, and the number is stored as the
    // text "4".
    expect(AddProperty(element, '--gap', 4)).toBe(true);
    expect(element.style.backgroundColor).toBe('red');
    expect(element.style.getPropertyValue('--gap')).toBe('4');
    AddProperty(element, 'backgroundColor');
    expect(element.style.backgroundColor).toBe('');
  });

  it('AddProperty refuses what is no page element', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(AddProperty(null, 'color', 'red')).toBe(false);
    // An SVG element passes the null check but is no HTMLElement, so this call reaches the branch
    // that logs; the null call returns before it.
    expect(AddProperty(document.createElementNS('http://www.w3.org/2000/svg', 'svg'), 'color', 'red')).toBe(
      false,
    );
    expect(log).toHaveBeenCalledWith('AddProperty: Not an HTMLElement');
  });

  it('AddText and the class helpers', () => {
    const element = document.createElement('span');
    expect(AddText(element, 12)).toBe(true);
    expect(element.textContent).toBe('12');
    // The empty name has to be filtered out first, since classList.add throws on an empty string.
    expect(ClassAdd_ByID(element, 'a', '', 'b')).toBe(true);
    expect(ClassRemove_ByID(element, 'a')).toBe(true);
    expect(element.className).toBe('b');
    expect([AddText(null, 'x'), ClassAdd_ByID(null, 'a'), ClassRemove_ByID(undefined, 'a')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('animateElement removes the class after the given time', () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    animateElement(element, 'bounceIn', 500);
    expect(element.classList.contains('bounceIn')).toBe(true);
    vi.advanceTimersByTime(499);
    expect(element.classList.contains('bounceIn')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(element.classList.contains('bounceIn')).toBe(false);
  });

  it('getAbsPosition adds offsets and takes away scrolling', () => {
    const outer = document.createElement('div');
    const inner = document.createElement('div');
    outer.appendChild(inner);
    document.body.appendChild(outer);
    // These layout properties have no setters, so own properties are defined on the elements to
    // shadow the inherited getters.
    Object.defineProperties(inner, {
      offsetTop: { value: 10 },
      offsetLeft: { value: 5 },
      offsetParent: { value: outer },
    });
    Object.defineProperties(outer, {
      offsetTop: { value: 100 },
      offsetLeft: { value: 50 },
      offsetParent: { value: null },
    });
    Object.defineProperty(outer, 'scrollTop', { value: 30 });
    // Top is 10 + 100 - 30 = 80 and left is 5 + 50 - 0 = 55. Offsets follow offsetParent until it
    // is null, while scrolling is subtracted along parentElement, starting above the element
    // itself.
    expect(getAbsPosition(inner)).toEqual({ top: 80, left: 55 });
  });

  it.each([
    ['bottom', '--safe-area-bottom', 'calc(var(--safe-area-inset-bottom, 0px) + 50px)'],
    ['top', '--safe-area-top', 'calc(var(--safe-area-inset-top, 0px) + 50px)'],
  ])('setDocumentInsets for a %s banner', (position, variable, value) => {
    setDocumentInsets({ height: 50 }, position);
    expect(document.documentElement.style.getPropertyValue(variable)).toBe(value);
  });
});

describe('preloadImages', () => {
  it('loads each distinct address once into the holder and removes it 5 s after the wait', async () => {
    vi.useFakeTimers();
    const holder = document.createElement('div');
    holder.id = 'image_preloads';
    document.body.appendChild(holder);

    const done = vi.fn();
    // Everything up to the first await runs synchronously, so the images are already in the holder
    // when the next line queries it.
    void preloadImages(['/a.png', '', null, '/b.png', '/a.png']).then(done);
    const images = holder.querySelectorAll('.preload_container img');
    // getAttribute returns the address as written, whereas the src property would give it resolved
    // to a full URL.
    expect([...images].map((image) => image.getAttribute('src'))).toEqual(['/a.png', '/b.png']);

    images[0]!.dispatchEvent(new Event('load'));
    // Advancing by 0 ms lets pending promise callbacks run; without it the check below would pass
    // even if one loaded picture were enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    // A failed picture settles its promise just as a loaded one does, so it cannot hold up the
    // rest.
    images[1]!.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();

    // The 5000 ms count from the end of the wait, not from the call.
    await vi.advanceTimersByTimeAsync(4999);
    expect(holder.querySelector('.preload_container')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.querySelector('.preload_container')).toBeNull();
  });

  it('stops waiting at the time limit', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    // Neither load nor error is dispatched here, so the time limit has to win the race.
    void preloadImages(['/slow.png'], 2000).then(done);
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('settles at once for no addresses', async () => {
    await expect(preloadImages([])).resolves.toBeUndefined();
  });
});
