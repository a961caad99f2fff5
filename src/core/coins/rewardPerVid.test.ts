/*
 * Plays the rewarded-video offer from opening to payment or dismissal, with the popup layer and
 * the coin booking replaced by mocks. Before each test the offer is opened, and the props and
 * close action it hands out are captured. The tests then act as the player through `watch` or
 * `onClose` and check the calls made and the prize and status left in `runtimeState`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../appCallbacks';
import { storeLog } from '../logs/storeLog';
import { mediaPlayer } from '../media/MediaPlayer';
import { runtimeState } from '../runtimeState';
import * as coinSync from './coinSync';
import { coinsHooks } from './coinsHooks';
import { openRewardPerVid, type RewardPerVidProps, type RewardedVideoHandlers } from './rewardPerVid';

vi.mock('../logs/storeLog', () => ({ storeLog: vi.fn() }));
vi.mock('./coinSync', () => ({ buyCoin: vi.fn() }));

let props: RewardPerVidProps;
let onClose: (() => void) | undefined;
const addPopup = vi.fn();
const removePopup = vi.fn();
const claimRewardAnimation = vi.fn(async () => {});

beforeEach(() => {
  vi.mocked(storeLog).mockClear();
  vi.mocked(coinSync.buyCoin).mockClear();
  // `mockClear` forgets the calls but keeps the implementation, and `claimRewardAnimation` must go
  // on returning a promise because the code under test chains `catch` on it.
  for (const mock of [addPopup, removePopup, claimRewardAnimation]) mock.mockClear();
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  Object.assign(appCallbacks, { addPopup, removePopup, claimRewardAnimation });
  addPopup.mockImplementation((_id: string, popupProps: RewardPerVidProps) => (props = popupProps));
  coinsHooks.setPopupOnClose = (_id, action) => (onClose = action);
  coinsHooks.sendPopupIgnore = vi.fn();
  // Has to come before the opening, which copies the coins and the prize into the popup's props.
  Object.assign(runtimeState, { adCoins: 25, prizeVideoPopupPrize: 50, rewardPerVidCounter: 0 });
  openRewardPerVid();
});

/** The popup's button: the video is shown and reports back as the ad system would. */
function watch(earned: boolean): void {
  // Without an online guard the video starts at once.
  props.onClickGetFreeCoins(undefined, (handlers: RewardedVideoHandlers) => {
    expect(runtimeState.rewardPerVidStatus).toBe('prize');
    // The reward is reported before the dismissal, since the payment is made on dismissal and only
    // if the reward was noted by then.
    if (earned) handlers.onReward?.();
    handlers.onDismiss?.();
    return true;
  });
}

describe('openRewardPerVid', () => {
  it('opens the offer over the current popup', () => {
    expect(addPopup).toHaveBeenCalledWith(
      'RewardPerVid',
      expect.objectContaining({ adCoins: 25, prizeVideoPopupPrize: 50 }),
    );
    // Opening raises the counter from the 0 set above to the 3 visits between offers.
    expect(runtimeState.rewardPerVidCounter).toBe(3);
  });

  it('pays the prize once the video was watched to its reward', () => {
    watch(true);
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/click.mp3');
    expect(claimRewardAnimation).toHaveBeenCalledWith({ type: 'coin', count: 50 }, false, false);
    expect(storeLog).toHaveBeenCalledWith(448, 'REWARD_PER_VIDEO_COIN-50');
    expect(coinSync.buyCoin).toHaveBeenCalledWith(50);
    expect(removePopup).toHaveBeenCalledWith('RewardPerVid');
    // The prize is read before it is zeroed, so 50 is paid and a repeated dismissal finds nothing
    // left to pay.
    expect(runtimeState).toMatchObject({ prizeVideoPopupPrize: 0, rewardPerVidStatus: 'pending' });
  });

  it('pays nothing for a video closed early', () => {
    watch(false);
    expect(coinSync.buyCoin).not.toHaveBeenCalled();
    expect(removePopup).not.toHaveBeenCalled();
    // The prize stays at 50 and the popup stays open, so the player can try the video again.
    expect(runtimeState).toMatchObject({ prizeVideoPopupPrize: 50, rewardPerVidStatus: 'pending' });
  });

  it('shows nothing while offline', () => {
    const show = vi.fn(() => true);
    // This guard takes the offline branch and never calls `onOnline`, the only route to the video.
    props.onClickGetFreeCoins((_onOnline, onOffline) => onOffline?.(), show);
    expect(show).not.toHaveBeenCalled();
  });

  it('closing the offer reports it ignored and drops the prize', () => {
    onClose?.();
    expect(removePopup).toHaveBeenCalledWith('RewardPerVid');
    expect(coinsHooks.sendPopupIgnore).toHaveBeenCalledWith('RewardPerVid');
    expect(runtimeState).toMatchObject({ prizeVideoPopupPrize: 0, rewardPerVidStatus: 'pending' });
  });
});
