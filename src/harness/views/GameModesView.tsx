// The whole app against the game server, as the entry starts it, with a control that
// opens the game-modes popup (openGameModesPopup) through the app's own openers (the main page that holds the
// mode buttons is not built yet): ?view=gameModes, then window.__gameModesHarness.
import { useEffect } from 'react';
import { installMapVariablesHook } from '../../app/concerns/mapVariables';
import { multiRobotPlayClick, type GameModesPopupOptions } from '../../app/concerns/roundSetup';
import { appStore } from '../../app/state/appState';
import { AppContainer } from '../../app/root/AppContainer';
import { startModule } from '../../app/root/moduleStartup';
import { logsHandler } from '../../core/logs/LogsHandler';
import { checkOnlineStatus } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { useMapVariables } from '../../map/useMapVariables';
import {
  installMessagePopupContents,
  installPopupDialogContents,
  installRatePromptContents,
} from '../../popups';
import { installEndOfLevelContents } from '../../rewards';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { specialPopup } from '../../shell/popups/popupCalls';

interface GameModesHarness {
  open: (mode: GameModesPopupOptions['mode']) => void;
  /** Sets access flags as the progression would (not saved). */
  grant: (flags: Record<string, number>) => void;
  /** Opens a popup by id, as its opener in the app would. */
  popup: (args: [string, Record<string, unknown>]) => void;
  /** The reachability probe, as a network change starts it. */
  checkOnline: () => void;
  /** The event log's texts, stored and in memory. */
  logTexts: () => Promise<string[]>;
  read: () => {
    page: string | null;
    openedPopups: string[];
    maxGuessLength: number;
    guessletterCountDown: number;
    gameModeId: unknown;
    isOnline: boolean | null;
    newUnlocked: string[];
    targetWord: string;
  };
}

declare global {
  interface Window {
    __gameModesHarness?: GameModesHarness;
  }
}

installMapVariablesHook(useMapVariables);
installEndOfLevelContents();
installMessagePopupContents();
installPopupDialogContents();
installRatePromptContents();

window.__gameModesHarness = {
  // The main page's mode buttons, as the start-up hands them to it; the two-player form is the robot's.
  open: (mode) => {
    if (mode === 'multi') multiRobotPlayClick(true);
    else appStore.get().appFunctions?.gameModeClick(null, mode);
  },
  grant: (flags) => Object.assign(profileObj.access_flags, flags),
  popup: ([id, props]) => specialPopup(id, false, props),
  checkOnline: () => void checkOnlineStatus(true, true, false),
  logTexts: async () => {
    const stored = ((await storageService.getDeepStorage('logs_array')) ?? []) as unknown[][];
    return [...stored, ...logsHandler.logsArray].map((row) => String(row[0]));
  },
  read: () => ({
    page: pageNavigation.currentActivePage,
    openedPopups: [...runtimeState.openedPopups],
    maxGuessLength: runtimeState.maxGuessLength,
    guessletterCountDown: runtimeState.guessletterCountDown,
    gameModeId: runtimeState.gameInfoDict.game_mode_id,
    isOnline: runtimeState.isOnline,
    newUnlocked: [...runtimeState.newUnlocked],
    targetWord: runtimeState.targetWord,
  }),
};

const inputs = startModule();

export default function GameModesView() {
  useEffect(() => {
    document.body.setAttribute('data-harness', 'gameModes');
  }, []);
  return <AppContainer inputs={inputs} />;
}
