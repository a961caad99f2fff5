import type { PlaypointPosition } from '../mapTypes';

export type MapCharacterType = 'character' | 'profile';

const offsets: Readonly<Record<MapCharacterType, { k: number; m: number }>> = {
  character: { k: 8, m: 50 },
  profile: { k: 12, m: 75 },
};

const twoDecimals = (value: number) => Math.round(value * 100) / 100;

/** Stands the figure above the centre of a play point: its own width left, a little above. */
export function characterTransform(
  position: PlaypointPosition,
  type: MapCharacterType,
  windowWidth: number,
): string {
  const { k, m } = offsets[type];
  const left = twoDecimals(position.left);
  const top = twoDecimals(position.top - (k * windowWidth) / 100);
  return `translate3d(calc(${left}px - 50%), calc(${top}px - ${m}%), 0)`;
}
