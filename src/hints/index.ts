// The hints' public entry for the other screens.
export { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
export type { HintRecord, HintRecords, HintAction } from './hintTypes';
export { hintStore } from './hintStore';
export { enableWordDefinitionWhenKnown, hasTargetDefinition } from './thesaurus/wordDefinition';
export { HintManager, isHintBarInputs, type HintManagerProps } from './HintManager';
export { HintBtns, hintButtonRects } from './HintBtns';
export type { HintBarInputs, BoxAction, GridBoxAction } from './hintBarTypes';
export { AdIcon, GeneralIcon, HintIcon, MapIcon } from './iconSprites';
export { hintRandom } from './useHintBarHosts';
