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
export { runServiceHint, serviceHintCodes, type ServiceHintHost } from './serviceHints/serviceHints';
export {
  useAdHints,
  finishAdHint,
  adHintCodes,
  type AdHints,
  type AdHintHost,
} from './serviceHints/useAdHints';
export { InGameAdButton, showsInGameAdButton } from './serviceHints/InGameAdButton';
export { frozenTurnMs, type SpellPageSteps } from './spells/spells';
export { isSpellCode } from './spells/spells';
export { BfhBtn } from './brainFreeze/BfhBtn';
