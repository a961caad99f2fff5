import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportClientError } from '../../core/errors/reportClientError';
import type { FallbackProps } from './CustomErrorBoundary';
import { buildGlobalFallbackMessage, truncateClientErrorMessage } from './errorReport';
import { renderErrorPrefix } from './renderErrorPrefix';
import styles from './GlobalFallback.module.css';

const countdownStart = 3;

/** The application-wide fallback: reports the failure and draws the whole app again after three seconds. */
export function GlobalFallback({ error, resetErrorBoundary, componentStackRef, componentStackFullRef }: FallbackProps) {
  const [seconds, setSeconds] = useState(countdownStart);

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

  const resetRef = useRef(resetErrorBoundary);
  useLayoutEffect(() => {
    resetRef.current = resetErrorBoundary;
  }, [resetErrorBoundary]);

  useEffect(() => {
    let left = countdownStart;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left > 0) return;
      clearInterval(timer);
      resetRef.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <div className={styles.screen} data-testid="global-fallback" role="alert">
      <div className={styles.column}>
        <p>Something went wrong</p>
        <p>Retrying in {seconds}</p>
      </div>
    </div>
  );
}
