// The event-log line of a coin award, by kind of game.

export interface CoinAwardKind {
  isStoryMode: boolean;
  isMultiRobot: boolean;
  gameType: string | undefined;
}

export function coinAwardLog(kind: CoinAwardKind, coins: number): { id: number; text: string } {
  if (kind.isStoryMode) return { id: 514, text: `STORY_COIN-${coins}` };
  // Must come before the gameType tests: a round with isMultiRobot and gameType 'multi' would
  // otherwise be logged as 452.
  if (kind.isMultiRobot) return { id: 451, text: `CTRL_ROOM_TOVIK_COIN-${coins}` };
  if (kind.gameType === 'multi') return { id: 452, text: `CTRL_ROOM_MULTI_COIN-${coins}` };
  if (kind.gameType === 'robot') return { id: 453, text: `CTRL_ROOM_ROBOT_COIN-${coins}` };
  // Also taken for an undefined or unknown gameType, not just 'solo'.
  return { id: 454, text: `CTRL_ROOM_SOLO_COIN-${coins}` };
}
