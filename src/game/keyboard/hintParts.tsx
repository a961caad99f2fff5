// Parts of the hint bar that stand inside the keyboard, drawn by the hints. Each takes
// the properties the keyboard hands it.
import { HintManager as HintsManager, useHintsContext } from '../../hints';
import type { KeyboardHintsProps } from './keyboardTypes';

export { BfhBtn } from '../../hints';

/** The hint bar inside the keyboard frame. */
export function HintManager(props: { hintsProps: KeyboardHintsProps; isOwnTurn: boolean }) {
  return <HintsManager hintsProps={props.hintsProps} isOwnTurn={props.isOwnTurn} />;
}

/** Whether the hint records hold the brain freeze. */
export function useHintRecordsHoldBfh(): boolean {
  return Boolean(useHintsContext()?.hints.BFH);
}

/** The fire flag of the hint state; outside the hints provider nothing records it. */
export function useHintsSetIsFire(): (on: boolean) => void {
  return useHintsContext()?.setIsFire ?? noFireFlag;
}
const noFireFlag = (_on: boolean): void => undefined;
