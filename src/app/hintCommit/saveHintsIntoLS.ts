// Commits the hint counts a round used into the profile when the round is left, or
// takes the profile's counts back into the round.
import { hintsMirror } from '../../core/coins/hintsMirror';
import { isGameType } from '../../core/game/modeQueries';
import { mapState } from '../../core/game/screenMirrors';
import { profileObj } from '../../core/profile/PlayerProfile';
import { configHintCodes } from '../../core/profile/profileTypes';
import { runtimeState } from '../../core/runtimeState';
import { pendingHintsSlot, type PendingHintCounts } from './pendingHintCounts';

function commit(pending: PendingHintCounts): void {
  const partial: Record<string, unknown> = {};
  if (pending.GP_hint_comic_shown) {
    // The profile's F_ROBOT flag wins over the round's, so a commit cannot change it.
    pending.GP_hint_comic_shown.F_ROBOT = Boolean(profileObj.GP_hint_comic_shown.F_ROBOT);
    partial.GP_hint_comic_shown = pending.GP_hint_comic_shown;
  }
  // With no pending items `partial.items` stays unset, so the profile is not handed an empty set
  // of counts.
  if (Object.keys(pending.items).length > 0) {
    for (const code of configHintCodes) {
      const count = pending.getHint(code);
      // Hints without an unlock level are left out of the dispatches, but their counts still go
      // into the profile with `partial.items`.
      if (
        profileObj.config.hints[code]?.unlockLevel === null ||
        profileObj.config.hints[code]?.unlockLevel === undefined
      )
        continue;
      if (count === undefined || count === 0) continue;
      hintsMirror.dispatch?.({ type: 'setHint', payload: { key: code, value: count } });
    }
    partial.items = { ...pending.items };
  }
  // The save comes before emptyObj, because the comics record is passed by reference, and before
  // the loop below, which reads the new counts from the profile.
  profileObj.set(partial as Parameters<typeof profileObj.set>[0], true);
  pending.emptyObj();
  for (const code of Object.keys(runtimeState.newChestHints)) {
    if (profileObj.getHint(code) === -1) delete runtimeState.newChestHints[code];
  }
  runtimeState.checkNotification?.('hint');
}

function takeProfileCounts(pending: PendingHintCounts): void {
  const isContinuous = (mapState.continuousStory ?? 0) > 0;
  for (const [code, count] of Object.entries(pending.getHints())) {
    const owned = profileObj.getHint(code);
    // Hints the profile does not own have no count to give back.
    if (owned === undefined || owned === -1) continue;
    // Normally just a pending -1 is replaced by the owned count; in a continuous story a used
    // count is too, so pending 3 with 1 owned becomes 1.
    if (count === -1 || isContinuous) pending.setHints(owned, code, false);
  }
}

/** `leaving`: the round is being left; a two-player round never commits its counts. */
export function saveHintsIntoLS(leaving: boolean): void {
  const pending = pendingHintsSlot.current;
  if (!pending) return;
  if (leaving && !isGameType('multi')) commit(pending);
  else takeProfileCounts(pending);
}
