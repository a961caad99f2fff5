// Places of the game screen whose content other parts of the game screen draw.
import { HintManager } from '../../../hints';

/** The vertical hint bar: its tabs stand along the screen's edges above the keyboard. */
export function VerticalHintsSlot(props: {
  hintsProps: Record<string, unknown> | undefined;
  isOwnTurn: boolean;
}) {
  if (props.hintsProps?.showHints === false) return null;
  return <HintManager hintsProps={props.hintsProps} isOwnTurn={props.isOwnTurn} />;
}
