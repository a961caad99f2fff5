// The small badges of the game screen: the extra-words box and the brain-freeze badge.
export { UnusedGuessesBox, type UnusedGuessesBoxProps } from './UnusedGuessesBox';
export { BfhBadge, bfhBadgeSize, type BfhBadgeKind, type BfhBadgeProps } from './BfhBadge';
