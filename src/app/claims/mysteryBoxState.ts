// The state of the mystery box overlay: shown, its flight and whether the box opens.
import { getMysteryboxAnimationProperties } from '../../core/game/mysteryBoxFlight';
import { createStore } from '../../core/store/createStore';
import { createContext } from 'react';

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

export type MysteryBoxUpdate =
  Partial<MysteryBoxProps> | ((old: MysteryBoxProps) => Partial<MysteryBoxProps>);

export function setMysteryBoxProps(props: MysteryBoxUpdate): void {
  mysteryBoxStore.set(typeof props === 'function' ? props(mysteryBoxStore.get()) : props);
}

/** Set by `MysteryBoxProvider`; its hooks (mysteryBoxHooks) refuse to run without it. */
export const MysteryBoxProviderMark = createContext(false);

export function useMysteryBoxProps(): MysteryBoxProps {
  return mysteryBoxStore.use((state) => state);
}
