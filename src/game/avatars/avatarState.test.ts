/*
 * Exercises the rules behind the avatars: the animation and score reducers, the settling of states
 * after a turn, and the mapping of codes to sheets, frame sizes, backdrop cells and sounds. Many
 * cases are tables whose rows feed one function and compare its result. What depends on the
 * surroundings is passed in where possible, such as a stub cache for the sheets and the sound set
 * for the reaction sounds. The sound cases still share a module-wide holder, so the avatars in
 * force are recorded before a sound is asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  animationName,
  avatarsAnimateReducer,
  avatarsScoreReducer,
  getInitialAnimationData,
  getInitialAvatarScoreData,
  settleAnimation,
} from './avatarState';
import { backdropCell } from './avatarCells';
import {
  buildAvatarCodes,
  friendAvatarCode,
  reactionSound,
  recordAvatarsInForce,
  robotAvatarCode,
} from './avatarCodes';
import { frameSizeOf, getSpriteData, sheetAddress, spriteStateTable } from './avatarSprites';

describe('avatar animation and score states', () => {
  it.each([
    [
      { type: 'animateL', n: '3' },
      { left: '3', right: 'sleep' },
    ],
    [
      { type: 'animateR', n: 2 },
      { left: 'idle', right: '2' },
    ],
    [
      { type: 'animateR', n: 'freeze' },
      { left: 'idle', right: 'freeze' },
    ],
    [
      { type: 'animateL', n: '7' },
      { left: 'idle', right: 'sleep' },
    ],
    [
      { type: 'animateL', n: '../x' },
      { left: 'idle', right: 'sleep' },
    ],
    [
      { type: 'other', n: '1' },
      { left: 'idle', right: 'sleep' },
    ],
  ])('%j gives %j', (action, expected) => {
    // With the player's turn the start is left "idle" and right "sleep", so a row expecting that
    // pair shows an ignored action: "7" and "../x" name no state, and "other" names no side. The
    // number 2 is accepted and stored as the string "2".
    expect(avatarsAnimateReducer(getInitialAnimationData(true), action)).toEqual(expected);
  });

  it('starts by the turn and by the mode', () => {
    expect(getInitialAnimationData(false)).toEqual({ left: 'sleep', right: 'idle' });
    // A mode without scores starts at -1, which keeps "no score shown" apart from a real score of
    // 0.
    expect(getInitialAvatarScoreData('timer')).toEqual({ left: { score: -1 }, right: { score: -1 } });
    const scored = getInitialAvatarScoreData('scored');
    expect(scored).toEqual({ left: { score: 0 }, right: { score: 0 } });
    const played = avatarsScoreReducer(avatarsScoreReducer(scored, { type: 'scoreL', payload: 12 }), {
      type: 'scoreR',
      payload: 8,
    });
    expect(played).toEqual({ left: { score: 12 }, right: { score: 8 } });
    // "x" converts to NaN, so the reducer hands back the same object. The identity check matters
    // because React can skip a render when the state is unchanged.
    expect(avatarsScoreReducer(played, { type: 'scoreR', payload: 'x' })).toBe(played);
    expect(avatarsScoreReducer(played, { type: 'resetScores' })).toEqual(scored);
  });

  it.each([
    // state, player's turn, settled
    [{ left: 'sleep', right: 'idle' }, true, { left: 'idle', right: 'sleep' }],
    [{ left: '3', right: 'idle' }, true, { left: '3', right: 'sleep' }],
    [{ left: 'freeze', right: 'idle' }, false, { left: 'freeze', right: 'idle' }],
    // The turn came back to the frozen player: the right side sleeps, the player thaws.
    [{ left: 'freeze', right: 'idle' }, true, { left: 'idle', right: 'sleep' }],
    [{ left: 'idle', right: 'freeze' }, true, { left: 'idle', right: 'freeze' }],
    [{ left: 'idle', right: 'freeze' }, false, { left: 'sleep', right: 'idle' }],
  ])('%j on the player turn %s settles to %j', (state, isOwnTurn, expected) => {
    // In the last row the left side settles to "sleep" first, and that is what thaws the frozen
    // right side to "idle". In the row before it the left side is awake, so the freeze stays.
    expect(settleAnimation(state, isOwnTurn)).toEqual(expected);
  });

  it('reads state names from outside input only when they name a state', () => {
    // The number 4 passes as "4", while 5 lies just past the last reaction digit and null is no
    // string.
    expect([animationName(4), animationName('idle'), animationName(5), animationName(null)]).toEqual([
      '4',
      'idle',
      null,
      null,
    ]);
  });
});

describe('avatar codes and sheets', () => {
  it.each(['0_baby', '0_normal-smart', '6_baby', '6_normal', '6_smart'])('%s has no freeze sheet', (code) => {
    expect(spriteStateTable(code).freeze).toBeUndefined();
  });

  it('players and the two-player robot freeze; sheets sit on the image host by code path', () => {
    // The two-player robot's code is absent from the list of codes without a freeze sheet,
    // although its single-player relatives are on it.
    expect(spriteStateTable('6_multi_smart').freeze).toBe('freeze');
    expect(spriteStateTable('4')).toMatchObject({
      0: 'emoji_0',
      4: 'emoji_4',
      idle: 'idle',
      freeze: 'freeze',
    });
    // Each underscore becomes a folder, so "6_multi_smart" turns into 6/multi/smart. The pattern
    // leaves the host open and pins only the path.
    expect(sheetAddress('6_multi_smart', 'idle')).toMatch(
      /^https?:\/\/.+\/sprite_animates\/emojis\/6\/multi\/smart\/idle\.svg$/,
    );
  });

  it.each([
    ['1', 'idle', 64],
    ['3', 'sleep', 64],
    ['1', '0', 128],
    ['2', 'idle', 128],
    ['8', 'idle', 256],
    ['9', 'freeze', 256],
    ['6_baby', 'sleep', 128],
  ])('code %s, state %s: frames of %i px', (code, state, size) => {
    // Codes 7, 8 and 9 are decided first and give 256 in any state. Codes 1, 3 and 5 shrink to 64
    // only at rest, which is why "1" has 64 for "idle" but 128 for the reaction "0".
    expect(frameSizeOf(code, state)).toBe(size);
  });

  it('gives the downloaded sheets as animator entries and the rest as pending', () => {
    const idle = sheetAddress('5', 'idle');
    // A falsy answer counts as not downloaded, so this cache holds the idle sheet and nothing
    // else.
    const cache = { getFileAddressFromUrl: (url: string) => (url === idle ? 'blob:idle' : '') };
    const { states, pendingDownloadUrls } = getSpriteData('5', true, cache);
    expect(states).toEqual([
      expect.objectContaining({
        imgAddress: 'blob:idle',
        spriteKey: '5_idle',
        steps: 64,
        fps: 20,
        widthFrame: 64,
        flip: true,
      }),
    ]);
    // Code "5" has eight sheets: five reactions, idle, sleep and freeze. One is cached, which
    // leaves seven to fetch.
    expect(pendingDownloadUrls).toHaveLength(7);
    expect(pendingDownloadUrls).toContain(sheetAddress('5', 'emoji_3'));
  });

  it.each([
    ['8', '7'],
    ['0_baby', '0_robot'],
    ['0_normal-smart', '0_robot'],
    ['6_multi_smart', '6_smart'],
    ['6_smart', '6_smart'],
  ])('code %s is drawn on the backdrop cell %s', (code, cell) => {
    // The "6_smart" row has no shared entry and shows the fallback to the code's own name.
    expect(backdropCell(code)).toBe(cell);
  });

  it.each([
    ['4', 'avatar_animated', '4'],
    [9, 'avatar_still', '9'],
    ['10', 'avatar_animated', '1'],
    ['0', 'avatar_animated', '1'],
    ['../x', 'avatar_animated', '1'],
    ['6_baby', 'avatar_animated', '1'],
    [undefined, 'avatar_animated', '1'],
    ['32', 'profile', '32'],
    ['33', 'profile', '1'],
  ])("a friend's avatar %j for %s gives %s", (value, type, code) => {
    // "10" and "33" have a valid two-digit form but exceed the limits of 9 and 32, so they fall
    // back to "1". "6_baby" fails the digit pattern, which keeps a friend from taking a robot's
    // code.
    expect(friendAvatarCode(value, type)).toBe(code);
  });

  it.each([
    [1, false, '6_smart'],
    [2, false, '6_normal'],
    ['3', false, '6_baby'],
    [4, true, '0_baby'],
    [2, true, '0_normal-smart'],
    [5, false, undefined],
  ])('robot level %j (story %s) gives %s', (level, story, code) => {
    // The level may arrive as a string, and 5 gives undefined rather than a default. In a story
    // only the split at level 3 counts, so level 2 yields "0_normal-smart".
    expect(robotAvatarCode(level, story)).toBe(code);
  });

  it('a robot game against a profile avatar shows the robot still', () => {
    // The story avatar "5" has no effect here: the game is neither solo nor a story, and the
    // "profile" type takes the player's own picture. A robot has no profile picture, hence the
    // still type on the right.
    const codes = buildAvatarCodes({
      type: 'profile',
      gameType: 'robot',
      isMultiRobot: false,
      usesStoryAvatar: false,
      inStory: false,
      storyAvatarCode: '5',
      robotLevel: 2,
      promise: null,
    });
    expect(codes).toMatchObject({
      right: '6_normal',
      leftAvType: 'profile',
      rightAvType: 'avatar_still',
      isChatEnabled: false,
    });
  });

  it.each([
    ['current', '3', 'sound/emojis/6/multi/smart/emoji_3.mp3'],
    ['win_chat', '3', null],
    ['win_chat', '0', 'sound/emojis/6/multi/smart/emoji_0.mp3'],
    ['no_sound', '0', null],
  ])('the sound set %s voices the reaction %s as %s', (soundSet, digit, sound) => {
    // This must come before the lookup, because reactionSound reads the type and folder stored
    // here and stays silent for a side that is not animated.
    recordAvatarsInForce({
      left: '2',
      right: '6_multi_smart',
      promise: null,
      isChatEnabled: true,
      leftAvType: 'avatar_animated',
      rightAvType: 'avatar_animated',
    });
    // "win_chat" voices only the digit 0, whereas "current" voices each digit from 0 to 4.
    expect(reactionSound('right', digit, soundSet)).toBe(sound);
  });
});
