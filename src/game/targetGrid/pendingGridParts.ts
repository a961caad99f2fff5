// What the board reads of the hints before the hints context exists.

// pending: hints context (isPickerHint of the picker hint) - the picker's grid taps need it; never on until then
export function usePickerHintActive(): boolean {
  return false;
}
