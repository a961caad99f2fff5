// The hints' public entry for the other screens.
export { HintsContextProvider, useHintsContext, type HintsContextValue } from './HintsContext';
export type { HintRecord, HintRecords, HintAction } from './hintTypes';
export { hintStore } from './hintStore';
export { enableWordDefinitionWhenKnown, hasTargetDefinition } from './thesaurus/wordDefinition';
