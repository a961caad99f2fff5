// The whole app against the game server, with the chapters page handed the thumbnails
// of levels 1 to ?thumbs=<n> (the app root gives the page no levels): ?view=chapters.
// The thumbnails are addressed on the image host under "chapter_thumbs/", which has none.
import { useEffect } from 'react';
import { installMapVariablesHook } from '../../app/concerns/mapVariables';
import { AppContainer } from '../../app/root/AppContainer';
import { startModule } from '../../app/root/moduleStartup';
import type { LevelRecord } from '../../core/game/types';
import { logsHandler } from '../../core/logs/LogsHandler';
import { settings } from '../../core/settings';
import { storageService } from '../../core/storage/storageService';
import ChaptersPage from '../../map/chapters/ChaptersPage';
import { useMapVariables } from '../../map/useMapVariables';
import { installMessagePopupContents } from '../../popups';
import { pageRegistry } from '../../shell/pages/pageRegistry';
import type { PageView, PageViewProps } from '../../shell/pages/pageTypes';

declare global {
  interface Window {
    __chaptersHarness?: { logTexts: () => Promise<string[]> };
  }
}

installMapVariablesHook(useMapVariables);
installMessagePopupContents();

window.__chaptersHarness = {
  // The event log's texts, stored and in memory.
  logTexts: async () => {
    const stored = ((await storageService.getDeepStorage('logs_array')) ?? []) as unknown[][];
    return [...stored, ...logsHandler.logsArray].map((row) => String(row[0]));
  },
};

const count = Math.min(
  20,
  Math.max(0, Number(new URLSearchParams(window.location.search).get('thumbs')) || 0),
);
const levelsObj = Array.from(
  { length: count },
  (_, index) =>
    ({
      level_id: index + 1,
      hosted_thumbnail: `${settings.imageHost}chapter_thumbs/level_${index + 1}.webp`,
    }) as unknown as LevelRecord,
);

function ChaptersWithThumbnails(props: PageViewProps) {
  return <ChaptersPage {...props} levelsObj={levelsObj} />;
}
(pageRegistry.chaptersPage as { content: PageView }).content = ChaptersWithThumbnails;

const inputs = startModule();

export default function ChaptersView() {
  useEffect(() => {
    document.body.setAttribute('data-harness', 'chapters');
  }, []);
  return <AppContainer inputs={inputs} />;
}
