// The image download cache.
export * from './FileHandler';
export * from './screenImages';
export * from './useDownloadedImage';
export { PriorityQueue } from './PriorityQueue';
export { extToMime, getFileNameFromUrl, getRelativePath, readBlobData } from './downloadNames';
export { logDownloadFailure, logDownloadSuccess } from './downloadLogs';
