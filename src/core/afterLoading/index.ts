// After the loading overlay: the first hide's tasks, the update check, the store
// links, the badge save, and the overlay's last state for the core.
export * from './afterHideLoading';
export * from './afterLoadingLinks';
export * from './loadingType';
export * from './newsAnimation';
export * from './notifications';
export * from './pageImages';
export * from './startupTracker';
export * from './storeLinks';
export * from './updateCheck';
export * from './versions';
