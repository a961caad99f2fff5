// The story words of a level with their pictures and texts, and which of them a start plays.
import { isSameConfig } from '../../core/game/configQueries';
import { isChallengeGame } from '../../core/game/modeQueries';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { runtimeState } from '../../core/runtimeState';
import { appRootState } from '../state/rootState';
import { findReadLevel } from './readLevels';

export interface StoryImages {
  background: string | null;
  slide1: string | null;
  slide2: string | null;
  thumbnail: string | null;
  bgStyled: unknown;
  slide1Style: string;
  slide2Style: string;
}

export interface StoryTexts {
  background: string | null;
  slide1: string | null;
  slide2: string | null;
}

export interface StoryLevelWord {
  word: string;
  rowIndex: number;
  /** Shared by every word of the level. */
  images: StoryImages;
  /** Shared by every word of the level. */
  texts: StoryTexts;
  startingXIndex: number;
  startingYIndex: number;
  direction: string;
}

type LevelLike = Record<string, unknown>;

interface WordDetail {
  role?: unknown;
  url?: unknown;
  display_style?: unknown;
  text?: unknown;
}

const pictureField = {
  background: 'hosted_background',
  slide1: 'hosted_slide1',
  slide2: 'hosted_slide2',
} as const;
const textField = {
  background: 'background_text',
  slide1: 'long_story_part_1',
  slide2: 'long_story_part_2',
} as const;
type Role = keyof typeof pictureField;

const isRole = (value: unknown): value is Role =>
  value === 'background' || value === 'slide1' || value === 'slide2';
/** "0" in a level file means "none". */
const orNone = (value: unknown): string | null =>
  value === '0' || value === 0 || value == null ? null : String(value);
const isNoneMark = (value: unknown): boolean => value === '0' || value === 0;
const styleOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : 'full_screen';
const asNumber = (value: unknown, fallback: number): number =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? fallback
    : Number(value);

function wordGroupOf(level: LevelLike): LevelLike[] {
  const group = level.word_group;
  return Array.isArray(group)
    ? (group.filter((entry) => entry && typeof entry === 'object') as LevelLike[])
    : [];
}

/** A level by id: the round in play when it is that level, else the last levels list read. */
function levelById(levelId: number): LevelLike | null {
  const round = runtimeState.gameInfoDict;
  if (Number(round.level_id) === levelId) return round;
  return findReadLevel(levelId);
}

function recordOf(level: LevelLike | number | null | undefined): LevelLike | null {
  return typeof level === 'number' ? levelById(level) : (level ?? null);
}

export function getStoryLevelData(level: LevelLike | number | null | undefined): StoryLevelWord[] {
  const record: LevelLike = (isChallengeGame() ? appRootState.challengeDetails : recordOf(level)) ?? {};
  const levelRecord = record;
  const images: StoryImages = {
    background: orNone(levelRecord.hosted_background),
    slide1: orNone(levelRecord.hosted_slide1),
    slide2: orNone(levelRecord.hosted_slide2),
    thumbnail: orNone(levelRecord.hosted_thumbnail),
    bgStyled: levelRecord.hosted_background_style,
    slide1Style: styleOr(levelRecord.hosted_slide1_style),
    slide2Style: styleOr(levelRecord.hosted_slide2_style),
  };
  const texts: StoryTexts = {
    background: orNone(levelRecord.background_text),
    slide1: orNone(levelRecord.long_story_part_1),
    slide2: orNone(levelRecord.long_story_part_2),
  };
  return wordGroupOf(levelRecord).map((entry) => {
    const details = Array.isArray(entry.detail) ? (entry.detail as WordDetail[]) : [];
    for (const detail of details) {
      if (!detail || !isRole(detail.role)) continue;
      const role = detail.role;
      // A level without its own picture or text of a role takes the word's; later words win.
      if (isNoneMark(levelRecord[pictureField[role]])) {
        images[role] = detail.url === undefined || detail.url === null ? null : String(detail.url);
        images.bgStyled = detail.display_style;
      }
      if (isNoneMark(levelRecord[textField[role]]))
        texts[role] = detail.text === undefined || detail.text === null ? null : String(detail.text);
    }
    const order = asNumber(entry.order, 1);
    return {
      word: String(entry.word ?? ''),
      rowIndex: asNumber(entry.row_index, order - 1),
      images,
      texts,
      startingXIndex: asNumber(entry.starting_x_index, 0),
      startingYIndex: asNumber(entry.starting_y_index, 0),
      direction: String(entry.direction ?? ''),
    };
  });
}

/** The start counts of the sub-configuration played, else those of the main configuration. */
export function getLevelStartCounts(): number[] {
  const playing = pageNavigationMirror.playingSubConfig;
  if (playing !== null && playing !== undefined) {
    const entry = Object.entries(appRootState.subconfig_lvl_start_count).find(([id]) =>
      isSameConfig(id, playing),
    );
    return entry?.[1] ?? [];
  }
  return appRootState.story_lvl_start_count;
}

/** The story word a start plays: by the level's start count, at most its last word. */
export function getStoryWordIndex(level: LevelLike | number): number {
  const levelId = Number(typeof level === 'number' ? level : level.level_id);
  const record = recordOf(level);
  const started = Number(getLevelStartCounts()[levelId - 1]) || 0;
  const words = record ? wordGroupOf(record).length : 1;
  return Math.max(0, Math.min(started, words - 1));
}
