// The game page's chat state and its dispatcher (also the `chatStateAction` slot).
import { useCallback, useReducer } from 'react';
import { chatQueueReducer, initialChatState, type ChatState, type LooseAction } from './chatQueue';

/** The one pending removal of the queue's head, for the whole run. */
export const chatHeadTimer = {
  handle: null as ReturnType<typeof setTimeout> | null,
  replace(callback: () => void, ms: number): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      callback();
    }, ms);
  },
  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  },
};

export type ChatStateAction = (action: LooseAction) => void;

export function useChatState(chatList: unknown): [ChatState, ChatStateAction] {
  const [state, dispatch] = useReducer(chatQueueReducer, chatList, initialChatState);
  const chatStateAction = useCallback<ChatStateAction>((action) => {
    if (action.type === 'clearChatQueue') chatHeadTimer.cancel();
    if (action.type === 'showByGroupType') {
      const payload = (action.payload ?? {}) as Record<string, unknown>;
      // Drawn here, once, so a reducer run twice picks the same line.
      dispatch({ ...action, payload: { ...payload, draw: Math.random() } });
      return;
    }
    dispatch(action);
  }, []);
  return [state, chatStateAction];
}
