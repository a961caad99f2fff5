/*
 * Runs traces against the page's User Timing entries, where a finished trace "x" appears as the
 * measure "trace:x".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { perfTraces } from './perfTraces';

// Measures and the collection switch outlive a single test, so both are reset.
afterEach(async () => {
  performance.clearMeasures();
  await perfTraces.setCollectionEnabled(true);
});

describe('performance traces in a browser', () => {
  it('records a trace as a page measure', async () => {
    await perfTraces.startTrace('Initialize Ads');
    await perfTraces.stopTrace('Initialize Ads');
    expect(performance.getEntriesByName('trace:Initialize Ads', 'measure')).toHaveLength(1);
  });

  it('fails to stop a trace that never started', async () => {
    await expect(perfTraces.stopTrace('nothing')).rejects.toThrow('No running trace named nothing');
  });

  it('records nothing while collection is off', async () => {
    await perfTraces.setCollectionEnabled(false);
    await perfTraces.startTrace('quiet');
    // With collection off, stopping a trace that was never recorded returns quietly instead of
    // throwing.
    await perfTraces.stopTrace('quiet');
    expect(performance.getEntriesByName('trace:quiet', 'measure')).toHaveLength(0);
  });
});
