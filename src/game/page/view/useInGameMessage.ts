// The message line of the game page: one message at a time, each gone 1800 ms after it
// was taken; only a turn message ("warn") with another text replaces the one shown.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface InGameMessage {
  msg: string;
  /** "warn" (turn messages), "invalid" or "". */
  msgType: string;
}

export const messageLifetimeMs = 1800;
const noMessage: InGameMessage = { msg: '', msgType: '' };

/** Whether a new message takes the line from the one shown. */
export function takesMessageLine(shown: InGameMessage, next: InGameMessage): boolean {
  if (shown.msg === '') return true;
  return next.msgType === 'warn' && next.msg !== shown.msg;
}

export function useInGameMessage(pageMessage?: InGameMessage | null) {
  const [message, setMessage] = useState<InGameMessage>(noMessage);
  const shown = useRef<InGameMessage>(noMessage);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const showMessageInGame = useCallback((next: InGameMessage) => {
    if (!next.msg || !takesMessageLine(shown.current, next)) return;
    shown.current = next;
    setMessage(next);
    // Each taken message empties the line after its time, whatever the line shows by then.
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      shown.current = noMessage;
      setMessage(noMessage);
    }, messageLifetimeMs);
    timers.current.add(handle);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
  }, []);

  // The application root's message for the game.
  const rootMsg = pageMessage?.msg ?? '';
  const rootType = pageMessage?.msgType ?? '';
  useEffect(() => {
    if (rootMsg) showMessageInGame({ msg: rootMsg, msgType: rootType });
  }, [rootMsg, rootType, showMessageInGame]);

  return { message, showMessageInGame };
}
