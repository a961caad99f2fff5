// The state of the mystery box overlay: shown, its flight and whether the box opens.
import { getMysteryboxAnimationProperties } from '../../core/game/mysteryBoxFlight';
import { createStore } from '../../core/store/createStore';

export interface MysteryBoxProps {
  show: boolean;
  /** Start, middle and end transforms, and the animation timing. */
  animationProps: string[];
  animate: boolean;
}

export const mysteryBoxStore = createStore<MysteryBoxProps>(() => ({
  show: false,
  animationProps: getMysteryboxAnimationProperties(),
  animate: false,
}));

export function setMysteryBoxProps(props: Partial<MysteryBoxProps>): void {
  mysteryBoxStore.set(props);
}

export function useMysteryBoxProps(): MysteryBoxProps {
  return mysteryBoxStore.use((state) => state);
}

/** What the claims use of the overlay. */
export function useMysteryBoxController(): { setMysteryBoxProps: (props: Partial<MysteryBoxProps>) => void } {
  return controller;
}
const controller = { setMysteryBoxProps };
