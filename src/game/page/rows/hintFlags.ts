// The hint flags the rows read: the picker hint's hand and the sneak-peek spell.
// pending: hints context (isPickerHint, isSneakPick) - the hint bar and spells set them
export function useRowHintFlags(): { isPickerHint: boolean; isSneakPick: boolean } {
  return { isPickerHint: false, isSneakPick: false };
}
