import { Component, useCallback, useRef, useState } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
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

interface RenderErrorBoundaryProps {
  children?: ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
  renderFallback: (error: unknown, reset: () => void) => ReactNode;
}

interface RenderErrorBoundaryState {
  // Boxed, so that a thrown null or undefined still counts as a failure.
  caught: { error: unknown } | null;
}

// The framework's own error boundary, written out here rather than taken from a
// pre-built package: its view name must contain "ErrorBoundary" so the component
// path in the reports leaves it out, and a minified package names it "y".
class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): RenderErrorBoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly reset = () => {
    if (this.state.caught) this.setState({ caught: null });
  };

  override render(): ReactNode {
    const { caught } = this.state;
    return caught ? this.props.renderFallback(caught.error, this.reset) : this.props.children;
  }
}

/** An error boundary that records where the error happened, for the fallback's report. */
export function CustomErrorBoundary({ children, fallbackRender }: CustomErrorBoundaryProps) {
  const componentStackRef = useRef('Unknown');
  const componentStackFullRef = useRef<string | null>(null);
  // Thrown from this boundary's own drawing, which only a boundary further out can catch.
  const [passedOn, setPassedOn] = useState<{ error: unknown } | null>(null);

  // Runs when the failure is committed, before the fallback's passive effects.
  const onError = useCallback((_error: unknown, info: ErrorInfo) => {
    const full = info.componentStack ?? null;
    componentStackFullRef.current = full;
    componentStackRef.current = componentPathFromStack(full);
  }, []);

  return (
    <RenderErrorBoundary
      onError={onError}
      renderFallback={(error, reset) => {
        if (passedOn) throw passedOn.error;
        return fallbackRender({
          error,
          componentStackRef,
          componentStackFullRef,
          resetErrorBoundary: () => {
            componentStackRef.current = 'Unknown';
            componentStackFullRef.current = null;
            reset();
          },
          passErrorOn: () => setPassedOn({ error }),
        });
      }}
    >
      {children}
    </RenderErrorBoundary>
  );
}
