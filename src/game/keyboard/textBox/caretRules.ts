// Where the caret goes for a tap on a letter and at the end of a drag.

/**
 * A tap on letter `index`: in its first half (counted from where the line starts:
 * the left in a left-to-right line, the right in a right-to-left one) the caret goes
 * before it, in its second half after it; exactly in the middle nothing changes.
 */
export function caretForTap(
  index: number,
  offsetFromStart: number,
  width: number,
  current: number,
): number {
  const half = width / 2;
  if (offsetFromStart < half) return index;
  if (offsetFromStart > half) return index + 1;
  return current;
}

/**
 * The caret's position after a drag. `edges` are the start edges of the start point
 * and then of every letter, as distances along the line from where it starts (left
 * edges in a left-to-right line); `caretEdge` is the caret's own, measured the same way.
 */
export function caretForDrag(caretEdge: number, edges: readonly number[]): number {
  const letterCount = edges.length - 1;
  if (letterCount <= 0 || caretEdge < edges[0]!) return 0;
  if (caretEdge >= edges[letterCount]!) return letterCount;
  for (let i = letterCount - 1; i >= 1; i--) {
    if (caretEdge >= edges[i]!) return i;
  }
  return 0;
}
