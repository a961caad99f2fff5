export { ChallengeTimer, useChallengeTimer, type ChallengeTimerProps } from './ChallengeTimer';
export { CoverBackground } from './CoverBackground';
export { cssUrl } from './cssUrl';
export { hideScrollbar } from './hideScrollbar';
export { LoadingDots, type LoadingDotsProps } from './LoadingDots';
export * from './ProgressBar';
export { themeCssVariables } from './themeVariables';
export { TypeWriter, type TypeWriterProps } from './TypeWriter';
export { HeartIcon } from './HeartIcon';
