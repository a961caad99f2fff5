// The avatar strip and the chat panel of the game page, over the page's avatar states.
import { createContext, useContext, type ReactNode } from 'react';
import { ChatPanel } from '../chat/ChatPanel';
import { AvatarsSection } from './AvatarsSection';
import type { GamePageAvatars as GamePageAvatarsValue } from './useGamePageAvatars';

interface AvatarsContextValue extends GamePageAvatarsValue {
  isOwnTurn: boolean;
  isPlayingMultiRobot: boolean;
  isHintsInKB: boolean;
  keyboardType: string;
}

const AvatarsContext = createContext<AvatarsContextValue | null>(null);

export function GamePageAvatarsProvider({
  value,
  children,
}: {
  value: AvatarsContextValue;
  children?: ReactNode;
}) {
  return <AvatarsContext.Provider value={value}>{children}</AvatarsContext.Provider>;
}

/** The avatars of the round with their bubbles; nothing before the round's codes are set. */
export function GamePageAvatarStrip() {
  const value = useContext(AvatarsContext);
  // Without avatars the section still carries the help bubbles.
  if (!value || value.avatarCodes.left === '') return null;
  return (
    <AvatarsSection
      animateData={{ ...value.animation, flipOther: value.flipOther }}
      scoreData={value.scores}
      chatState={value.chatState}
      chatStateAction={value.chatStateAction}
      setIsPanelOpen={value.setIsPanelOpen}
      animateAvatars={value.animateAvatars}
      avatarCodes={value.avatarCodes}
      isOwnTurn={value.isOwnTurn}
    />
  );
}

/** The quick chat panel; mounted in two-player games only. */
export function GamePageChatPanel() {
  const value = useContext(AvatarsContext);
  if (!value || !value.avatarCodes.isChatEnabled) return null;
  return (
    <ChatPanel
      chatList={value.chatState.chatList.user}
      chatStateAction={value.chatStateAction}
      isPanelOpen={value.isPanelOpen}
      setIsPanelOpen={value.setIsPanelOpen}
      isPlayingMultiRobot={value.isPlayingMultiRobot}
      isHintsInKB={value.isHintsInKB}
      keyboardType={value.keyboardType}
    />
  );
}
