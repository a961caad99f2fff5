// Parts of the game page that other parts of the game screen and the hints provide.
// Each stands here, marked, until its owner lands it; none pretends to do its work.

// pending: the first start's preload of the avatar and board pictures and the game music pause (avatars)
export function preloadOnFirstStartPending(): void {}
