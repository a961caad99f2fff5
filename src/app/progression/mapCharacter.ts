// The character that stands on the map: its costume by level, the story avatar,
// and the walk between two play points.
import { mapState } from '../../core/game/screenMirrors';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { storageService } from '../../core/storage/storageService';
import type { StateSetter } from '../state/storeSetters';
import { appRootState } from '../state/rootState';
import { progressionStore } from './progressionState';
import type { MapCharacterData, MapCharacterListeners } from './progressionTypes';

export const mapCharacterCostumeKey = 'mapCharacterCostume';
const mapCycleLevels = 160;

const letterByCode: Readonly<Record<number, string>> = Object.freeze({
  1: 'B',
  2: 'A',
  3: 'S',
  4: 'G',
  5: 'M',
  7: 'AS',
  8: 'SI',
  9: 'KB',
});

const codeByLetter: Readonly<Record<string, number>> = Object.freeze({
  B: 1,
  P: 1,
  SC: 1,
  A: 2,
  S: 3,
  G: 4,
  AS: 7,
  SI: 8,
  KB: 9,
});

const costumedLetters = ['B', 'A', 'S', 'G', 'AS', 'SI', 'KB'];

/** The walk in progress: set by the story unlock, cleared when the walk ends. */
export const mapWalkState: {
  isMapCharacterTransitionPending: boolean;
  mapCharacterTransitionResolver: (() => void) | null;
  /** The map reported the start of the walk the task waits for. */
  isWalkStarted: boolean;
} = { isMapCharacterTransitionPending: false, mapCharacterTransitionResolver: null, isWalkStarted: false };

export const setMapCharacterData: StateSetter<MapCharacterData> = (action) => {
  const current = progressionStore.get().mapCharacterData;
  const next = typeof action === 'function' ? action(current) : action;
  progressionStore.set({ mapCharacterData: next });
};

function costumeOfLevel(level: number): string | undefined {
  const costumes = appRootState.costumes;
  if (costumes.length === 0) return undefined;
  return costumes[(((level - 1) % mapCycleLevels) + mapCycleLevels) % mapCycleLevels];
}

/** The character letter of a level: the round's character, else the story avatar; 0 takes the map's. */
export function characterLetterOf(level: number): string | undefined {
  const roundCode = runtimeState.gameInfoDict.character_code;
  const hasRoundCode = roundCode !== null && roundCode !== undefined && roundCode !== '';
  const code = Number(hasRoundCode ? roundCode : appRootState.storyAvatarCode);
  if (code !== 0) return letterByCode[code];
  return costumeOfLevel(level)?.split('-')[0];
}

/** Dresses the map character for the level it stands on. */
export function setMapCharacterState(): void {
  if (appRootState.costumes.length === 0 || profileObj.config.mapCharacter !== 'character') return;
  const level = mapState.lastUnlockedLvl ?? mapState.maxUnlockedLevel;
  let code = costumeOfLevel(level) ?? null;
  const letter = characterLetterOf(level);
  const costume = storageService.getLocal(mapCharacterCostumeKey);
  if (letter && costumedLetters.includes(letter) && costume) code = `${letter}_${costume}`;
  setMapCharacterData((current) => ({ ...current, type: 'character', characterCode: code }));
}

/** Sets the story avatar from the character of the highest unlocked level; gives its code as text. */
export function changeStoryAvatar(): string {
  const level = mapState.maxUnlockedLevel;
  if (!level) return String(appRootState.storyAvatarCode);
  const letter = characterLetterOf(level);
  appRootState.storyAvatarCode = (letter && codeByLetter[letter]) || 5;
  return String(appRootState.storyAvatarCode);
}

const walkSound = 'sound/map_level_up.mp3';

export const mapCharaterListeners: MapCharacterListeners = Object.freeze({
  onTransitionStart: () => {
    runtimeState.isMapCharacterMoved = false;
    mapWalkState.isWalkStarted = true;
    void mediaPlayer.play(walkSound);
  },
  onTransitionEnd: () => {
    runtimeState.isMapCharacterMoved = true;
    mapWalkState.isMapCharacterTransitionPending = false;
    const resolve = mapWalkState.mapCharacterTransitionResolver;
    mapWalkState.mapCharacterTransitionResolver = null;
    resolve?.();
    setMapCharacterData((current) => ({ ...current, isNeedTransition: false }));
  },
});
