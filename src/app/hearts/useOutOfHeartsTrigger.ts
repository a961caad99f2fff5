// With no hearts left on the game page, the out-of-hearts popup opens once the
// lose-heart animation has ended, unless the round's end popup is on top.
import { useEffect } from 'react';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { getCurrentPopup, specialPopup } from '../../shell/popups/popupCalls';

const roundEndPopups = ['Victory', 'GameOver'];

export function shouldOpenOutOfHearts(hearts: number | null, isLoseHeartAnimation: boolean): boolean {
  if (pageNavigationMirror.currentActivePage !== 'gamePage') return false;
  const top = getCurrentPopup();
  if (top !== null && roundEndPopups.includes(top)) return false;
  return hearts === 0 && !isLoseHeartAnimation;
}

export function useOutOfHeartsTrigger(hearts: number | null, isLoseHeartAnimation: boolean): void {
  useEffect(() => {
    if (shouldOpenOutOfHearts(hearts, isLoseHeartAnimation)) specialPopup('OutOfHeartsPopup');
  }, [hearts, isLoseHeartAnimation]);
}
