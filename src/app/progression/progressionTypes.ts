// Shapes of the progression data the map, the chest page and the goblin houses read.

export interface MapCharacterData {
  type: 'character' | 'profile';
  /** The level the character stands on or walks to. */
  level: number | null;
  /** Costume code, or the player's avatar for "profile". */
  characterCode: string | number | null;
  /** Walk when drawn. */
  isNeedTransition: boolean;
  configId: number | string | null;
}

export interface MapCharacterListeners {
  onTransitionStart: () => void;
  onTransitionEnd: () => void;
}

export interface HintCountPrice {
  howMany: number;
  costCoin: number;
  /** The hint's second name. */
  name: string;
  /** The hint code. */
  type: string;
}

/** A position text split at commas: numeric parts as numbers, the others as text. */
export type PointPosition = (number | string)[];

export interface GoblinHouseLevel {
  level: number;
  afterMapLevel: number;
  costCoin: number;
  difficulty: number;
  gameLimit: number;
  gameModeId: number;
  guessLength: number;
}

export interface GoblinHousePoint {
  goblinHouseLevels: GoblinHouseLevel[];
  HousePointPositions: Record<string, PointPosition>;
  PlayPointPositions: Record<string, PointPosition>;
  CharacterPositions: Record<string, PointPosition>;
}

/** Configuration id -> the goblin houses of that map. */
export type GoblinHousePoints = Record<string, GoblinHousePoint>;

/** One goblin house row as the server sends it. */
export interface GoblinHouseRow {
  goblin_house_id: number | string;
  unlock_after_map_lvl: number | string;
  cost_coin: number | string;
  difficulty: number | string;
  game_limit: number | string;
  game_mode_id: number | string;
  letter: number | string;
  house_position?: string;
  play_point_position?: string;
  goblin_position?: string;
  [key: string]: unknown;
}

/** The server's goblin rows: configuration id -> its houses. */
export type GoblinRows = Record<string, GoblinHouseRow[]>;
