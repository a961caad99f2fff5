export * from './setLoading';
export * from './loadingImages';
export { LoadingPage, mountWebLoadingOverlay, ensureLoadingScreenElement } from './LoadingPage';
