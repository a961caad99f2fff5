// Where each hint button stands, by slot and layout. Lengths are viewport units; a slot
// without an entry has no offset of its own and stays where its container puts it.
import type { CSSProperties } from 'react';

export type HintsLayout = 'vertical' | 'horizontal' | 'radial';

export interface SlotPlacement {
  /** Against the screen's right or left edge (vertical tabs and timer entries). */
  edge?: 'right' | 'left';
  style: CSSProperties;
}

const right = (bottom: string): SlotPlacement => ({ edge: 'right', style: { right: 0, bottom } });
const left = (bottom: string): SlotPlacement => ({ edge: 'left', style: { left: 0, bottom } });
const fromRight = (offset: string): SlotPlacement => ({ style: { right: offset } });
const fromBottom = (offset: string): SlotPlacement => ({ style: { bottom: offset } });
const timerSlots = {
  7: left('min(125vw, 66.1vh)'),
  8: left('min(139vw, 73.4vh)'),
};

export const hintBarSlots: Readonly<Record<HintsLayout, Readonly<Record<number, SlotPlacement>>>> = {
  vertical: {
    0: right('min(83vw, 46vh)'),
    1: right('min(97vw, 52.7vh)'),
    2: right('min(111vw, 59.4vh)'),
    3: right('min(125vw, 66.1vh)'),
    4: right('min(139vw, 73.4vh)'),
    5: right('min(153vw, 80vh)'),
    6: right('min(86vw, 46vh)'),
    ...timerSlots,
    [-1]: { edge: 'right', style: { right: 0 } },
  },
  horizontal: {
    0: fromRight('2%'),
    1: fromRight('16%'),
    2: fromRight('30%'),
    3: fromRight('44%'),
    4: fromRight('58%'),
    5: fromRight('72%'),
    6: fromRight('86%'),
    ...timerSlots,
  },
  radial: {
    0: fromBottom('5%'),
    2: fromBottom('70%'),
    4: fromBottom('5%'),
    6: fromBottom('70%'),
    ...timerSlots,
  },
};

/** The placement of a slot; none for a slot the layout does not place. */
export function slotPlacement(layout: HintsLayout, position: number): SlotPlacement | undefined {
  return hintBarSlots[layout][position];
}

/** The radial bar's three groups: slots above 3, slot 3, slots below 3. */
export function radialGroupOf(position: number): 0 | 1 | 2 {
  if (position > 3) return 0;
  return position === 3 ? 1 : 2;
}
