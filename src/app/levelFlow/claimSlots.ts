// What the claims reach of the level flow: the story sections left and playing on.
import { claimNeighbours } from '../claims/claimNeighbours';
import { playAgain } from './playAgain';
import { sectionState } from './sectionState';

export function installLevelFlowClaimSlots(): void {
  claimNeighbours.hasStorySectionsLeft = () => sectionState.guesses.length > 0;
  claimNeighbours.playAgain = playAgain;
}
