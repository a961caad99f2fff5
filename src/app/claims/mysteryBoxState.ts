// The state of the mystery box overlay: shown, its flight and whether the box opens.
import { getMysteryboxAnimationProperties } from '../../core/game/mysteryBoxFlight';
import { createStore } from '../../core/store/createStore';
import { createContext, useContext } from 'react';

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

type MysteryBoxUpdate = Partial<MysteryBoxProps> | ((old: MysteryBoxProps) => Partial<MysteryBoxProps>);

export function setMysteryBoxProps(props: MysteryBoxUpdate): void {
  mysteryBoxStore.set(typeof props === 'function' ? props(mysteryBoxStore.get()) : props);
}

/** Set by `MysteryBoxProvider`; the hooks below refuse to run without it. */
export const MysteryBoxProviderMark = createContext(false);

export function useMysteryBoxProps(): MysteryBoxProps {
  return mysteryBoxStore.use((state) => state);
}

export function useMysteryBoxValue(): { mysteryBoxProps: MysteryBoxProps } {
  if (!useContext(MysteryBoxProviderMark))
    throw new Error('useMysteryBoxValue must be used inside MysteryBoxProvider');
  return { mysteryBoxProps: useMysteryBoxProps() };
}

/** The setter alone never changes, so a view holding only it is not drawn again by the state. */
export function useMysteryBoxController(): { setMysteryBoxProps: (props: MysteryBoxUpdate) => void } {
  if (!useContext(MysteryBoxProviderMark))
    throw new Error('useMysteryBoxController must be used inside MysteryBoxProvider');
  return controller;
}
const controller = { setMysteryBoxProps };
