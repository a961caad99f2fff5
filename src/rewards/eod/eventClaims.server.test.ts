// Claims of the event of the day against the local game server, with the hand-out on a fake clock.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestServer as startLocalGameServer } from '../../../server/testing/testServer';
import { claimRewardAnimation } from '../../app/claims/flyIcons';
import type { ActiveEventsAction, MissionEntry } from '../../app/concerns/events';
import { claimRewards } from '../../app/events/claimRewards';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { saveUnsyncedCoins, syncCoinsInBackGround } from '../../core/coins/coinSync';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState, type ClaimReward } from '../../core/runtimeState';
import { settings } from '../../core/settings';
import { claimChallengePrize, claimMission, claimStepMs } from './eventClaims';

vi.mock('../../core/logs/storeLog', () => ({ storeLog: vi.fn(), checkUploadLogs: vi.fn() }));
vi.mock('../../core/coins/coinSync', async (original) => ({
  ...(await original<typeof import('../../core/coins/coinSync')>()),
  saveUnsyncedCoins: vi.fn(),
  syncCoinsInBackGround: vi.fn(),
}));

const server = startLocalGameServer();
const realTimeout = globalThis.setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));
const apiHost = settings.apiHost;

interface Opened {
  id: string;
  props: { rewards: ClaimReward[]; onclaim: () => Promise<void> };
}
let opened: Opened[] = [];
let dispatched: ActiveEventsAction[] = [];
const deps = () => ({
  claimRewards,
  activeEventsDispatch: (action: ActiveEventsAction) => void dispatched.push(action),
  autoRegister: vi.fn(),
});

async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !check(); tries++) await realWait(10);
  expect(check()).toBe(true);
}

async function newPlayer(): Promise<string> {
  const { body } = await server.post('/RegisterPlayer_14.php', {
    action: 'auto_register',
    player_id: '',
    version_no: '0.0.1',
  });
  return String(body.player_id);
}

const claimsSent = async () => {
  const response = await fetch(server.url('/__control/received'));
  const received = (await response.json()) as {
    requests: { action: string | null; fields: Record<string, string> }[];
  };
  return received.requests
    .filter((request) => request.action === 'claim_event')
    .map((r) => r.fields.ae_row_id);
};

const control = async (body: Record<string, unknown>) => {
  expect((await server.control(body)).ok).toBe(true);
};

const mission = (eventID: string, missionRewards: unknown): MissionEntry =>
  ({ eventID, missionRewards, app_install_link: null }) as unknown as MissionEntry;

beforeAll(async () => {
  (settings as { apiHost: string }).apiHost = server.server.url;
  await fetchApi.init();
});
afterAll(() => {
  (settings as { apiHost: string }).apiHost = apiHost;
});

beforeEach(async () => {
  opened = [];
  dispatched = [];
  runtimeState.isOnline = true;
  runtimeState.valueListener.coins = 100;
  runtimeState.claimObjectArr = [{ type: 'coin', count: 1 }];
  profileObj.profile_id = await newPlayer();
  appCallbacks.addPopup = (id, props) => void opened.push({ id, props: props as Opened['props'] });
  appCallbacks.claimRewardAnimation = claimRewardAnimation;
  vi.mocked(saveUnsyncedCoins).mockClear();
  vi.mocked(syncCoinsInBackGround).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  appCallbacks.addPopup = null;
  appCallbacks.claimRewardAnimation = null;
  networkJobManager.remove('autoRegister');
});

/** Runs the claim button's hand-out on the fake clock, noting the balance after every step. */
async function handOutSteps(popup: Opened, steps: number): Promise<number[]> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  const done = popup.props.onclaim();
  // A second press of the claim button starts nothing more.
  expect(popup.props.onclaim()).toBe(done);
  const balances: number[] = [];
  for (let step = 0; step < steps; step++) {
    await vi.advanceTimersByTimeAsync(claimStepMs);
    balances.push(runtimeState.valueListener.coins);
  }
  await vi.advanceTimersByTimeAsync(2000);
  await done;
  return balances;
}

describe('a challenge prize', () => {
  const challenge = { ae_row_id: 301, rewards: '' };

  it('opens "Claims" with the answer; its coins arrive one per step and are synced as unsynced coins', async () => {
    const rewards = [
      { type: 'coin', count: 10 },
      { type: 'coin', count: 5 },
      { type: 's_hint', count: 1 },
    ];
    await server.post('/reward_admin_9.php', {
      action: 'update_progress',
      player_id: profileObj.profile_id!,
      ae_row_id: '301',
    });
    await control({
      address: 'reward_admin_9',
      action: 'claim_event',
      answerPatch: { reward: rewards },
      times: 1,
    });
    const hintsBefore = profileObj.getHint('SH') ?? 0;
    await claimChallengePrize(challenge, deps());
    expect(opened.map((popup) => popup.id)).toEqual(['Claims']);
    expect(opened[0]!.props.rewards).toEqual(rewards);
    const balances = await handOutSteps(opened[0]!, 4);
    expect(runtimeState.claimObjectArr).toEqual([]);
    // Each coin lands with its flight, a step apart.
    expect(balances[0]).toBe(100);
    expect(runtimeState.valueListener.coins).toBe(115);
    expect(vi.mocked(saveUnsyncedCoins).mock.calls).toEqual([[10], [5]]);
    expect(vi.mocked(syncCoinsInBackGround)).toHaveBeenCalledTimes(2);
    expect(profileObj.getHint('SH')).toBe(Math.max(hintsBefore, 0) + 1);
    expect(dispatched.at(-1)?.type).toBe('set');
    expect(runtimeState.isIgnoreClick).toBe(false);
  });

  it.each([
    ['a list', '[{"type":"coin","count":7}]', 107],
    ['a coin amount', '12', 112],
    ['text that reads as no number', 'many', 100],
  ])('"no_reward" credits the row\'s own reward given as %s', async (_name, rewards, coins) => {
    await control({
      address: 'reward_admin_9',
      action: 'claim_event',
      answerPatch: { error: 'no_reward' },
      times: 1,
    });
    await claimChallengePrize({ ae_row_id: 301, rewards }, deps());
    expect(opened).toEqual([]);
    expect(runtimeState.valueListener.coins).toBe(coins);
    expect(Number.isFinite(runtimeState.valueListener.coins)).toBe(true);
    expect(dispatched.map((action) => action.type)).toEqual(['set']);
  });

  it('an error code credits nothing and leaves the app online; a network failure marks it offline', async () => {
    await control({
      address: 'reward_admin_9',
      action: 'claim_event',
      errorCode: '5',
      message: 'no',
      times: 1,
    });
    await claimChallengePrize(challenge, deps());
    expect(runtimeState.isOnline).toBe(true);
    await control({ address: 'reward_admin_9', action: 'claim_event', drop: true, times: 1 });
    await claimChallengePrize(challenge, deps());
    await until(() => runtimeState.isOnline === false);
    expect(opened).toEqual([]);
    expect(runtimeState.valueListener.coins).toBe(100);
  });
});

describe('a mission', () => {
  it('adds its coins as each flight lands, neither saved as unsynced nor synced', async () => {
    await claimMission(mission('202', [{ type: 'coin', count: 20 }]), deps());
    expect(opened[0]!.props.rewards).toEqual([
      { type: 'coin', count: 20, position: 'coin' },
      { type: 's_hint', count: 1, position: 'chest' },
    ]);
    const balances = await handOutSteps(opened[0]!, 2);
    // The flight of the first step has not landed by the second.
    expect(balances).toEqual([100, 100]);
    expect(runtimeState.valueListener.coins).toBe(120);
    expect(saveUnsyncedCoins).not.toHaveBeenCalled();
    expect(syncCoinsInBackGround).not.toHaveBeenCalled();
  });

  it('"no_reward" credits its own rewards, saved as unsynced and synced', async () => {
    await control({
      address: 'reward_admin_9',
      action: 'claim_event',
      answerPatch: { error: 'no_reward' },
      times: 1,
    });
    await claimMission(mission('201', [{ type: 'coin', count: 30 }]), deps());
    expect(runtimeState.valueListener.coins).toBe(130);
    expect(vi.mocked(saveUnsyncedCoins).mock.calls).toEqual([[30]]);
    expect(syncCoinsInBackGround).toHaveBeenCalled();
  });

  it('a second tap while a claim runs sends nothing', async () => {
    const first = claimMission(mission('202', []), deps());
    expect(await claimMission(mission('202', []), deps())).toBe(false);
    expect(await first).toBe(true);
    expect(await claimsSent()).toEqual(['202']);
  });

  it('a failed claim arranges a new registration for when the device is online again', async () => {
    const own = deps();
    await control({ address: 'reward_admin_9', action: 'claim_event', drop: true, times: 1 });
    await claimMission(mission('202', []), own);
    await until(() => runtimeState.isOnline === false);
    expect(networkJobManager.storedNetworkJobs.online.has('autoRegister')).toBe(true);
    networkJobManager.storedNetworkJobs.online.get('autoRegister')!.job();
    expect(own.autoRegister).toHaveBeenCalledWith(true);
    expect(runtimeState.valueListener.coins).toBe(100);
  });
});
