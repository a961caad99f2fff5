import { useCallback, useRef } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { componentPathFromStack, type BoundaryRecords } from './errorReport';

export interface FallbackProps extends BoundaryRecords {
  error: unknown;
  /** Clears the records and draws the children anew. */
  resetErrorBoundary: () => void;
}

export interface CustomErrorBoundaryProps {
  children?: ReactNode;
  fallbackRender: (props: FallbackProps) => ReactNode;
}

/** An error boundary that records where the error happened, for the fallback's report. */
export function CustomErrorBoundary({ children, fallbackRender }: CustomErrorBoundaryProps) {
  const componentStackRef = useRef('Unknown');
  const componentStackFullRef = useRef<string | null>(null);

  // Runs when the failure is committed, before the fallback's effects.
  const onError = useCallback((_error: unknown, info: ErrorInfo) => {
    const full = info.componentStack ?? null;
    componentStackFullRef.current = full;
    componentStackRef.current = componentPathFromStack(full);
  }, []);

  return (
    <ErrorBoundary
      onError={onError}
      fallbackRender={({ error, resetErrorBoundary }) =>
        fallbackRender({
          error,
          componentStackRef,
          componentStackFullRef,
          resetErrorBoundary: () => {
            componentStackRef.current = 'Unknown';
            componentStackFullRef.current = null;
            resetErrorBoundary();
          },
        })
      }
    >
      {children}
    </ErrorBoundary>
  );
}
