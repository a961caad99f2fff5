import { useEffect } from 'react';

/** Runs `action` once the screen has been painted: in the second animation frame after it shows. */
export function useAfterPaint(action: () => void): void {
  useEffect(() => {
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        second = null;
        action();
      });
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [action]);
}
