// The header and footer elements that reward icons fly to. Each is set while its
// element is drawn and cleared when the element goes away.
import { runtimeState, type FlyIconTargets } from '../../core/runtimeState';

type TargetName = keyof FlyIconTargets;

function flyTarget(name: TargetName) {
  let mine: HTMLElement | null = null;
  return (element: HTMLElement | null) => {
    if (element) {
      mine = element;
      runtimeState.flyIconTargets[name] = element;
    } else {
      // Another element may have taken the name since; leave that one alone.
      if (runtimeState.flyIconTargets[name] === mine) runtimeState.flyIconTargets[name] = null;
      mine = null;
    }
  };
}

/** Stable callback refs, one per target. */
export const flyIconTargetSetters: Readonly<Record<TargetName, (element: HTMLElement | null) => void>> = {
  profile: flyTarget('profile'),
  coins: flyTarget('coins'),
  heart: flyTarget('heart'),
  chest: flyTarget('chest'),
  controlroom: flyTarget('controlroom'),
  eod: flyTarget('eod'),
};
