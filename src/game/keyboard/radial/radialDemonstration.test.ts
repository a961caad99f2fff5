/*
 * Checks the demonstration's timing and its growing prefix by driving it with fake timers and
 * recording what it asks for. Each case starts a target word, plays lifts and touches as the
 * player would, moves the clock on, and then reads the recorded paths, hand positions and events.
 * Step lengths build on the 600 ms demoStepMs, while the extra 250, 1000 and 500 ms match the
 * module's private delays for pointing, holding the path and hiding the hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRadialDemonstration, demoStepMs } from './radialDemonstration';

/**
 * Builds a demonstration whose callbacks only append to arrays, so the last entry is what the
 * player would see now.
 */
function setup(discs = ['S', 'T', 'O', 'N', 'E']) {
  const paths: number[][] = [];
  const hands: (number | null)[] = [];
  const events: string[] = [];
  const demo = createRadialDemonstration({
    discLetters: () => discs,
    setPath: (path) => paths.push(path),
    showHand: (disc) => hands.push(disc),
    record: (event) => events.push(event),
    schedule: (run, ms) => setTimeout(run, ms),
    cancel: (handle) => handle !== null && clearTimeout(handle),
  });
  // Turns the latest path of disc indexes back into letters; with the default discs, [0, 1] reads
  // 'ST'.
  const spelled = () => (paths.at(-1) ?? []).map((index) => discs[index]).join('');
  return { demo, paths, hands, events, spelled, lastHand: () => hands.at(-1) };
}

// Must be in place before a case schedules anything, as setup looks up setTimeout when the
// demonstration asks for it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the swipe keyboard demonstration', () => {
  it('points at the help letter first, then shows one more letter after each try', () => {
    const { demo, events, spelled, lastHand } = setup();
    demo.start('STONE', 'S', 0, 3);
    demo.restart();
    // The restart waits one step of 600 ms before the run, which then waits 250 ms to point at a
    // single letter.
    vi.advanceTimersByTime(demoStepMs + 250);
    expect(lastHand()).toBe(0);
    expect(demo.firstDiscLetter()).toBe('S');

    // A try that is not the word: the first two letters are shown, one every 600 ms.
    demo.afterLift('NO');
    vi.advanceTimersByTime(demoStepMs);
    expect(spelled()).toBe('S');
    vi.advanceTimersByTime(demoStepMs);
    expect(spelled()).toBe('ST');
    expect(events).toEqual(['HHL_S', 'HHL_T']);
    expect(lastHand()).toBe(1);
    // The finished path stays for 1000 ms, then clears, and the hand goes 500 ms later.
    vi.advanceTimersByTime(1000 + 500);
    expect(spelled()).toBe('');
    expect(lastHand()).toBeNull();
  });

  // 'STO' opens 'STONE' and has three letters, so the run shows four, one per step.
  it('a lifted beginning of the word shows one letter past it', () => {
    const { demo, events } = setup();
    demo.start('STONE', 'S', 0, 3);
    demo.afterLift('STO');
    vi.advanceTimersByTime(demoStepMs * 4);
    expect(events).toEqual(['HHL_S', 'HHL_T', 'HHL_O', 'HHL_N']);
  });

  it('after following the shown letters, only the next step is shown', () => {
    const { demo, events, paths } = setup();
    demo.start('STONE', 'S', 0, 3);
    // The first miss sets the prefix to 'S', the second replaces that run with 'ST' before any
    // time has passed.
    demo.afterLift('X');
    demo.afterLift('Y');
    vi.advanceTimersByTime(demoStepMs * 2 + 1500);
    events.length = 0;
    // The path has to be reported before the lift, because afterLift reads the follow flag set
    // here.
    demo.playerPath('ST');
    demo.afterLift('ST');
    // No time has passed: the two followed discs are put back at once, and only 'O' waits for a
    // timer.
    expect(paths.at(-1)).toEqual([0, 1]);
    vi.advanceTimersByTime(demoStepMs);
    expect(events).toEqual(['HHL_O']);
    expect(paths.at(-1)).toEqual([0, 1, 2]);
  });

  it('the whole word shown counts as demonstrated; touching stops a run', () => {
    const { demo, events } = setup();
    demo.start('ONE', 'O', 0, 1);
    demo.afterLift('ON');
    vi.advanceTimersByTime(demoStepMs);
    // Stopped after one of three letters, the word does not count as demonstrated, so the next
    // lift can run it from the start.
    demo.stop();
    vi.advanceTimersByTime(demoStepMs * 5);
    expect(events).toEqual(['HHL_O']);

    demo.afterLift('OE');
    vi.advanceTimersByTime(demoStepMs * 5 + 1500);
    expect(events.slice(1)).toEqual(['HHL_O', 'HHL_N', 'HHL_E']);
    // Every target demonstrated: no further run.
    demo.afterLift('NO');
    vi.advanceTimersByTime(demoStepMs * 5);
    expect(events).toHaveLength(4);
  });

  it('a later target starts from its first letter; without a word nothing runs', () => {
    const { demo, lastHand, hands } = setup();
    // A target index above 0 makes the hand point at the word's own first letter, 'T' on disc 1,
    // and not at the help letter 'S'.
    demo.start('TONE', 'S', 1, 3);
    demo.restart();
    vi.advanceTimersByTime(demoStepMs + 250);
    expect(lastHand()).toBe(1);

    const idle = setup();
    idle.demo.start('', 'S', 0, 0);
    idle.demo.restart();
    vi.advanceTimersByTime(5000);
    expect(idle.hands).toEqual([]);
    expect(hands.length).toBeGreaterThan(0);
  });
});
