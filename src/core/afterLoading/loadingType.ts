// The loading overlay's last state that took effect. The overlay's driver in the
// shell writes it; the core reads it (music plays only while it is "Hide").

export type LoadingState =
  | 'Show'
  | 'showAd'
  | 'showGamePage'
  | 'showImageLoad'
  | 'updateMsg'
  | 'Percent'
  | 'clearPercent'
  | 'clearPercentSuccess'
  | 'dataErrorMsg'
  | 'clearImageLoad'
  | 'clearImageLoadError'
  | 'clearChapterImageLoad'
  | 'hideAd'
  | 'Hide'
  | 'showRegisterErrorMessage';

let loadingType: LoadingState | null = null;

/** The last state that took effect, or null before the first. */
export function getLoadingType(): LoadingState | null {
  return loadingType;
}

/** For the overlay's driver only. */
export function recordLoadingType(state: LoadingState | null): void {
  loadingType = state;
}
