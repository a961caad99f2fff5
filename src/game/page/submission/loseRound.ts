// A lost round: the shared result becomes a loss and the end-of-level handler takes it.
import { gamePageState } from '../gamePageState';

export type VicGo = (
  isVictory: boolean,
  opponentScore?: number,
  playerScore?: number,
  guessCount?: number,
) => Promise<void>;

export interface RoundResultInputs {
  vicGo: VicGo | undefined;
  appLocalVars: { winOrLose: number | null } | undefined;
  guessCount: number;
}

export function loseRound({ vicGo, appLocalVars, guessCount }: RoundResultInputs): void {
  if (appLocalVars) appLocalVars.winOrLose = 0;
  void vicGo?.(false, gamePageState.opponentScore, gamePageState.playerScore, guessCount);
}
