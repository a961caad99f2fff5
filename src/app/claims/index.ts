// Claims and mystery boxes, the reward fly icons, the mystery box overlay and the coin counter.
export * from './claimRules';
export * from './mysteryBoxes';
export * from './claimPopupProvider';
export * from './flyIcons';
export { claimNeighbours, type ClaimNeighbours } from './claimNeighbours';
export { coinCounter } from './coinCounter';
export { FlyIconAnimation, Icon } from './FlyIconAnimation';
export { MysteryBox, MysteryBoxProvider } from './MysteryBox';
export {
  mysteryBoxStore,
  setMysteryBoxProps,
  useMysteryBoxProps,
  type MysteryBoxProps,
} from './mysteryBoxState';
export { useMysteryBoxController, useMysteryBoxValue } from './mysteryBoxHooks';
