// Shows the chat queue's head: once, voiced once and timed once, whatever joins behind it.
import { useEffect, useRef, useState } from 'react';
import { getAvatarSoundEffect } from '../../core/media/soundSetQueries';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import type { ChatQueueEntry, ChatState, LooseAction } from './chatQueue';
import { chatHeadTimer } from './useChatState';

export interface ShownChatLine {
  entry: ChatQueueEntry;
  text: string;
}

/** The head stays this long after its bubble's time, while the bubble fades. */
export const bubbleFadeMs = 500;

export function chatLineSound(sound: number, soundSet = getAvatarSoundEffect()): string {
  return soundSet === 'no_sound' ? 'sound/chat.mp3' : `sound/emojis/1/emoji_${sound}.mp3`;
}

export function useChatQueueDisplay(
  chatState: ChatState,
  chatStateAction: (action: LooseAction) => void,
  { muted, leftType }: { muted: boolean; leftType: string },
): ShownChatLine | null {
  const head = chatState.chatQueue[0];
  const [shown, setShown] = useState<ShownChatLine | null>(null);
  // The entry already taken up, by reference, so an effect run again for the same head neither
  // repeats the sound nor restarts its timer.
  const handled = useRef<ChatQueueEntry | null>(null);
  // Holds the newest values, so the effect below can depend on the head alone; a mute change or a
  // line joining behind does not run it again.
  const latest = useRef({ chatState, chatStateAction, muted, leftType });
  useEffect(() => {
    latest.current = { chatState, chatStateAction, muted, leftType };
  });

  useEffect(() => {
    if (!head) {
      handled.current = null;
      return;
    }
    if (handled.current === head) return;
    handled.current = head;
    const { chatState: state, chatStateAction: act, muted: isMuted, leftType: type } = latest.current;
    let text = head.chatmsg ?? '';
    if (!head.isHelp) {
      const line = state.chatList.user.find((entry) => entry.chat_id === head.chatId);
      // An id missing from the player's list has no text to show. It is dropped at once, because
      // no timer would be started to remove it and the queue would stall.
      if (!line) {
        act({ type: 'shiftChatQueue' });
        return;
      }
      text = line.chat;
      // Muting silences the right side's lines; the left side's stay audible.
      const audible = head.side === 'left' || !isMuted;
      if (type === 'avatar_animated' && head.hasSound && audible)
        void mediaPlayer.play(chatLineSound(line.sound));
    }
    setShown({ entry: head, text });
    // A delay of 1000 keeps the head for 1500 ms.
    chatHeadTimer.replace(
      () => latest.current.chatStateAction({ type: 'shiftChatQueue' }),
      head.delay + bubbleFadeMs,
    );
  }, [head]);

  // After a shift, shown still holds the old line until the effect has run; the comparison gives
  // null for that render.
  return head && shown?.entry === head ? shown : null;
}
