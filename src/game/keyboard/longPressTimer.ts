// One long-press timer for all keys: a new press replaces the last one's timer.

export const longPressMs = 500;

let timer: ReturnType<typeof setTimeout> | null = null;

export function startLongPress(action: () => void): void {
  clearLongPress();
  timer = setTimeout(() => {
    timer = null;
    action();
  }, longPressMs);
}

export function clearLongPress(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}
