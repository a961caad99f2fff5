import { fetchApi } from '../../core/api/FetchApi';
import { appPauseHandler } from '../../core/appPauseHandler';
import { logsHandler, logsStorageKey, type LogRow } from '../../core/logs/LogsHandler';
import { storeLog } from '../../core/logs/storeLog';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import { OnlineProvider, useOnlineContext } from '../../shell/online/OnlineContext';
import {
  InHouseAdContent,
  InHouseAdImage,
  InHouseAdOverlay,
  InHouseAdSubtitle,
  InHouseAdTitle,
} from '../../shell/screenParts/InHouseAdFrame';
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import { keyboardIconCells } from '../../core/utils/keyboardIcon';

/** Every row of the event log so far: the stored ones, then those still in memory. */
async function logTexts(): Promise<string[]> {
  const stored = (await storageService.getDeepStorage<LogRow>(logsStorageKey)) ?? [];
  return [...stored, ...logsHandler.logsArray].map((row) => row[0]);
}

const events = {
  fetchApi,
  appPauseHandler,
  logsHandler,
  storeLog,
  networkJobManager,
  profileObj,
  runtimeState,
  logTexts,
};

declare global {
  interface Window {
    __events?: typeof events;
  }
}

// Hands the event log, the network jobs and the pause handler to the browser tests.
window.__events = events;

function OnlineStatus() {
  const { isOnline } = useOnlineContext();
  return <p data-testid="online-status">{isOnline ? 'online' : 'offline'}</p>;
}

/** The keyboard icons and, with ?ad, the in-house ad frame, to look at. */
function ScreenParts() {
  const showAd = new URLSearchParams(location.search).has('ad');
  return (
    <>
      <div style={{ display: 'flex', gap: '2vw', flexWrap: 'wrap' }}>
        {keyboardIconCells.map((cell) => (
          <KeyboardIcon
            key={cell}
            cell={cell}
            // Several icons are white: drawn on a key-coloured tile so they can be seen.
            style={{
              width: 'min(10vw, 5vh)',
              height: 'min(10vw, 5vh)',
              backgroundColor: '#4a5a7a',
              borderRadius: 'min(1.5vw, 0.75vh)',
            }}
          />
        ))}
      </div>
      {showAd && (
        <InHouseAdOverlay data-testid="in-house-ad">
          <InHouseAdContent>
            <InHouseAdImage src="img/icons/coin.svg" />
            <InHouseAdTitle>Word Quest</InHouseAdTitle>
            <InHouseAdSubtitle>Guess a word a day</InHouseAdSubtitle>
          </InHouseAdContent>
        </InHouseAdOverlay>
      )}
    </>
  );
}

export default function EventsView() {
  return (
    <OnlineProvider>
      <p data-testid="events-view">events ready</p>
      <OnlineStatus />
      <ScreenParts />
    </OnlineProvider>
  );
}
