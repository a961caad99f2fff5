import { profileObj } from '../profile/PlayerProfile';
import { playHereKeys, type AccessFlags, type PlayHereKey } from '../profile/profileTypes';

type Markers = Record<PlayHereKey, boolean | null>;

interface DerivationStep {
  flag: keyof AccessFlags;
  marker: PlayHereKey;
  /** Markers that give way when this one turns on: one showing is put out. */
  yields: readonly PlayHereKey[];
}

// The newest feature wins: robot games, then time trial, then the event of the day,
// then four-letter words. The control room has no flag of its own.
const steps: readonly DerivationStep[] = [
  { flag: 'acs_rd', marker: 'robomatch', yields: ['time_trial', 'eod', 'four_letter', 'controlroom'] },
  { flag: 'acs_tt', marker: 'time_trial', yields: ['eod', 'four_letter', 'controlroom'] },
  { flag: 'acs_eod', marker: 'eod', yields: ['four_letter', 'controlroom'] },
  { flag: 'acs_l_4', marker: 'four_letter', yields: [] },
];

function isPlayHereKey(name: unknown): name is PlayHereKey {
  return typeof name === 'string' && (playHereKeys as readonly string[]).includes(name);
}

/** Turns on the marker of the first newly open feature; markers of closed features go back to null. */
function derive(markers: Markers, flags: AccessFlags): void {
  for (const { flag, marker, yields } of steps) {
    const value = flags[flag];
    if (value === 1 && markers[marker] === null) {
      markers[marker] = true;
      // Only a marker on show gives way; one not derived yet (null) still gets its turn.
      for (const other of yields) if (markers[other] === true) markers[other] = false;
      return;
    }
    if (value === 0 && markers[marker] !== null) markers[marker] = null;
  }
}

function sameMarkers(a: Markers, b: Markers): boolean {
  return playHereKeys.every((key) => a[key] === b[key]);
}

/**
 * Sets one play-here marker, then derives the markers from the access flags.
 * The profile is saved only when a marker changed.
 */
export function setPlayHereIcons(name?: string, value?: boolean | null): void {
  const before: Markers = { ...profileObj.play_here };
  const markers: Markers = { ...before };
  if (isPlayHereKey(name) && value !== undefined) markers[name] = value;
  derive(markers, profileObj.access_flags);
  if (sameMarkers(before, markers)) return;
  profileObj.set({ play_here: markers });
}
