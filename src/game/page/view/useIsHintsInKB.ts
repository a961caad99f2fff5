// Whether the hint buttons stand in the keyboard area, from the configuration, the
// hint records the player holds and the player's progress.
import { spellCodes } from '../../../core/constants/hintCodes';
import { mapState } from '../../../core/game/screenMirrors';
import { profileObj } from '../../../core/profile/PlayerProfile';
import { useHintsContext } from '../../../hints';
import type { RoundBoardConfig } from '../gameboardConfig';
import { isHintsInKB } from './gamePageViewRules';

export function useIsHintsInKB(gameType: string | undefined, gameboardConfig: RoundBoardConfig): boolean {
  const hints = useHintsContext();
  const config = profileObj.config as typeof profileObj.config | undefined;
  return isHintsInKB({
    hasConfig: Boolean(config),
    hintsDirection: gameboardConfig.hintsDirection,
    gameType,
    hintCodes: Object.keys(hints?.hints ?? {}),
    spellCodes,
    gpAdsPosition: config?.gpAds?.position,
    maxUnlockedLevel: mapState.maxUnlockedLevel,
    minHintLevel: hints?.minHintLevel ?? Number.POSITIVE_INFINITY,
    excludedHints: gameboardConfig.excludedHints,
  });
}
