// The game page's avatar and chat states: created at mount, the codes set by the avatar
// step of every round start, the two dispatchers handed out to guesses, turns, spells and
// the socket.
import { useCallback, useEffect, useRef, useState } from 'react';
import { changeStoryAvatar } from '../../app/concerns/progression';
import { isChallengeGame, isStoryMode } from '../../core/game/modeQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { parseChatMessages } from '../chat/chatQueue';
import { useChatState } from '../chat/useChatState';
import { buildAvatarCodes, getAvatarType } from './avatarCodes';
import type { AvatarCodes } from './avatarState';
import { useAvatarAnimation, useAvatarScores } from './useAvatarStates';
import { usePrepareGpBackground } from './usePrepareGpBackground';

export interface GamePageAvatarsInputs {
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
  const { gameType, gameMode, isMultiRobot, robotLevel, userChatList } = inputs;
  const [animation, animateAvatars] = useAvatarAnimation(inputs.isOwnTurn);
  const animationRef = useRef(animation);
  useEffect(() => {
    animationRef.current = animation;
  }, [animation]);
  const [scores, avatarScoresAction] = useAvatarScores(gameMode ?? '');
  const [chatState, chatStateAction] = useChatState(profileObj.config.chatList);
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const [avatarCodes, setAvatarCodes] = useState<AvatarCodes>(noCodes);

  useEffect(() => {
    const lines = parseChatMessages(userChatList);
    if (lines.length > 0) chatStateAction({ type: 'updateUserChatList', payload: lines });
  }, [userChatList, chatStateAction]);

  /** The avatar step of a round start; resolves once the avatars are drawn. */
  const prepareAvatars = useCallback(
    () =>
      new Promise<void>((promise) => {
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
          promise: () => promise(),
        });
        setAvatarCodes(codes);
        if (type === 'none') promise();
      }),
    [gameType, isMultiRobot, robotLevel, inputs.guestInfoAvatar, inputs.guestInfoProfile],
  );

  // Run by the round start's first step on the page's first round.
  const { prepareAvatarImages } = usePrepareGpBackground({ changeStoryAvatar });

  /** "Victory" or "GameOver" opened in a two-player game: frozen sides wake, the next match gets a new host. */
  const onMatchEndPopup = useCallback(
    (multiObjects: { hosting: boolean } | undefined) => {
      if (multiObjects) multiObjects.hosting = false;
      if (animationRef.current.left === 'freeze') animateAvatars({ type: 'animateL', n: 'idle' });
      if (animationRef.current.right === 'freeze') animateAvatars({ type: 'animateR', n: 'idle' });
    },
    [animateAvatars],
  );

  const flipOther = avatarCodes.right.startsWith('0_') && profileObj.config.languageDirection === 'ltr';
  return {
    avatarCodes,
    prepareAvatars,
    prepareAvatarImages,
    onMatchEndPopup,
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
