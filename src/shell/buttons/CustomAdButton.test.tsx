/*
 * Tests the advertisement button on top of the real CustomButton, with only the log and the
 * rewarded flow replaced. The shared flow object stands for the advertisement's state: a test
 * changes it before drawing, and the mocked hook hands out its current content. Clicks go through
 * the real button, so its disabled and loading behaviour takes part in the results.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLog } from '../../core/logs/storeLog';
import { CustomAdButton } from './CustomAdButton';
import { useRewardedAdFlow, type RewardedAdFlow } from './rewardedAdFlow';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn() }));
vi.mock('./rewardedAdFlow', () => ({ useRewardedAdFlow: vi.fn() }));

const flow: RewardedAdFlow = { isLoading: false, showRewardedAd: vi.fn(() => true) };

beforeEach(() => {
  vi.mocked(storeLog).mockClear();
  flow.isLoading = false;
  flow.showRewardedAd = vi.fn(() => true);
  // The copy is made at each call of the hook, so a flag set on the flow before drawing is seen.
  vi.mocked(useRewardedAdFlow).mockImplementation(() => ({ ...flow }));
});

/**
 * Clicks write to the same log under other numbers; keeping only 445 leaves the "shown" lines.
 */
const adLines = () =>
  vi
    .mocked(storeLog)
    .mock.calls.filter(([id]) => id === 445)
    .map(([, text]) => text);

describe('CustomAdButton', () => {
  it('logs its shown state once per change of enabled state or name, not at every drawing', () => {
    const onReward = vi.fn();
    const { rerender } = render(<CustomAdButton name="reward_per_video" onReward={onReward} />);
    // A new handler alone must add no line, since the effect depends only on the enabled state and
    // the name.
    rerender(<CustomAdButton name="reward_per_video" onReward={vi.fn()} />);
    rerender(<CustomAdButton name="reward_per_video" disabled />);
    rerender(<CustomAdButton name="reward_per_video" disabled />);
    rerender(<CustomAdButton name="adClaimsBtn" disabled />);
    expect(adLines()).toEqual([
      'AD_BTN_SHOWN-ENABLED-reward_per_video',
      'AD_BTN_SHOWN-DISABLED-reward_per_video',
      'AD_BTN_SHOWN-DISABLED-adClaimsBtn',
    ]);
  });

  it('a click runs onClick and starts the rewarded flow with the handlers', () => {
    const onClick = vi.fn();
    const onReward = vi.fn();
    const onDismiss = vi.fn();
    render(<CustomAdButton name="adClaimsBtn" onClick={onClick} onReward={onReward} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledOnce();
    expect(flow.showRewardedAd).toHaveBeenCalledExactlyOnceWith({ onReward, onDismiss });
    // This line comes from the button underneath, by its name; CustomAdButton itself logs only
    // 445.
    expect(storeLog).toHaveBeenCalledWith(419, 'AD_CLAIM_POPUP');
  });

  it('while the advertisement loads it shows its dots and a click starts nothing', () => {
    flow.isLoading = true;
    const onClick = vi.fn();
    render(<CustomAdButton name="x" onClick={onClick} />);
    expect(screen.getByTestId('loading-dots')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onClick).not.toHaveBeenCalled();
    expect(flow.showRewardedAd).not.toHaveBeenCalled();
  });

  it('a disabled ad button shakes and starts no advertisement', () => {
    const onDisabledClick = vi.fn();
    render(<CustomAdButton name="x" disabled onDisabledClick={onDisabledClick} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onDisabledClick).toHaveBeenCalledOnce();
    // The ad button's own click handler does not look at the disabled state, so this relies on
    // CustomButton holding the click back.
    expect(flow.showRewardedAd).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveAttribute('data-animation', 'satShake');
  });
});
