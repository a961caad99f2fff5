// The hooks of the mystery-box state; they run only inside MysteryBoxProvider.
import { useContext } from 'react';
import {
  MysteryBoxProviderMark,
  setMysteryBoxProps,
  useMysteryBoxProps,
  type MysteryBoxProps,
  type MysteryBoxUpdate,
} from './mysteryBoxState';

const controller = { setMysteryBoxProps };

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
