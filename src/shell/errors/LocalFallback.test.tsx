import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../../core/logs/storeLog';
import { reportClientError } from '../../core/errors/reportClientError';
import { profileObj } from '../../core/profile/PlayerProfile';
import { CustomErrorBoundary } from './CustomErrorBoundary';
import { GlobalFallback } from './GlobalFallback';
import { LocalErrorBoundary } from './LocalErrorBoundary';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
vi.mock('../../core/errors/reportClientError', async (original) => ({
  ...(await original<typeof import('../../core/errors/reportClientError')>()),
  reportClientError: vi.fn(() => Promise.resolve()),
}));

// Armed, every drawing of the victory content fails (the framework tries more than once).
let armed = false;
function Bomb({ label }: { label: string }) {
  if (armed && label === 'victory') throw new Error(`${label} blew up`);
  return <p>{label} drawn</p>;
}

function App({ run }: { run: number }) {
  return (
    <CustomErrorBoundary fallbackRender={(props) => <GlobalFallback {...props} />}>
      <p>page stays</p>
      <LocalErrorBoundary type="popup" name="Victory">
        <Bomb key={run} label="victory" />
      </LocalErrorBoundary>
      <LocalErrorBoundary type="popup" name="settings">
        <Bomb label="settings" />
      </LocalErrorBoundary>
    </CustomErrorBoundary>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Lets the repeat guard forget the keys of this test.
  act(() => vi.advanceTimersByTime(10_000));
  vi.useRealTimers();
  vi.mocked(storeLog).mockClear();
  vi.mocked(reportClientError).mockClear();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('error fallbacks', () => {
  it('a popup failing once shows the reload popup for three seconds, then draws again', () => {
    const view = render(<App run={0} />);
    armed = true;
    view.rerender(<App run={1} />);
    armed = false;
    const fallback = screen.getByTestId('local-fallback');
    expect(fallback).toHaveAttribute('data-seconds', '3');
    expect(screen.getByText('Reloading in 3')).toBeInTheDocument();
    expect(screen.getByText('page stays')).toBeInTheDocument();
    expect(screen.getByText('settings drawn')).toBeInTheDocument();
    expect(vi.mocked(reportClientError).mock.calls.map(([type]) => type)).toEqual(['render_popup_error']);
    const [, report, playerId] = vi.mocked(reportClientError).mock.calls[0] ?? [];
    // The report names the failing view by its path, boundaries left out, within 1000 characters.
    expect(report).toMatch(
      /^\{"boundary":\{"type":"popup","name":"Victory","componentPath":"App\.Bomb","componentStack":"/,
    );
    expect(report).toContain('"message":"victory blew up"');
    expect(String(report).length).toBeLessThanOrEqual(1000);
    expect(playerId).toBe(profileObj.profile_id ?? '');
    expect(vi.mocked(storeLog)).toHaveBeenCalledWith(496, 'LOCAL_FALLBACK_OPEN');

    advance(2000);
    expect(screen.getByText('Reloading in 1')).toBeInTheDocument();
    advance(1000);
    expect(vi.mocked(storeLog)).toHaveBeenCalledWith(497, 'LOCAL_FALLBACK_CLOSE');
    expect(screen.queryByTestId('local-fallback')).toBeNull();
    expect(screen.getByText('victory drawn')).toBeInTheDocument();
  });

  it('the same popup failing again within eight seconds brings up the application fallback', () => {
    const view = render(<App run={0} />);
    armed = true;
    view.rerender(<App run={1} />);
    armed = false;
    advance(3000);
    expect(screen.getByText('victory drawn')).toBeInTheDocument();
    advance(2000);
    armed = true;
    view.rerender(<App run={2} />);
    armed = false;
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Retrying in 3')).toBeInTheDocument();
    expect(screen.queryByText('page stays')).toBeNull();
    expect(vi.mocked(reportClientError).mock.calls.map(([type]) => type)).toEqual([
      'render_popup_error',
      'render',
    ]);
    const [, message, playerId] = vi.mocked(reportClientError).mock.calls[1] ?? [];
    expect(message).toMatch(/^victory blew up\n\nat /);
    expect(playerId).toBeUndefined();

    advance(3000);
    expect(screen.getByText('page stays')).toBeInTheDocument();
    expect(screen.getByText('victory drawn')).toBeInTheDocument();
  });
});
