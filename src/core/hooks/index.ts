export * from './useStateWithRef';
export * from './useStateWithCustomUpdate';
export * from './useAfterPaint';
export * from './useTimeRecorder';
export { useLatest } from './useLatest';
