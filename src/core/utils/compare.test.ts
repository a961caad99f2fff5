/*
 * Pins the answers of the comparison and value helpers, mostly as tables of inputs with the
 * expected result, including the edge cases where they differ from what a reader might assume.
 */
import { describe, expect, it } from 'vitest';
import {
  arraysDeepEqual,
  checkRange,
  checkUnifyPacket,
  deepEqual,
  getArraysEqual,
  isStringNullOrEmpty,
} from './compare';

/**
 * Used on both sides where a case needs the same reference and not just equal content.
 */
const shared = { a: 1 };

describe('deepEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['identical', shared, shared, true],
    ['equal records', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['different values', { a: 1 }, { a: 2 }, false],
    ['extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['same count, other key', { a: undefined }, { b: undefined }, false],
    ['lists in order', [1, 2], [1, 2], true],
    ['lists out of order', [1, 2], [2, 1], false],
    ['list and record with the same keys', ['x'], { 0: 'x' }, true],
    ['null against record', null, {}, false],
    ['both null', null, null, true],
    ['number and text', 1, '1', false],
    ['NaN', NaN, NaN, false],
  ])('%s', (_name, a, b, expected) => {
    // Key order does not matter, but a key holding undefined still counts as a key. A list equals
    // a record with the same keys, and NaN does not equal itself.
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('arraysDeepEqual compares element by element', () => {
    expect(arraysDeepEqual([{ a: 1 }], [{ a: 1 }])).toBe(true);
    // Equal content in two separate objects is not enough for getArraysEqual; the next line passes
    // because both lists hold the same object.
    expect(getArraysEqual([{ a: 1 }], [{ a: 1 }])).toBe(false);
    expect(getArraysEqual([shared], [shared])).toBe(true);
  });
});

describe('value checks', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [0, true],
    [false, true],
    ['0', false],
    ['a', false],
    [1, false],
  ])('isStringNullOrEmpty(%j) is %s', (value, expected) => {
    expect(isStringNullOrEmpty(value)).toBe(expected);
  });

  it.each<[number | null, number | undefined, number | undefined, boolean]>([
    [0, 0, 5, true],
    [null, 1, 5, false],
    [5, 1, 5, false],
    [1, 1, 5, true],
    [0, 1, 5, false],
    [100, 0, 0, true],
    [3, undefined, undefined, true],
  ])('checkRange(%j, %j, %j) is %s', (value, min, max, expected) => {
    // The lower bound is included and the upper is not: with 1 and 5, 1 passes and 5 fails. Bounds
    // of 0 and 0 still let 100 through.
    expect(checkRange(value, min, max)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ unify: 1 }, true],
    [{ unify: 0 }, false],
    [Object.create({ unify: true }), false],
    [null, false],
  ])('checkUnifyPacket(%j)', (record, expected) => {
    // The flag must be truthy and the record's own: one inherited through Object.create gives
    // false.
    expect(checkUnifyPacket(record, 'unify')).toBe(expected);
  });
});
