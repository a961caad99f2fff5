import { useEffect, useRef } from 'react';
import { reportClientError } from '../../core/errors/reportClientError';
import type { FallbackProps } from './CustomErrorBoundary';
import { buildGlobalFallbackMessage, truncateClientErrorMessage } from './errorReport';
import { renderErrorPrefix } from './renderErrorPrefix';
import { useResetCountdown } from './useResetCountdown';
import styles from './GlobalFallback.module.css';

const countdownStart = 3;

/** The application-wide fallback: reports the failure and draws the whole app again after three seconds. */
export function GlobalFallback({
  error,
  resetErrorBoundary,
  componentStackRef,
  componentStackFullRef,
}: FallbackProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    try {
      const message = buildGlobalFallbackMessage(error, { componentStackRef, componentStackFullRef });
      console.warn(message);
      void reportClientError(renderErrorPrefix, truncateClientErrorMessage(message));
    } catch {
      // The report must never become a failure of its own.
    }
    // Reported once, with the records of the failure that brought it up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seconds = useResetCountdown(countdownStart, resetErrorBoundary);

  return (
    <div className={styles.screen} data-testid="global-fallback" role="alert">
      <div className={styles.column}>
        <p>Something went wrong</p>
        <p>Retrying in {seconds}</p>
      </div>
    </div>
  );
}
