// The game page's avatar and chat states: created at mount, the codes set at every
// round start, the two dispatchers handed out to guesses, turns, spells and the socket.
import { useCallback, useEffect, useState } from 'react';
import { changeStoryAvatar } from '../../app/concerns/progression';
import { isChallengeGame, isStoryMode } from '../../core/game/modeQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { parseChatMessages } from '../chat/chatQueue';
import { useChatState } from '../chat/useChatState';
import { buildAvatarCodes, getAvatarType } from './avatarCodes';
import type { AvatarCodes } from './avatarState';
import { useAvatarAnimation, useAvatarScores } from './useAvatarStates';

export interface GamePageAvatarsInputs {
  gameId: number | undefined;
  isOwnTurn: boolean;
  gameType: 'solo' | 'robot' | 'multi' | undefined;
  gameMode: string | undefined;
  isMultiRobot: boolean;
  robotLevel: number | null;
  /** The friend's chat lines of the live game's invitation answer. */
  userChatList: unknown;
  /** The friend's avatar and profile picture of the game start. */
  guestInfoAvatar?: unknown;
  guestInfoProfile?: unknown;
}

const noCodes: AvatarCodes = {
  left: '',
  right: '',
  promise: null,
  isChatEnabled: false,
  leftAvType: 'none',
  rightAvType: 'none',
};

export function useGamePageAvatars(inputs: GamePageAvatarsInputs) {
  const { gameId, gameType, gameMode, isMultiRobot, robotLevel, userChatList } = inputs;
  const [animation, animateAvatars] = useAvatarAnimation(inputs.isOwnTurn);
  const [scores, avatarScoresAction] = useAvatarScores(gameMode ?? '');
  const [chatState, chatStateAction] = useChatState(profileObj.config.chatList);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const [avatarCodes, setAvatarCodes] = useState<AvatarCodes>(noCodes);

  useEffect(() => {
    const lines = parseChatMessages(userChatList);
    if (lines.length > 0) chatStateAction({ type: 'updateUserChatList', payload: lines });
  }, [userChatList, chatStateAction]);

  /** The avatar step of a round start; `promise` is called once the avatars are drawn. */
  const prepareAvatars = useCallback(
    (promise: (() => void) | null) => {
      const type = getAvatarType();
      const inStory = isStoryMode() || isChallengeGame();
      const codes = buildAvatarCodes({
        type,
        gameType: gameType ?? 'solo',
        isMultiRobot,
        usesStoryAvatar: inStory || runtimeState.isGoblinGame,
        inStory,
        storyAvatarCode:
          gameType === 'solo' || inStory || runtimeState.isGoblinGame ? changeStoryAvatar() : '',
        robotLevel,
        friendAvatar: inputs.guestInfoAvatar,
        friendProfile: inputs.guestInfoProfile,
        promise,
      });
      setAvatarCodes(codes);
      if (type === 'none') promise?.();
    },
    [gameType, isMultiRobot, robotLevel, inputs.guestInfoAvatar, inputs.guestInfoProfile],
  );

  // A new round: its avatars, and the scores back to 0 in the scored modes.
  useEffect(() => {
    if (gameId === undefined || gameType === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the avatar step of a round start writes the run state too
    prepareAvatars(null);
    if (gameMode === 'scored' || gameMode === 'scorebot') avatarScoresAction({ type: 'resetScores' });
  }, [gameId, gameType, gameMode, prepareAvatars, avatarScoresAction]);

  const flipOther = avatarCodes.right.startsWith('0_') && profileObj.config.languageDirection === 'ltr';
  return {
    avatarCodes,
    prepareAvatars,
    animation,
    animateAvatars,
    scores,
    avatarScoresAction,
    chatState,
    chatStateAction,
    isPanelOpen,
    setIsPanelOpen,
    flipOther,
  };
}

export type GamePageAvatars = ReturnType<typeof useGamePageAvatars>;
