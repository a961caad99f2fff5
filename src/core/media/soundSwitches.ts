// The player's music and sound switches (the settings popup's togglers).
import { storeLog } from '../logs/storeLog';
import { profileObj } from '../profile/PlayerProfile';
import { mediaPlayer } from './MediaPlayer';
import { pauseGameMusic, playCurrentMusic } from './backgroundMusic';

export function musicToggleClick(on: boolean): void {
  // Must come before `playCurrentMusic`, which with music off only loads the track and sets its
  // volume.
  mediaPlayer.setEnable('music', on);
  profileObj.set({ Settings: { music: on ? 1 : 0 } });
  if (on) {
    storeLog(219, 'ON_MUSIC');
    playCurrentMusic();
  } else {
    storeLog(217, 'OFF_MUSIC');
    pauseGameMusic();
  }
}

export function soundToggleClick(on: boolean): void {
  mediaPlayer.setEnable('sound', on);
  // Stored as a number because `playtictac` ticks only when `Settings.sound` is exactly 1.
  profileObj.set({ Settings: { sound: on ? 1 : 0 } });
  storeLog(on ? 220 : 218, on ? 'ON_SOUND' : 'OFF_SOUND');
}
