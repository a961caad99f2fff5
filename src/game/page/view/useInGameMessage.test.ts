/*
 * Checks the message line on two levels: a table of shown and incoming messages goes straight to
 * the pure takeover rule, while the rendered hook is checked for what it does over time. Fake
 * timers replace the clock, so an expiry is reached by advancing time inside act, which also
 * flushes the state updates before the assertions.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageLifetimeMs, takesMessageLine, useInGameMessage } from './useInGameMessage';

describe('the in-game message line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an empty line takes any message', '', '', 'Not valid', 'invalid', true],
    [
      'a turn message with another text replaces the one shown',
      'Not valid',
      'invalid',
      'Your turn',
      'warn',
      true,
    ],
    ['the same turn message is dropped', 'Your turn', 'warn', 'Your turn', 'warn', false],
    ['an invalid message while another shows is dropped', 'Your turn', 'warn', 'Not valid', 'invalid', false],
  ])('%s', (_name, shownMsg, shownType, msg, msgType, takes) => {
    expect(takesMessageLine({ msg: shownMsg, msgType: shownType }, { msg, msgType })).toBe(takes);
  });

  it('each taken message empties the line 1800 ms later, whatever the line shows by then', () => {
    const { result } = renderHook(() => useInGameMessage(null));
    act(() => result.current.showMessageInGame({ msg: 'Not valid', msgType: 'invalid' }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.showMessageInGame({ msg: 'Your turn', msgType: 'warn' }));
    expect(result.current.message.msg).toBe('Your turn');
    // The first message's timer has 800 ms left here, so the turn message taken at 1000 ms is
    // cleared after 800 ms instead of its own 1800.
    act(() => vi.advanceTimersByTime(messageLifetimeMs - 1000));
    expect(result.current.message.msg).toBe('');
  });

  it("the root's message for the game is shown the same way", () => {
    const { result, rerender } = renderHook(({ msg }) => useInGameMessage({ msg, msgType: 'warn' }), {
      initialProps: { msg: '' },
    });
    // An empty root text shows nothing; the rerender below changes the text, which runs the hook's
    // effect again.
    expect(result.current.message.msg).toBe('');
    rerender({ msg: 'Your turn' });
    expect(result.current.message).toEqual({ msg: 'Your turn', msgType: 'warn' });
  });
});
