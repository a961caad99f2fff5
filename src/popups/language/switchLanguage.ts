// Switching the game to another language: that language's configuration and texts
// from the server, a queued report of the switch, and both replaced in place.
import { fetchApi } from '../../core/api/FetchApi';
import { storeLog } from '../../core/logs/storeLog';
import { playCurrentMusic } from '../../core/media/backgroundMusic';
import { storageService } from '../../core/storage/storageService';
import { dateNow } from '../../core/utils/time';
import type { ServerConfigBundle } from '../../app/concerns/registration';
import type { TextData } from '../../shell/TextContext';

export const switchTimeoutMs = 10000;

export type SwitchFailure = 'FETCH_FAILED' | 'SET_DATA_FAILED';

export class LanguageSwitchError extends Error {
  constructor(readonly failure: SwitchFailure) {
    super(failure);
  }
}

/** What the switch changes, handed in by the popup from the app and text contexts. */
export interface LanguageSwitchHost {
  /** The configuration being left. */
  rowId: number | string;
  /** Configuration id by language code. */
  availableLanguages: Record<string, number | string> | null | undefined;
  maxUnlockedLevel: number;
  setGameConfigData: (bundle: ServerConfigBundle) => Promise<void>;
  setTextData: (table: TextData) => void;
  clearActiveEvents: () => void;
  clearAllStoredMedals: () => void;
}

interface SwitchAnswer {
  config_data: ServerConfigBundle;
  game_text: TextData;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fetchLanguage(language: string, configId: number | string): Promise<SwitchAnswer> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(new LanguageSwitchError('FETCH_FAILED'));
    fetchApi.registerPlayer.switchLanguage(
      { target_language: language, config_id: configId },
      (answer) => {
        // Half an answer would leave the texts of one language over the levels of another.
        if (
          !isRecord(answer) ||
          !answer.success ||
          !isRecord(answer.config_data) ||
          !isRecord(answer.game_text)
        ) {
          failed();
          return;
        }
        resolve({
          config_data: answer.config_data as unknown as ServerConfigBundle,
          game_text: answer.game_text as TextData,
        });
      },
      failed,
      switchTimeoutMs,
    );
  });
}

/** Switches to `language`; throws a `LanguageSwitchError` after logging and changing nothing more. */
export async function switchLanguage(language: string, host: LanguageSwitchHost): Promise<void> {
  storeLog(536, `SWITCH_LANGUAGE-${language}`);
  try {
    const configId = host.availableLanguages?.[language];
    if (configId === undefined || configId === null || configId === '')
      throw new LanguageSwitchError('FETCH_FAILED');
    const { config_data, game_text } = await fetchLanguage(language, configId);

    // Through the queue, so it survives being offline and the records made after it follow it.
    fetchApi.registerPlayer.reportSwitch({
      before_game_config: host.rowId,
      after_game_config: configId,
      after_level: host.maxUnlockedLevel - 1,
      switch_type: 'config',
      client_date_time: dateNow(),
    });
    fetchApi.startProcessingQueue();

    try {
      await host.setGameConfigData(config_data);
    } catch (error) {
      console.error('The configuration of the new language could not be processed', error);
      throw new LanguageSwitchError('SET_DATA_FAILED');
    }
    host.setTextData(game_text);
    void storageService.setNative('TextData', JSON.stringify(game_text));
    playCurrentMusic();
    host.clearActiveEvents();
    host.clearAllStoredMedals();
  } catch (error) {
    const failure = error instanceof LanguageSwitchError ? error.failure : 'FETCH_FAILED';
    storeLog(537, `SWITCH_LANGUAGE_ERROR-${failure}`);
    throw error instanceof LanguageSwitchError ? error : new LanguageSwitchError(failure);
  }
}
