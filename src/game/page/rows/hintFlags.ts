// The hint flags the rows read: the picker hint's hand and the sneak-peek spell.
import { useHintsContext } from '../../../hints';

export function useRowHintFlags(): { isPickerHint: boolean; isSneakPick: boolean } {
  const hints = useHintsContext();
  return { isPickerHint: hints?.isPickerHint ?? false, isSneakPick: hints?.isSneakPick ?? false };
}
