// Start-up milestones and timed operations, kept as the page's User Timing marks
// and measures so they show in the browser's performance tools. Nothing here may
// disturb the game: a failing mark is dropped.

const operationMark = (name: string) => `op:${name}:start`;

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // A timing mark is a diagnostic; losing one is harmless.
  }
}

/** A named point of the start-up; `isError` marks a milestone reached by failure. */
export function markStartupMilestone(name: string, isError = false): void {
  if (typeof performance === 'undefined') return;
  safely(() => performance.mark(`milestone:${name}`, { detail: { isError } }));
}

export function markOperationStart(name: string): void {
  if (typeof performance === 'undefined') return;
  safely(() => performance.mark(operationMark(name)));
}

/** Ends an operation started with `markOperationStart`; an operation never started is ignored. */
export function markOperationEnd(name: string): void {
  if (typeof performance === 'undefined') return;
  safely(() => {
    if (performance.getEntriesByName(operationMark(name), 'mark').length === 0) return;
    performance.measure(`op:${name}`, operationMark(name));
    performance.clearMarks(operationMark(name));
  });
}
