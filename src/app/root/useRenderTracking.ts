// Render-time sums per component id, switched on and off from the browser console or a
// test through two page-wide functions. React's production build never calls profiler
// callbacks, so there the sums stay empty; the functions stay installed all the same.
import { useCallback, useEffect, useRef, type ProfilerOnRenderCallback } from 'react';

declare global {
  interface Window {
    startRenderTimeRecording?: () => void;
    stopRenderTimeRecording?: () => Record<string, number> | undefined;
  }
}

export function useRenderTracking(): { onRenderCallback: ProfilerOnRenderCallback } {
  const recording = useRef(false);
  const sums = useRef<Record<string, number>>({});

  useEffect(() => {
    const start = () => {
      if (recording.current) return;
      sums.current = {};
      recording.current = true;
    };
    const stop = () => {
      if (!recording.current) return undefined;
      recording.current = false;
      return { ...sums.current };
    };
    window.startRenderTimeRecording = start;
    window.stopRenderTimeRecording = stop;
    return () => {
      if (window.startRenderTimeRecording === start) delete window.startRenderTimeRecording;
      if (window.stopRenderTimeRecording === stop) delete window.stopRenderTimeRecording;
    };
  }, []);

  const onRenderCallback = useCallback<ProfilerOnRenderCallback>((id, _phase, duration) => {
    if (!recording.current) return;
    sums.current[id] = (sums.current[id] ?? 0) + duration;
  }, []);

  return { onRenderCallback };
}
