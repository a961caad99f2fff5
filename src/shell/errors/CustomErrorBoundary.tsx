import { useCallback, useRef, useState } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { componentPathFromStack, type BoundaryRecords } from './errorReport';

export interface FallbackProps extends BoundaryRecords {
  error: unknown;
  /** Clears the records and draws the children anew. */
  resetErrorBoundary: () => void;
  /** Hands the error to the next boundary out instead of showing this fallback. */
  passErrorOn: () => void;
}

export interface CustomErrorBoundaryProps {
  children?: ReactNode;
  fallbackRender: (props: FallbackProps) => ReactNode;
}

/** An error boundary that records where the error happened, for the fallback's report. */
export function CustomErrorBoundary({ children, fallbackRender }: CustomErrorBoundaryProps) {
  const componentStackRef = useRef('Unknown');
  const componentStackFullRef = useRef<string | null>(null);
  // Thrown from this boundary's own drawing, which only a boundary further out can catch.
  const [passedOn, setPassedOn] = useState<{ error: unknown } | null>(null);

  // Runs when the failure is committed, before the fallback's effects.
  const onError = useCallback((_error: unknown, info: ErrorInfo) => {
    const full = info.componentStack ?? null;
    componentStackFullRef.current = full;
    componentStackRef.current = componentPathFromStack(full);
  }, []);

  return (
    <ErrorBoundary
      onError={onError}
      fallbackRender={({ error, resetErrorBoundary }) => {
        if (passedOn) throw passedOn.error;
        return fallbackRender({
          error,
          componentStackRef,
          componentStackFullRef,
          resetErrorBoundary: () => {
            componentStackRef.current = 'Unknown';
            componentStackFullRef.current = null;
            resetErrorBoundary();
          },
          passErrorOn: () => setPassedOn({ error }),
        });
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
