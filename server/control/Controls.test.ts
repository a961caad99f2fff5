// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ControlError, Controls } from './Controls';

describe('Controls', () => {
  // Two rows sit just past a limit: 120_001 ms against a maximum of 120_000, and 7 stars at level
  // 3, where 3 × (3 − 1) = 6 are allowed.
  it.each([
    ['not an object', [1]],
    ['an unknown field', { address: 'A', delay: 10 }],
    ['offline as text', { offline: 'yes' }],
    ['no address', { delayMs: 10 }],
    ['an address with a slash', { address: '../A', delayMs: 10 }],
    ['a negative delay', { address: 'A', delayMs: -5 }],
    ['a delay beyond two minutes', { address: 'A', delayMs: 120_001 }],
    ['an error code of another kind', { address: 'A', errorCode: true }],
    ['a patch that is a list', { address: 'A', answerPatch: [] }],
    ['zero times', { address: 'A', drop: true, times: 0 }],
    ['deprecated versions that are no list of texts', { deprecatedVersions: '3.45.67' }],
    ['deprecated versions with a number', { deprecatedVersions: ['3.45.67', 3] }],
    ['a placement without device', { placePlayer: { mapLvl: 3 } }],
    ['a placement at level 0', { placePlayer: { forDevice: 'd', mapLvl: 0 } }],
    ['a placement with more than 3 stars a level', { placePlayer: { forDevice: 'd', mapLvl: 3, stars: 7 } }],
    ['a placement with an unknown field', { placePlayer: { forDevice: 'd', mapLvl: 3, coins: 5 } }],
  ])('refuses %s', (_name, body) => {
    const controls = new Controls();
    expect(() => controls.apply(body)).toThrow(ControlError);
    // `apply` checks the whole body before it assigns anything, and builds the rule on a copy. So
    // `drop: true` beside `times: 0` leaves no half-made rule behind.
    expect(controls.snapshot()).toEqual({ offline: false, httpStatus: null, rules: [] });
  });

  it('merges switches of one address, removes a field with null and a rule with clear', () => {
    const controls = new Controls();
    controls.apply({ address: 'A', delayMs: 100 });
    controls.apply({ address: 'A', errorCode: '0' });
    // The second call starts from the stored rule, so `delayMs` survives. No rule exists for
    // action 'x', so the rule of the address steps in.
    expect(controls.take('A', 'x')).toEqual({ delayMs: 100, errorCode: '0' });
    controls.apply({ address: 'A', delayMs: null });
    expect(controls.take('A', null)).toEqual({ errorCode: '0' });
    controls.apply({ address: 'A', clear: true });
    expect(controls.take('A', null)).toBeNull();
  });

  it("keeps one device's own rule for that device, before the general one, through a reset", () => {
    const controls = new Controls();
    controls.apply({ address: 'A', action: 'go', forDevice: 'dev-1', answerPatch: { a: 1 }, times: 1 });
    controls.apply({ address: 'A', action: 'go', answerPatch: { b: 2 } });
    // The rules are stored under "A#go@dev-1" and "A#go". For dev-2 the keys "A#go@dev-2" and
    // "A@dev-2" find nothing, so the general rule applies.
    expect(controls.take('A', 'go', 'dev-2')).toEqual({ answerPatch: { b: 2 } });
    controls.reset();
    expect(controls.take('A', 'go')).toBeNull();
    // The reset removed the general rule but kept the one bound to dev-1. The result still says
    // `times: 1` because the rule is copied before it is counted down; this take also deletes it.
    expect(controls.take('A', 'go', 'dev-1')).toEqual({ answerPatch: { a: 1 }, times: 1 });
    expect(controls.take('A', 'go', 'dev-1')).toBeNull();
    expect(() => controls.apply({ address: 'A', forDevice: '../x', delayMs: 1 })).toThrow(ControlError);
  });

  it("hands a device's placement out once and forgets the rest at a reset", () => {
    const controls = new Controls();
    controls.apply({ placePlayer: { forDevice: 'dev-1', mapLvl: 13, stars: 8 } });
    controls.apply({ placePlayer: { forDevice: 'dev-2', mapLvl: 4 } });
    // Stars left out count as 0. Level 13 allows up to 3 × 12 = 36, so 8 passes.
    expect(controls.snapshot().placements).toEqual([
      { forDevice: 'dev-1', mapLvl: 13, stars: 8 },
      { forDevice: 'dev-2', mapLvl: 4, stars: 0 },
    ]);
    expect(controls.takePlacement('dev-1')).toEqual({ mapLvl: 13, stars: 8 });
    expect(controls.takePlacement('dev-1')).toBeNull();
    expect(controls.takePlacement(null)).toBeNull();
    // Unlike the rules of one device, waiting placements do not outlive a reset.
    controls.reset();
    expect(controls.takePlacement('dev-2')).toBeNull();
    expect(controls.snapshot().placements).toBeUndefined();
  });

  it('sets and ends the list of deprecated versions', () => {
    const controls = new Controls();
    controls.apply({ deprecatedVersions: ['3.45.67'] });
    expect(controls.deprecatedVersions).toEqual(['3.45.67']);
    // The list shows here because it is set; once it is null the snapshot leaves the field out, as
    // the check after the reset expects.
    expect(controls.snapshot()).toEqual({
      offline: false,
      httpStatus: null,
      deprecatedVersions: ['3.45.67'],
      rules: [],
    });
    controls.apply({ deprecatedVersions: null });
    expect(controls.deprecatedVersions).toBeNull();
    controls.apply({ deprecatedVersions: ['1.0.0'] });
    controls.reset();
    expect(controls.snapshot()).toEqual({ offline: false, httpStatus: null, rules: [] });
  });

  it('prefers the rule of the action and counts limited rules down', () => {
    const controls = new Controls();
    controls.apply({ address: 'A', delayMs: 5 });
    controls.apply({ address: 'A', action: 'go', drop: true, times: 2 });
    // The returned copy also carries `times: 2`, hence the partial match. The take for 'other'
    // uses the address rule and leaves this count alone, so the second 'go' spends the last use
    // and the third falls back to the delay.
    expect(controls.take('A', 'go')).toMatchObject({ drop: true });
    expect(controls.take('A', 'other')).toEqual({ delayMs: 5 });
    expect(controls.take('A', 'go')).toMatchObject({ drop: true });
    expect(controls.take('A', 'go')).toEqual({ delayMs: 5 });
  });
});

describe('the league switch', () => {
  it('lists the league while on, shows in the snapshot, refuses a non-flag and goes with a reset', () => {
    const controls = new Controls();
    controls.apply({ league: true });
    expect(controls.league).toBe(true);
    expect(controls.snapshot()).toMatchObject({ league: true });
    // A text given to `toThrow` must occur in the message. The refused call leaves the league on,
    // and the reset below is what ends it.
    expect(() => controls.apply({ league: 'yes' })).toThrow('league must be true or false');
    controls.reset();
    expect(controls.league).toBe(false);
    expect(controls.snapshot()).toEqual({ offline: false, httpStatus: null, rules: [] });
  });
});
