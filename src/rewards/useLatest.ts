// The hook lives with the core hooks; the level end keeps its import path.
export { useLatest } from '../core/hooks/useLatest';
