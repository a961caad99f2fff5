import { storeLog } from '../logs/storeLog';
import { musicToggleClick, soundToggleClick } from '../media/soundSwitches';
import { profileObj } from '../profile/PlayerProfile';

export { musicToggleClick, soundToggleClick };

/** Strict mode: a guess that is no dictionary word is refused. */
export function strictToggleClick(on: boolean): void {
  profileObj.set({ Settings: { strictMode: { state: on ? 1 : 0 } } });
  storeLog(on ? 229 : 228, on ? 'STRICT_ON' : 'STRICT_OFF');
}

export type SettingsToggler = (on: boolean) => void;

/** The switches of the settings popup, by the names it shows them under. */
export const settingsTogglers: Readonly<Record<'Music' | 'Sound' | 'strictMode2', SettingsToggler>> = {
  Music: musicToggleClick,
  Sound: soundToggleClick,
  strictMode2: strictToggleClick,
};
