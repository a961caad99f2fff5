// Test builds only: the browser tests read the hint records and flags here.
import { runtimeState } from '../core/runtimeState';
import { hintStore } from './hintStore';

export function installHintsProbe(): void {
  (window as unknown as { __hintsProbe?: unknown }).__hintsProbe = {
    records: () => hintStore.getRecords(),
    /** Holds the grid's input block as a flight does. */
    holdInputBlock: (on: boolean) => {
      runtimeState.isProcessingGuessAnimate = on;
    },
    flags: () => ({
      isProcessingGuessAnimate: runtimeState.isProcessingGuessAnimate,
      gameEvents: [...runtimeState.gameEvents],
    }),
  };
}
