// Reading the finger on the swipe keyboard: which disc it is on, how the path of chosen
// discs grows and shrinks, and the word a lifted finger spells. No view here.

export const zoneMarginPx = 5;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DiscZone {
  letter: string;
  box: Box;
  /** The box widened by the margin on every side. */
  wide: Box;
}

export interface SwipeState {
  /** Disc indexes in order of choice. */
  path: number[];
  /** The path as it was the last time the finger was off every disc. */
  snapshot: number[];
  /** The disc the finger slid back from; it is not taken again until the finger has left it and its margin. */
  lastRemoved: number | null;
}

export const emptySwipe: SwipeState = Object.freeze({
  path: [],
  snapshot: [],
  lastRemoved: null,
}) as SwipeState;

export function zoneOf(letter: string, rect: Box, margin = zoneMarginPx): DiscZone {
  const box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  return {
    letter,
    box,
    wide: {
      left: box.left - margin,
      top: box.top - margin,
      right: box.right + margin,
      bottom: box.bottom + margin,
    },
  };
}

function holds(box: Box, x: number, y: number): boolean {
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

export interface ZoneHit {
  index: number;
  /** On the disc itself; otherwise only within its margin. */
  onDisc: boolean;
}

/** The first disc whose box or widened box holds the point decides. */
export function findZone(zones: readonly DiscZone[], x: number, y: number): ZoneHit | null {
  for (let index = 0; index < zones.length; index++) {
    const zone = zones[index]!;
    if (holds(zone.box, x, y)) return { index, onDisc: true };
    if (holds(zone.wide, x, y)) return { index, onDisc: false };
  }
  return null;
}

export interface SwipeCallbacks {
  /** Hands a letter to the typed text; false when it was refused. */
  addLetter: (letter: string) => boolean;
  /** Deletes the last typed letter. */
  removeLetter: () => void;
}

export interface SwipeStep {
  state: SwipeState;
  /** The path changed: its layer is to be drawn again. */
  pathChanged: boolean;
}

/** One reading of the finger. */
export function readFinger(
  state: SwipeState,
  zones: readonly DiscZone[],
  x: number,
  y: number,
  callbacks: SwipeCallbacks,
): SwipeStep {
  const hit = findZone(zones, x, y);
  if (hit?.onDisc) {
    const { index } = hit;
    const at = state.path.indexOf(index);
    if (at < 0) {
      if (index === state.lastRemoved || !callbacks.addLetter(zones[index]!.letter))
        return { state, pathChanged: false };
      return { state: { ...state, path: [...state.path, index] }, pathChanged: true };
    }
    if (at === state.path.length - 1) return { state, pathChanged: false };
    const { snapshot } = state;
    const isLast = snapshot[snapshot.length - 1] === index;
    const isSecondToLast = snapshot[snapshot.length - 2] === index;
    if (snapshot.length < 2 || (!isLast && !isSecondToLast)) return { state, pathChanged: false };
    callbacks.removeLetter();
    return {
      state: {
        path: isLast ? [...snapshot] : snapshot.slice(0, -1),
        snapshot,
        lastRemoved: state.path[state.path.length - 1]!,
      },
      pathChanged: true,
    };
  }
  let next = state;
  const nearRemoved = state.lastRemoved !== null && holds(zones[state.lastRemoved]?.wide ?? noBox, x, y);
  if (!nearRemoved && state.lastRemoved !== null) next = { ...next, lastRemoved: null };
  if (next.path.length !== next.snapshot.length) next = { ...next, snapshot: [...next.path] };
  return { state: next, pathChanged: false };
}

const noBox: Box = { left: 0, top: 0, right: -1, bottom: -1 };

/** The word the path spells. */
export function pathWord(path: readonly number[], zones: readonly { letter: string }[]): string {
  return path.map((index) => zones[index]?.letter ?? '').join('');
}
