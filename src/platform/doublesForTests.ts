import { vi } from 'vitest';
import { settings } from '../core/settings';
import type { PlatformDoubles } from './testDoubles';

// Unit-test helper: turns a jsdom run into a test build with the given doubles.
// Only test files import this.

export function installDoubles(script: PlatformDoubles): void {
  vi.stubEnv('VITE_TEST_DOUBLES', '1');
  (settings as { testDoubles: boolean }).testDoubles = true;
  window.__platformDoubles = script;
}

export function removeDoubles(): void {
  vi.unstubAllEnvs();
  (settings as { testDoubles: boolean }).testDoubles = false;
  delete window.__platformDoubles;
  delete window.__platformDoubleControls;
}
