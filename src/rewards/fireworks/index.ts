export { FireWorksComponent, type FireWorksProps } from './FireWorksComponent';
export {
  buildBursts,
  fireworksDuration,
  FIREWORK_BURST_DELAY_MS,
  FIREWORK_END_EXTRA_MS,
  MAX_FIREWORK_BURSTS,
  MAX_FIREWORK_PARTICLES,
} from './fireworkBursts';
