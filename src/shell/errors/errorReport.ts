import { cleanUrlsInStack } from '../../core/errors/reportClientError';

// Texts of the render-error reports of the page, popup and application fallbacks.

const reportLimit = 1000;
const cutMark = '\n...';

/** At most 1000 characters: a longer text keeps its first 996, a line break and "...". */
export function truncateClientErrorMessage(text: string): string {
  if (text.length <= reportLimit) return text;
  return text.slice(0, reportLimit - cutMark.length) + cutMark;
}

function isErrorLike(value: unknown): value is { name?: unknown; message?: unknown; stack?: unknown } {
  return value instanceof Error || (typeof value === 'object' && value !== null && 'message' in value);
}

/** The cause of an error as text: an error's name and message, else JSON, else plain text. */
export function stringifyCause(cause: unknown): string | undefined {
  if (cause === undefined || cause === null) return undefined;
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  try {
    const json = JSON.stringify(cause);
    if (json !== undefined) return json;
  } catch {
    // Cycles and the like are written as plain text below.
  }
  return String(cause);
}

/**
 * The names of the views around a failure, outermost first and joined by dots, from the
 * framework's component stack: boundaries and suspense boundaries are left out, and
 * only the views inside the nearest provider count. "Unknown" when nothing is left.
 */
export function componentPathFromStack(stack: string | null | undefined): string {
  if (!stack) return 'Unknown';
  const names: string[] = [];
  for (const raw of stack.split('\n')) {
    const line = raw.trim();
    if (!line.startsWith('at ')) continue;
    const name = line.slice(3).trim().split(/\s+/)[0] ?? '';
    if (!name || name === 'Suspense' || name.includes('ErrorBoundary')) continue;
    names.push(name);
  }
  const provider = names.findIndex((name) => name.includes('Provider'));
  const inside = provider >= 0 ? names.slice(0, provider) : names;
  return inside.length > 0 ? inside.reverse().join('.') : 'Unknown';
}

export interface BoundaryRecords {
  /** The component path of the last error, or "Unknown". */
  componentStackRef: { current: string };
  /** The framework's full component stack of the last error, or none. */
  componentStackFullRef: { current: string | null };
}

function errorParts(error: unknown): { name?: string; message: string; stack?: string; cause?: string } {
  if (isErrorLike(error)) {
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : String(error);
    return {
      name: typeof error.name === 'string' ? error.name : undefined,
      message,
      stack: typeof error.stack === 'string' ? cleanUrlsInStack(error.stack) : undefined,
      cause: stringifyCause((error as { cause?: unknown }).cause),
    };
  }
  return { message: String(error) };
}

/** The report of a page or popup fallback: JSON of where and what failed, at most 1000 characters. */
export function buildLocalFallbackReport(
  props: BoundaryRecords & { type: string; name: string; error: unknown },
): string {
  const full = props.componentStackFullRef.current;
  const report = {
    boundary: {
      type: props.type,
      name: props.name,
      componentPath: props.componentStackRef.current,
      componentStack: full ? cleanUrlsInStack(full) : undefined,
    },
    error: errorParts(props.error),
  };
  return truncateClientErrorMessage(JSON.stringify(report));
}

/** The application fallback's report: the message, the component path and both stacks. */
export function buildGlobalFallbackMessage(error: unknown, records: BoundaryRecords): string {
  const parts = errorParts(error);
  const errorStack = isErrorLike(error) && typeof error.stack === 'string' ? error.stack : '';
  return [
    parts.message,
    '',
    `at ${records.componentStackRef.current}`,
    '',
    'Component stack:',
    cleanUrlsInStack(records.componentStackFullRef.current),
    '',
    'Error stack:',
    cleanUrlsInStack(errorStack),
  ].join('\n');
}
