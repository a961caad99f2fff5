// The one queue of chat lines of a game: the player's and the friend's lines, the
// robot's answers and the scripted help, shown one at a time beside the avatars.
import { selectByWeight } from './selectByWeight';

export interface ChatMessage {
  chat_id: number;
  /** An emoji cell digit "1" to "6", or a text line. */
  chat: string;
  /** Number of the line's voice file. */
  sound: number;
}

export interface RobotChatMessage {
  /** The player line whose `chat` the robot shows. */
  chat_id: number;
  group_name: string;
  type_name: string;
  weight: number;
}

export interface ChatQueueEntry {
  isHelp: boolean;
  chatId?: number;
  chatmsg?: string;
  side: 'left' | 'right';
  hasSound: boolean;
  /** How long the bubble stays, in ms. */
  delay: number;
}

export interface ChatState {
  chatList: { user: ChatMessage[]; robot: RobotChatMessage[] };
  chatQueue: ChatQueueEntry[];
}

export type ChatAction =
  | { type: 'addToQueue'; payload: ChatQueueEntry }
  | { type: 'updateUserChatList'; payload: ChatMessage[] }
  | {
      type: 'showByGroupType';
      payload: {
        isHelp: boolean;
        group: string;
        type: string;
        avatar: string;
        hasSound: boolean;
        chatTime: number;
        /** The weight draw in [0, 1); the dispatcher adds it so the reducer stays pure. */
        draw?: number;
      };
    }
  | { type: 'showByMessage'; payload: { isHelp: boolean; chatmsg: string; avatar: string; chatTime: number } }
  | { type: 'shiftChatQueue' }
  | { type: 'clearChatQueue' };

/** What outside callers hand to the `chatStateAction` slot. */
export interface LooseAction {
  type: string;
  [key: string]: unknown;
}

const whole = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

/** The player chat entries of a server list; malformed rows are left out. */
export function parseChatMessages(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const list: ChatMessage[] = [];
  for (const row of value as unknown[]) {
    if (!row || typeof row !== 'object') continue;
    const { chat_id, chat, sound } = row as Record<string, unknown>;
    const id = whole(chat_id);
    if (id === null || typeof chat !== 'string' || chat === '') continue;
    list.push({ chat_id: id, chat, sound: whole(sound) ?? 0 });
  }
  return list;
}

/** The robot chat entries of a server list; malformed rows are left out. */
export function parseRobotChatMessages(value: unknown): RobotChatMessage[] {
  if (!Array.isArray(value)) return [];
  const list: RobotChatMessage[] = [];
  for (const row of value as unknown[]) {
    if (!row || typeof row !== 'object') continue;
    const { chat_id, group_name, type_name, weight } = row as Record<string, unknown>;
    const id = whole(chat_id);
    const share = Number(weight);
    if (id === null || typeof group_name !== 'string' || typeof type_name !== 'string') continue;
    if (!Number.isFinite(share)) continue;
    list.push({ chat_id: id, group_name, type_name, weight: share });
  }
  return list;
}

/** A fresh chat state from the configuration's `chatList`. */
export function initialChatState(chatList: unknown): ChatState {
  const lists = (chatList && typeof chatList === 'object' ? chatList : {}) as Record<string, unknown>;
  return {
    chatList: {
      user: parseChatMessages(lists.ChatMessage),
      robot: parseRobotChatMessages(lists.RobotChatMessage),
    },
    chatQueue: [],
  };
}

const sideOf = (avatar: unknown): 'left' | 'right' => (avatar === 'other' ? 'right' : 'left');

export function chatQueueReducer(state: ChatState, action: ChatAction | LooseAction): ChatState {
  const payload = (action as { payload?: Record<string, unknown> }).payload ?? {};
  switch (action.type) {
    case 'addToQueue':
      // A copy, so every queued line is its own head once.
      return { ...state, chatQueue: [...state.chatQueue, { ...(payload as unknown as ChatQueueEntry) }] };
    case 'updateUserChatList':
      return {
        ...state,
        chatList: { ...state.chatList, user: (action as { payload: ChatMessage[] }).payload },
      };
    case 'showByGroupType': {
      const candidates = state.chatList.robot.filter(
        (entry) => entry.group_name === payload.group && entry.type_name === payload.type,
      );
      const draw = typeof payload.draw === 'number' ? payload.draw : Math.random();
      const chosen = selectByWeight(candidates, () => draw);
      if (!chosen) return state;
      const entry: ChatQueueEntry = {
        isHelp: Boolean(payload.isHelp),
        chatId: chosen.chat_id,
        side: sideOf(payload.avatar),
        hasSound: Boolean(payload.hasSound),
        delay: Number(payload.chatTime) || 0,
      };
      return { ...state, chatQueue: [...state.chatQueue, entry] };
    }
    case 'showByMessage': {
      const entry: ChatQueueEntry = {
        isHelp: Boolean(payload.isHelp),
        chatmsg: String(payload.chatmsg ?? ''),
        side: sideOf(payload.avatar),
        hasSound: false,
        delay: Number(payload.chatTime) || 0,
      };
      return { ...state, chatQueue: [...state.chatQueue, entry] };
    }
    case 'shiftChatQueue':
      return state.chatQueue.length === 0 ? state : { ...state, chatQueue: state.chatQueue.slice(1) };
    case 'clearChatQueue':
      return state.chatQueue.length === 0 ? state : { ...state, chatQueue: [] };
    default:
      return state;
  }
}
