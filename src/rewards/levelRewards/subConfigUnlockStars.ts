// The stars a player is given so that the next sub-configuration opens when nothing
// else is left to play.

export interface SubConfigButtonState {
  configId: string;
  isOver: boolean;
  /** Stars the sub-configuration needs; 0 for none. */
  needStars: number;
}

export interface SubConfigUnlockInput {
  mainIsOver: boolean;
  /** The control-room buttons of sub-configurations, in order. */
  buttons: readonly SubConfigButtonState[];
  /** The sub-configuration being played, or null. */
  playing: string | null;
  isPlayingLevelGallery: boolean;
  allStars: number;
  /** Sub-configuration ids in the profile's order, with their star need. */
  profileEntries: ReadonlyArray<{ configId: string; needStars: number }>;
}

function isPlayable(button: SubConfigButtonState, input: SubConfigUnlockInput): boolean {
  const playable = !button.isOver && (button.needStars === 0 || button.needStars <= input.allStars);
  if (button.configId === input.playing && !input.isPlayingLevelGallery) return !button.isOver;
  return playable;
}

/** 0 while something is still playable, else the need of the first locked sub-configuration. */
export function getSubConfigUnlockStars(input: SubConfigUnlockInput): number {
  if (!input.mainIsOver) return 0;
  if (input.buttons.some((button) => isPlayable(button, input))) return 0;
  const locked = input.profileEntries.find((entry) => entry.needStars > input.allStars);
  return locked ? locked.needStars : 0;
}

/**
 * Steps shown while the star total climbs to the target: after `startDelayMs`, +10
 * every `stepMs`, never past the target. Completes at the target.
 */
export function stepStarProgress(
  from: number,
  target: number,
  show: (value: number) => void,
  { startDelayMs = 350, stepMs = 25 }: { startDelayMs?: number; stepMs?: number } = {},
): { done: Promise<void>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let interval: ReturnType<typeof setInterval> | null = null;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
    timer = setTimeout(() => {
      let value = from;
      if (value >= target) {
        show(target);
        resolve();
        return;
      }
      interval = setInterval(() => {
        value = Math.min(value + 10, target);
        show(value);
        if (value >= target) {
          if (interval !== null) clearInterval(interval);
          resolve();
        }
      }, stepMs);
    }, startDelayMs);
  });
  return {
    done,
    cancel: () => {
      if (timer !== null) clearTimeout(timer);
      if (interval !== null) clearInterval(interval);
      finish();
    },
  };
}
