import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLateCode } from '../concerns/lateCode';

const storeLog = vi.hoisted(() => vi.fn());
const deviceReady = vi.hoisted(() => ({ onDeviceReady: vi.fn(async () => {}) }));
const music = vi.hoisted(() => ({ pauseGameMusic: vi.fn(), playCurrentMusic: vi.fn() }));
const social = vi.hoisted(() => ({ playInviteRemove: vi.fn() }));

vi.mock('../../core/logs/storeLog', () => ({ storeLog, checkUploadLogs: async () => {} }));
vi.mock('./onDeviceReady', () => deviceReady);
vi.mock('../../core/media/backgroundMusic', async (original) => ({
  ...(await original<typeof import('../../core/media/backgroundMusic')>()),
  ...music,
}));
vi.mock('../concerns/social', async (original) => ({
  ...(await original<typeof import('../concerns/social')>()),
  ...social,
}));

import { appCallbacks } from '../../core/appCallbacks';
import { appPauseHandler } from '../../core/appPauseHandler';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { openPageReady, pageReadyPromises } from '../../core/pageTasks/pageReadyPromises';
import { storageService } from '../../core/storage/storageService';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import { clientPopups, popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { claimNeighbours } from '../claims/claimNeighbours';
import { clickBackToHome } from '../concerns/levelFlow';
import type { StartupInputs } from '../root/moduleStartup';
import { appStore } from '../state/appState';
import { appRootState } from '../state/rootState';
import { runFlags } from '../state/runFlags';
import { resetAppState } from '../testing/resetAppState';
import { continuousClaimTargets } from './claimFunctions';
import {
  buildClientPopups,
  installClientPopups,
  offerDailyPrizeAfterRewards,
  openRobotInvitation,
} from './clientPopups';
import { checkPreviousCrash } from './loadStoredProfile';
import { startApp, type StartHost } from './startApp';

// The app calls into the concerns' late code only once it has arrived; so does this test.
beforeAll(() => loadLateCode());

const addPopup = vi.fn();
const removePopup = vi.fn();

function host(): StartHost {
  return {
    pageBeforeShowObjRef: { current: {} },
    pageHideObjRef: { current: {} },
    pageShowObjRef: { current: {} },
    startPlayingPageMusic: vi.fn(),
    setTextData: vi.fn(),
  };
}

function inputs(): StartupInputs {
  return {
    appInfoPromise: Promise.resolve({ version: '3.45.67', packageName: 'com.example.word', name: 'Tavrio' }),
    optionalsPromise: Promise.resolve(),
    storagePromises: {} as StartupInputs['storagePromises'],
  };
}

beforeEach(() => {
  resetAppState();
  vi.clearAllMocks();
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined as never);
  vi.spyOn(popupsTriggerManager, 'sendIgnore').mockImplementation(() => {});
  appCallbacks.addPopup = addPopup;
  appCallbacks.removePopup = removePopup;
  appPauseHandler.isGamePaused = false;
});

afterEach(() => vi.restoreAllMocks());

describe('startApp', () => {
  it('waits for the app information, then installs the run and hands over the application functions', async () => {
    const pages = host();
    const start = inputs();
    await startApp(start, pages);

    expect(runtimeState.appInfo).toMatchObject({ version: '3.45.67', packageName: 'com.example.word' });
    expect(runtimeState.optionalsPromise).toBe(start.optionalsPromise);
    expect(Object.keys(appStore.get().appFunctions ?? {}).sort()).toEqual(
      [
        'clickClaimBtn',
        'gameModeClick',
        'getFriendsData',
        'handleComicFinishUp',
        'handleContinuousStory',
        'inviteToPlayBtnClick',
        'startGoblinGame',
        'submitPromo',
        'vicGoHelper',
      ].sort(),
    );
    expect(appStore.get().registerPlayerApi).toHaveProperty('autoRegister');
    expect(appRootState.costumes).toHaveLength(160);
    expect(getPopupDefinition('GameOver')?.onclose).toBe(clickBackToHome);
    expect(claimNeighbours.continuousClaimTargets).toBe(continuousClaimTargets);
    expect(appCallbacks.isNeedUnlockChapter).toEqual(expect.any(Function));
    expect(appCallbacks.saveHintsIntoLS).toEqual(expect.any(Function));
    expect(Object.keys(pages.pageShowObjRef.current)).toContain('mapPage');
    expect(deviceReady.onDeviceReady).toHaveBeenCalledTimes(1);
    expect(deviceReady.onDeviceReady).toHaveBeenCalledWith({
      storagePromises: start.storagePromises,
      setTextData: pages.setTextData,
    });
  });

  it('keeps the pause date and the crash date while the app is paused', async () => {
    await startApp(inputs(), host());
    profileObj.set({ profile_id: 'p-1' }, false);
    appPauseHandler.pauseApp();
    expect(profileObj.pauseDate).not.toBe('');
    expect(storageService.getLocal('crashDate')).toBe(profileObj.pauseDate);
    expect(music.pauseGameMusic).toHaveBeenCalled();

    appPauseHandler.resumeApp();
    expect(profileObj.pauseDate).toBe('');

    runFlags.isCrashDateTracked = false;
    storageService.setLocal('crashDate', 'earlier');
    appPauseHandler.pauseApp();
    expect(storageService.getLocal('crashDate')).toBe('earlier');
    appPauseHandler.resumeApp();
  });

  it.each([
    { name: 'during the first loading', firstLoading: true, top: null, plays: false },
    { name: 'under the victory popup', firstLoading: false, top: 'Victory', plays: false },
    { name: 'under the game-over popup', firstLoading: false, top: 'GameOver', plays: false },
    { name: 'otherwise', firstLoading: false, top: 'settings', plays: true },
  ])('on resume plays the music again only $name', async ({ firstLoading, top, plays }) => {
    await startApp(inputs(), host());
    appPauseHandler.pauseApp();
    runtimeState.isFirstLoading = firstLoading;
    runtimeState.openedPopups = top ? [top] : [];
    appPauseHandler.resumeApp();
    expect(music.playCurrentMusic).toHaveBeenCalledTimes(plays ? 1 : 0);
  });

  it('closing the robot invitation reports a triggered one as ignored and withdraws the invitations', async () => {
    await startApp(inputs(), host());
    appRootState.isFriendInviteTriggered = true;
    appRootState.shownInvitationIds = ['i-1'];
    runtimeState.gameInfoDict.game_mode_id = 19;
    getPopupDefinition('FriendInvite')?.onclose?.();
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/no.mp3');
    expect(removePopup).toHaveBeenCalledWith('FriendInvite');
    expect(popupsTriggerManager.sendIgnore).toHaveBeenCalledWith('FriendInvite');
    expect(appRootState.isFriendInviteTriggered).toBe(false);
    expect(runtimeState.gameInfoDict.game_mode_id).toBe(-1);
    expect(social.playInviteRemove).toHaveBeenCalledWith('i-1');

    vi.mocked(popupsTriggerManager.sendIgnore).mockClear();
    getPopupDefinition('FriendInvite')?.onclose?.();
    expect(popupsTriggerManager.sendIgnore).not.toHaveBeenCalled();
  });
});

describe('client popups', () => {
  it.each([
    { offered: '3.46.0', installed: '3.45.67', opens: true },
    { offered: '3.45.68', installed: '3.45.67', opens: true },
    { offered: '3.45.67', installed: '3.45.67', opens: false },
    { offered: '3.44.99', installed: '3.45.67', opens: false },
    { offered: '', installed: '3.45.67', opens: false },
    { offered: 'soon', installed: '3.45.67', opens: false },
  ])('the update popup for $offered over $installed may open: $opens', ({ offered, installed, opens }) => {
    runtimeState.appUpdateInfo = offered;
    runtimeState.appInfo = { ...runtimeState.appInfo, version: installed };
    expect(buildClientPopups().UpdatePopup?.canOpen(undefined)).toBe(opens);
  });

  it('the robot invitation is a robot-played two-player round of 3 to 7 letters', () => {
    for (const [random, mode, length] of [
      [0, 19, 3],
      [0.99, 20, 7],
    ] as const) {
      addPopup.mockClear();
      openRobotInvitation(() => random);
      expect(runtimeState.gameInfoDict.game_mode_id).toBe(mode);
      expect(runtimeState.maxGuessLength).toBe(length);
      expect(appRootState.isFriendInviteTriggered).toBe(true);
      expect(addPopup).toHaveBeenCalledWith('FriendInvite', expect.objectContaining({ type: 'tovik' }));
    }
    // Now a robot-played round is on: the trigger must not offer another.
    expect(buildClientPopups().FriendInvite?.canOpen(undefined)).toBe(false);
  });

  it('the daily prize logs and adds its coins; a review popup reports its own key when closed', () => {
    installClientPopups();
    runtimeState.valueListener.coins = 10;
    clientPopups.dailyPrize?.open({} as never);
    const props = addPopup.mock.calls[0]?.[1] as { addCoins: (n: number) => void };
    props.addCoins(15);
    expect(storeLog).toHaveBeenCalledWith(450, 'DAILY_PRIZE_COIN-15');
    expect(runtimeState.valueListener.coins).toBe(25);

    clientPopups.recommendUs_redirect?.open({} as never);
    expect(addPopup).toHaveBeenLastCalledWith('recommendUs', { reviewType: 'redirect' });
    getPopupDefinition('recommendUs')?.onclose?.();
    expect(popupsTriggerManager.sendIgnore).toHaveBeenCalledWith('recommendUs_redirect');
  });
});

describe('the daily prize once the active rewards of the start arrive', () => {
  const rows = [
    { trigger_name: 'page_change', popup_id: 5, priority: 10, popup_txt: 'Welcome' },
    { trigger_name: 'page_change', popup_id: 961, client_popup: 'dailyPrize' },
  ];

  beforeEach(() => {
    installClientPopups();
    popupsTriggerManager.popupsTriggerData.clear();
    popupsTriggerManager.init(rows);
    Object.assign(runtimeState, { dailyPrizePopupStatus: 'gift', isOnline: true, openedPopups: [] });
    appRootState.isEodLockRef = false;
    pageNavigationMirror.currentActivePage = 'mapPage';
  });
  afterEach(() => {
    delete pageReadyPromises.mapPage;
    popupsTriggerManager.popupsTriggerData.clear();
  });

  it('opens the daily prize alone on a map that already had its page change', () => {
    offerDailyPrizeAfterRewards();
    expect(addPopup.mock.calls.map(([id]) => id)).toEqual(['dailyPrize']);
    expect(popupsTriggerManager.triggeredPopups.at(-1)).toEqual({ name: 'dailyPrize', id: 961 });
  });

  it.each([
    ['no prize waits', () => void (runtimeState.dailyPrizePopupStatus = 'info')],
    ['another page shows', () => void (pageNavigationMirror.currentActivePage = 'mainPage')],
    ['the map is still starting (its own page change opens it)', () => openPageReady('mapPage')],
    ['the daily prize is already open', () => void runtimeState.openedPopups.push('dailyPrize')],
    ['the event of the day is locked', () => void (appRootState.isEodLockRef = true)],
  ])('opens nothing when %s', (_name, arrange) => {
    arrange();
    offerDailyPrizeAfterRewards();
    expect(addPopup).not.toHaveBeenCalled();
  });
});

describe('checkPreviousCrash', () => {
  it.each([
    { name: 'a crash after the last pause is logged once', crashDate: 'd1', pauseDate: 'd0', crashed: true, logged: true, tracked: true },
    { name: 'no crash stops tracking the crash date', crashDate: 'd1', pauseDate: 'd0', crashed: false, logged: false, tracked: false },
    { name: 'a crash date equal to the pause date is a clean end', crashDate: 'd1', pauseDate: 'd1', crashed: true, logged: false, tracked: true },
    { name: 'no crash date means nothing to check', crashDate: '', pauseDate: 'd0', crashed: true, logged: false, tracked: true },
  ])('$name', async ({ crashDate, pauseDate, crashed, logged, tracked }) => {
    storageService.setLocal('crashDate', crashDate);
    profileObj.set({ pauseDate }, false);
    await checkPreviousCrash(async () => crashed);
    if (logged) {
      expect(storeLog).toHaveBeenCalledWith(539, 'LAST_EXECUTION_WAS_CRASHED', crashDate);
      expect(storageService.getLocal('crashDate')).toBe('');
    } else {
      expect(storeLog).not.toHaveBeenCalled();
    }
    expect(runFlags.isCrashDateTracked).toBe(tracked);
  });
});
