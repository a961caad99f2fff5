// The hints context as the game page uses it; outside the hints provider (tests of the
// page alone) only the run-state mirrors change.
import { useCallback } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { useHintsContext } from '../../hints';

/**
 * The fallbacks live at module level so that they are the same functions on each render;
 * switchOffPickerAndSneakPeek depends on two of them and would otherwise change its identity every
 * time.
 */
const noHintSetter = (_code: unknown): void => undefined;
const noFlagSetter = (_on: boolean): void => undefined;
const noNumberSetter = (_value: number): void => undefined;
/**
 * These two fallbacks still write the run state, since code that reads the flags there needs them
 * even without a provider; the other fallbacks do nothing.
 */
const mirrorHintOwner = (owner: boolean): void => {
  runtimeState.isHintOwner = owner;
};
const mirrorHintProcessing = (processing: boolean): void => {
  runtimeState.isMultiHintProcessing = processing;
};

/**
 * Each member falls back on its own, so callers need no check for a missing context. Without one,
 * applyHint reads null and isFire false.
 */
export function useGamePageHints() {
  const hintsContext = useHintsContext();
  const setIsPickerHint = hintsContext?.setIsPickerHint ?? noFlagSetter;
  const setIsSneakPick = hintsContext?.setIsSneakPick ?? noFlagSetter;
  const switchOffPickerAndSneakPeek = useCallback(() => {
    setIsPickerHint(false);
    setIsSneakPick(false);
  }, [setIsPickerHint, setIsSneakPick]);
  return {
    isFire: hintsContext?.isFire ?? false,
    setIsFire: hintsContext?.setIsFire ?? noFlagSetter,
    setAdHintDuration: hintsContext?.setAdHintDuration ?? noNumberSetter,
    switchOffPickerAndSneakPeek,
    applyHint: hintsContext?.applyHint ?? null,
    setApplyHint: hintsContext?.setApplyHint ?? noHintSetter,
    setIsOwner: hintsContext?.setIsOwner ?? mirrorHintOwner,
    setIsMultiHintProcessing: hintsContext?.setIsMultiHintProcessing ?? mirrorHintProcessing,
    setIsMultiRobotHintActive: hintsContext?.setIsMultiRobotHintActive ?? noFlagSetter,
    setShouldDisableAll: hintsContext?.setShouldDisableAll ?? noFlagSetter,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the users of this type by
 * itself.
 */
export type GamePageHints = ReturnType<typeof useGamePageHints>;
