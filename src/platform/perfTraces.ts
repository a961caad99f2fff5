import { registerPlugin } from '@capacitor/core';
import { runsNative } from './runtime';

// Performance traces and the performance-monitoring switch. A phone uses the
// native plugin ("FirebasePerformance"); a browser records the same traces
// with the page's User Timing marks and measures (visible in developer tools).

interface PerformancePlugin {
  startTrace(options: { traceName: string }): Promise<void>;
  stopTrace(options: { traceName: string }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

export interface PerfTraces {
  startTrace(name: string): Promise<void>;
  /** Ends a running trace; fails when no trace of that name runs. */
  stopTrace(name: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const FirebasePerformance = registerPlugin<PerformancePlugin>('FirebasePerformance');

const startMark = (name: string) => `trace:${name}:start`;
const runningWebTraces = new Set<string>();
let webEnabled = true;

export const perfTraces: PerfTraces = {
  async startTrace(name) {
    if (runsNative()) return FirebasePerformance.startTrace({ traceName: name });
    if (!webEnabled) return;
    performance.mark(startMark(name));
    runningWebTraces.add(name);
  },
  async stopTrace(name) {
    if (runsNative()) return FirebasePerformance.stopTrace({ traceName: name });
    if (!webEnabled && !runningWebTraces.has(name)) return;
    if (!runningWebTraces.delete(name)) throw new Error(`No running trace named ${name}`);
    performance.measure(`trace:${name}`, startMark(name));
    performance.clearMarks(startMark(name));
  },
  async setCollectionEnabled(enabled) {
    if (runsNative()) return FirebasePerformance.setEnabled({ enabled });
    webEnabled = enabled;
  },
};
