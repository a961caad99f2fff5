// The player's identity in analytics and crash reports, and the texts the run
// reads from the server's text table.
import { storeLog } from '../../core/logs/storeLog';
import { optionalModules } from '../../core/optionalModules';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { runsNative } from '../../platform/runtime';
import { textData } from '../../shell/TextContext';

function ignore(promise: Promise<unknown> | undefined): void {
  promise?.catch((error: unknown) => console.warn('Analytics call failed:', error));
}

/** On a device: the analytics user id and properties and the crash-report user id. */
export function setAnalyticsIdentity(id: string | null | undefined = profileObj.profile_id): void {
  if (!runsNative() || !id) return;
  const { Analytics, CrashReports } = optionalModules;
  if (Analytics) {
    ignore(Analytics.setUserId(id));
    const rowId = Number(profileObj.config.rowId);
    if (rowId > 0) ignore(Analytics.setUserProperty('game_config', String(rowId)));
    const packageName = runtimeState.appInfo.packageName ?? '';
    ignore(Analytics.setUserProperty('package_name', packageName.slice(0, 36)));
  }
  if (CrashReports) ignore(CrashReports.setUserId(id));
}

/** Reads the round countdown and the document title from the text table. */
export function readLangServer(): void {
  storeLog(273, 'readLangServer');
  const countdown = Number(textData.NetCountDown_3letter);
  if (textData.NetCountDown_3letter !== undefined && Number.isFinite(countdown)) {
    runtimeState.guessletterCountDown = countdown;
    runtimeState.netTimeInterval = countdown;
  }
  if (typeof textData.title === 'string' && textData.title !== '' && typeof document !== 'undefined') {
    document.title = textData.title;
  }
}
