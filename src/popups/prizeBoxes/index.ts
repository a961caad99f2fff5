export { AnimateSequentially, sequenceDelays, type AnimateSequentiallyProps } from './AnimateSequentially';
export {
  PrizeBox,
  PrizeBoxAmount,
  PrizeBoxRow,
  prizeBoxes,
  prizeBoxMotion,
  type PrizeBoxMotion,
  type PrizeBoxProps,
  type PrizeBoxSpec,
} from './PrizeBox';
export { DrawAdButton, type DrawAdButtonProps } from './DrawAdButton';
