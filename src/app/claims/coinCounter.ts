// The header's reaction to every change of the coin balance.
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { setTextProfileCoins } from '../state/appState';

const loseMs = 1200;
const gainMs = 3200;

function animateHeader(type: 'coin_gain' | 'coin_lose', ms: number, sound: string): void {
  appCallbacks.setCoinAnimationType?.(type);
  appCallbacks.setCoinAnimationTimeout?.(ms);
  appCallbacks.setIsCoinAnimate?.(true);
  void mediaPlayer.play(sound);
}

/** Animates a gain or a loss in the header (not on the game page) and writes the new balance where a page shows it. */
export function coinCounter(oldCoins: number, newCoins: number): void {
  if (!(oldCoins >= 0 && newCoins >= 0) || oldCoins === newCoins || runtimeState.isFirstLoading) return;
  const page = pageNavigation.currentActivePage;
  if (page !== 'gamePage') {
    if (newCoins < oldCoins) animateHeader('coin_lose', loseMs, 'sound/coin_loss.mp3');
    else animateHeader('coin_gain', gainMs, 'sound/coin_reward.mp3');
  }
  if (page === 'mapPage') appCallbacks.setTextMapCoins?.(String(newCoins));
  else if (page === 'profilePage') setTextProfileCoins(String(newCoins));
}
