// Places of the game screen whose content other parts of the game screen draw. Each
// slot keeps its typed inputs and draws nothing until its owner fills it.

// pending: vertical hint bar (HintManager of the hints)
export function VerticalHintsSlot() {
  return null;
}
