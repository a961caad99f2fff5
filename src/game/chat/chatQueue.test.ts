/*
 * Checks the chat state as pure data: how raw configuration rows become lists, and what each
 * action does to the queue. The reducer cases share one start state, which works because the
 * reducer returns new objects instead of changing the old ones. Weighted choices are made
 * repeatable by a draw handed in with the payload.
 */
import { describe, expect, it } from 'vitest';
import { chatQueueReducer, initialChatState, parseChatMessages, type ChatState } from './chatQueue';

/**
 * The rows mix good and bad: the strings '2' and '0.3' are read as numbers, while the id 'x' and
 * the row without a chat text are dropped, leaving two of the four player lines.
 */
const config = {
  ChatMessage: [
    { chat_id: 1, chat: '1', sound: 1 },
    { chat_id: '2', chat: 'Good luck!', sound: '2' },
    { chat_id: 'x', chat: 'bad id' },
    { chat_id: 3 },
  ],
  RobotChatMessage: [
    { chat_id: 2, group_name: 'playerChat', type_name: '1', weight: 0.5 },
    { chat_id: 1, group_name: 'playerChat', type_name: '1', weight: 0.5 },
    { chat_id: 1, group_name: 'tovikGuess', type_name: 'good', weight: '0.3' },
  ],
};

const line = { isHelp: false, chatId: 1, side: 'left', hasSound: true, delay: 1000 } as const;

describe('chat state', () => {
  it('reads the configuration lists, leaving out malformed rows; none gives empty lists', () => {
    const state = initialChatState(config);
    expect(state.chatList.user).toEqual([
      { chat_id: 1, chat: '1', sound: 1 },
      { chat_id: 2, chat: 'Good luck!', sound: 2 },
    ]);
    expect(state.chatList.robot).toHaveLength(3);
    expect(state.chatList.robot[2]!.weight).toBe(0.3);
    expect(initialChatState(null)).toEqual({ chatList: { user: [], robot: [] }, chatQueue: [] });
    expect(parseChatMessages('nope')).toEqual([]);
  });

  const start = initialChatState(config);
  // The ids differ, so a shift shows which of the two entries was dropped.
  const withTwo: ChatState = { ...start, chatQueue: [{ ...line }, { ...line, chatId: 2 }] };

  // The draws traced: 0.5 less the first weight 0.5 leaves 0, so the first row, chat 2, is taken.
  // 0.6 leaves 0.1, and the second row, chat 1, uses that up. 0.7 against the single weight 0.3
  // leaves 0.4 with no row to follow, so the queue stays as it was.
  it.each([
    ['addToQueue appends the entry', start, { type: 'addToQueue', payload: line }, [line]],
    [
      'showByGroupType: a draw of 0.5 chooses the first of 0.5/0.5',
      start,
      {
        type: 'showByGroupType',
        payload: {
          isHelp: false,
          group: 'playerChat',
          type: '1',
          avatar: 'other',
          hasSound: true,
          chatTime: 1000,
          draw: 0.5,
        },
      },
      [{ isHelp: false, chatId: 2, side: 'right', hasSound: true, delay: 1000 }],
    ],
    [
      'showByGroupType: a draw of 0.6 chooses the second',
      start,
      {
        type: 'showByGroupType',
        payload: {
          isHelp: false,
          group: 'playerChat',
          type: '1',
          avatar: 'other',
          hasSound: true,
          chatTime: 1000,
          draw: 0.6,
        },
      },
      [{ isHelp: false, chatId: 1, side: 'right', hasSound: true, delay: 1000 }],
    ],
    [
      'showByGroupType: a draw past the weights adds nothing',
      start,
      { type: 'showByGroupType', payload: { group: 'tovikGuess', type: 'good', avatar: 'other', draw: 0.7 } },
      [],
    ],
    [
      'showByGroupType: an unknown group adds nothing',
      start,
      {
        type: 'showByGroupType',
        payload: { group: 'gameStart', type: 'gameStart', avatar: 'other', draw: 0 },
      },
      [],
    ],
    [
      'showByMessage adds a help line without sound',
      start,
      {
        type: 'showByMessage',
        payload: { isHelp: true, chatmsg: 'Try an E', avatar: 'owner', chatTime: 3000 },
      },
      [{ isHelp: true, chatmsg: 'Try an E', side: 'left', hasSound: false, delay: 3000 }],
    ],
    ['shiftChatQueue drops the head', withTwo, { type: 'shiftChatQueue' }, [{ ...line, chatId: 2 }]],
    ['clearChatQueue empties the queue', withTwo, { type: 'clearChatQueue' }, []],
    ['an unknown action changes nothing', withTwo, { type: 'shuffle' }, withTwo.chatQueue],
  ])('%s', (_name, state, action, queue) => {
    // Compared by content, since addToQueue stores a copy of its payload.
    expect(chatQueueReducer(state, action).chatQueue).toEqual(queue);
  });

  it('updateUserChatList replaces the player lines and keeps the queue', () => {
    const next = chatQueueReducer(withTwo, {
      type: 'updateUserChatList',
      payload: [{ chat_id: 9, chat: 'Hi', sound: 1 }],
    });
    expect(next.chatList.user).toEqual([{ chat_id: 9, chat: 'Hi', sound: 1 }]);
    // Identity matters here, not just content: useChatQueueDisplay tells queue heads apart by
    // reference, so copied entries would count as new lines and be shown again.
    expect(next.chatList.robot).toBe(withTwo.chatList.robot);
    expect(next.chatQueue).toBe(withTwo.chatQueue);
  });
});
