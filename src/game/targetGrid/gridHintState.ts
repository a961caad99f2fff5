// What the board reads of the hints.
import { useHintsContext } from '../../hints';

/** The picker hint waits for the player to choose a box. */
export function usePickerHintActive(): boolean {
  return useHintsContext()?.isPickerHint ?? false;
}
