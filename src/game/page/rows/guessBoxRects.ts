// Screen rectangles of the input row's letter boxes, by position, for the whole run.
// An entry is written once and kept until a row clears the list.

export interface BoxRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const guessBoxRects: (BoxRect | undefined)[] = [];

export function clearGuessBoxRects(): void {
  guessBoxRects.length = 0;
}

export function recordGuessBoxRect(index: number, element: Element | null): void {
  if (!element || guessBoxRects[index]) return;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0) return;
  guessBoxRects[index] = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}
