// The round's start pronunciation and the timed offers the scripted help puts into the
// hint bar (an ad hint, the wheel, the box).
import { hintsMirror } from '../../../core/coins/hintsMirror';
import { runtimeState } from '../../../core/runtimeState';
import { pageNavigation } from '../../../shell/pages/pageNavigation';
import { helpChatTriggerManager, thesaurus } from '../../../app/concerns/hints';
import { timedOfferFields, timedOfferRecord } from './clockRules';

export const pronounceRetryMs = 500;

async function pronounceOnce(gameboardType: string | undefined, keyboardType: string | undefined) {
  try {
    if (gameboardType === 'all_targets' || keyboardType === 'images')
      return (await helpChatTriggerManager.playWords?.()) ?? false;
    return await thesaurus.playWord(runtimeState.targetWord);
  } catch {
    // A pronunciation that fails counts as not played.
    return false;
  }
}

/** Pronounces the target(s); tries again 500 ms later while nothing was played and attempts are left. */
export function playTargetPronunciation(
  gameboardType: string | undefined,
  keyboardType: string | undefined,
  attempts = 4,
): void {
  void pronounceOnce(gameboardType, keyboardType).then((played) => {
    // Once the page is left, nothing more is tried.
    if (played || attempts <= 1 || pageNavigation.currentActivePage !== 'gamePage') return;
    setTimeout(() => playTargetPronunciation(gameboardType, keyboardType, attempts - 1), pronounceRetryMs);
  });
}

/** The status of a hint record in play; none without the record. */
export function hintStatus(code: string): number | undefined {
  const record = hintsMirror.hints?.[code] as { status?: unknown } | undefined;
  return typeof record?.status === 'number' ? record.status : undefined;
}

/**
 * Adds the hint bar entry of a timed offer; an ad offer only while its own hint is
 * unlocked, its duration going to the hints' ad offer.
 */
export function timerHintTrigger(
  kind: string,
  ms: number | undefined,
  setAdHintDuration: (seconds: number) => void,
): void {
  const offer = timedOfferRecord(kind, ms, hintStatus);
  if (!offer) return;
  if (offer.adDurationSeconds !== undefined) setAdHintDuration(offer.adDurationSeconds);
  hintsMirror.dispatch?.({
    type: 'update',
    payload: { key: offer.key, value: timedOfferFields(offer.position) },
  });
}
