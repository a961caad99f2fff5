import { useState } from 'react';

function monotonicNow(): number {
  return Math.floor(performance.now());
}

/** A stopwatch that leaves paused time out, on the monotonic clock in whole ms. */
export class TimeRecorder {
  private startTime = 0;
  // Kept apart from the start time, so a clock that reads 0 still counts as started.
  private started = false;
  private pauseStart = 0;
  private pausedTotal = 0;
  private paused = false;

  constructor(private readonly now: () => number = monotonicNow) {}

  start(): number {
    const now = this.now();
    this.startTime = now;
    this.started = true;
    this.pausedTotal = 0;
    this.paused = false;
    return now;
  }

  pause(): void {
    if (this.paused) return;
    this.pauseStart = this.now();
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.pausedTotal += this.now() - this.pauseStart;
    this.paused = false;
  }

  getElapsedTime(): number {
    if (!this.started) return 0;
    const end = this.paused ? this.pauseStart : this.now();
    return end - this.startTime - this.pausedTotal;
  }

  /** Counts `ms` more, as for the time of a resumed game. */
  addElapsedTime(ms: number): void {
    this.startTime -= ms;
  }

  isPaused(): boolean {
    return this.paused;
  }
}

/** One stopwatch for the life of the screen. */
export function useTimeRecorder(): TimeRecorder {
  const [recorder] = useState(() => new TimeRecorder());
  return recorder;
}
