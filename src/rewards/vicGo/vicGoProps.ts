// The properties of the end-of-level view as the end-of-level handler builds them.
import type { GuessCountBasedRewards } from '../../core/game/guessCountRewards';
import type { PopupProps } from '../../shell/popups/popupTypes';
import type { GameRecordResponse } from '../levelRewards/rewardTypes';
import type { RecordData } from '../../app/concerns/levelFlow';

/**
 * Fields are unknown because readVicGoProps checks only that the value is a non-array object. A
 * reader has to convert or test each field before using it.
 */
export interface ChallengeDetails {
  challenge_instance_id?: unknown;
  challenge_league_levels?: unknown;
  level_id?: unknown;
  next_challenge_remain_time?: unknown;
  reward?: unknown;
  [key: string]: unknown;
}

/**
 * The reader casts any plain object to this type, so stars is declared as a number but not
 * verified at run time.
 */
export interface PlayerLeagueStars {
  stars: number;
  nextPlacePlayer?: { star?: number; playerId?: unknown } | null;
}

export interface GpSkinOfVictory {
  story?: unknown;
  buttons?: number[];
  [key: string]: unknown;
}

/**
 * Fields are required here even though the opener may leave them out, because readVicGoProps fills
 * each gap. A new field therefore needs a matching line in that reader, or the code does not
 * compile.
 */
export interface VicGoProps {
  _isVictory: boolean;
  recordData: RecordData;
  targetWord: string;
  isMultiTarget: boolean;
  isNeedGuessAnimate: boolean;
  keyboardType: string | undefined;
  isStoryMode: boolean;
  isChallengeGame: boolean;
  isGoblinGame: boolean;
  isMultiRobot: boolean;
  isInControlRoom: boolean;
  gameMode: string | undefined;
  gameType: string | undefined;
  mapLevel: number;
  levelComment: boolean;
  win_pop_show: unknown;
  guessedList: string[];
  enableThesaurus: boolean;
  reference: string | null;
  challengeDetails: ChallengeDetails | null;
  playerLeagueStarsObj: PlayerLeagueStars | null;
  gpSkin: GpSkinOfVictory | null;
  clickContinueBtns: (
    setNextText: (text: string) => void,
    fromNextButton?: boolean,
    stars?: number,
  ) => boolean;
  thesaurusClick: (isMandatory?: boolean) => Promise<boolean>;
  onMedalWin: (answer: Partial<GameRecordResponse> | null | undefined) => void;
  vicGoMessageSetterHook: (setter: ((text: string) => void) | null) => void;
  setFriendLeaveGame: () => void;
  continuousClaimTargets: (page: string, isFlying: boolean) => void;
  onMapLevelAward: (award: number, level?: number) => void;
  onStarWin: (level: number, stars: number) => void;
  onLevelWin: (level: number) => void;
  clickBackToHome: () => void;
  isSectionVictory: boolean;
  sectionLvlNum: number;
  animationId: string | undefined;
  revealTarget: boolean;
}

const noop = () => {};

/**
 * Only the fact that the value is a function is tested; its parameters and result are taken on
 * trust through T. Anything else, null included, gives the fallback.
 */
function fn<T>(value: unknown, fallback: T): T {
  return typeof value === 'function' ? (value as T) : fallback;
}

/**
 * Converts with Number and rejects NaN and the infinities: '12' gives 12, while 'abc' and
 * undefined give the fallback. Null and an empty string convert to 0, so they never reach the
 * fallback.
 */
function num(value: unknown, fallback = 0): number {
  const read = Number(value);
  return Number.isFinite(read) ? read : fallback;
}

/**
 * The null and array tests are needed because typeof reports 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One object stands in for the star, coin and heart rules together, so it must not be mutated: a
 * write through one would show in the other two and in later reads.
 */
const noRule = { max: 0, maxGuessForFull: 0, maxGuessForOne: 0 };

/**
 * A value that is not an object is read as an empty one, so undefined yields zero counts, an empty
 * date, null hearts and the noRule rewards.
 */
function readRecordData(value: unknown): RecordData {
  const data = isRecord(value) ? value : {};
  // Only the outer object is checked. When it is present, its star, coin and heart entries pass
  // through unverified.
  const rewards = isRecord(data.guessCountBasedRewards)
    ? (data.guessCountBasedRewards as unknown as GuessCountBasedRewards)
    : { star: noRule, coin: noRule, heart: noRule };
  // Null or undefined hearts stay null, so that an absent count can be told from a real 0; num
  // alone would turn both into 0.
  return {
    levelVar: num(data.levelVar),
    timeSpentVar: num(data.timeSpentVar),
    recordDate: typeof data.recordDate === 'string' ? data.recordDate : '',
    numGuessVar: num(data.numGuessVar),
    bullsScore: num(data.bullsScore),
    bullsMainScore: num(data.bullsMainScore),
    guessCountBasedRewards: rewards,
    roundStartingCoins: num(data.roundStartingCoins),
    roundEndingCoins: num(data.roundEndingCoins),
    hearts: data.hearts === null || data.hearts === undefined ? null : num(data.hearts),
    isPreventAddStar: data.isPreventAddStar === true,
  };
}

/** The opener's props, typed; a missing callback does nothing, a missing value is empty. */
export function readVicGoProps(props: PopupProps | undefined): VicGoProps {
  const p = props ?? {};
  // Returns undefined for a non-string, which lets each field choose its own default with ??. An
  // empty string counts as text and is kept.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // Flags must be exactly true, so 1 or 'true' reads as false. Nested objects such as gpSkin are
  // passed by reference, while guessedList becomes a new array without its non-string entries. The
  // default thesaurusClick resolves to false, which makes the win sequence go on without waiting
  // for a popup.
  return {
    _isVictory: p._isVictory === true,
    recordData: readRecordData(p.recordData),
    targetWord: text(p.targetWord) ?? '',
    isMultiTarget: p.isMultiTarget === true,
    isNeedGuessAnimate: p.isNeedGuessAnimate === true,
    keyboardType: text(p.keyboardType),
    isStoryMode: p.isStoryMode === true,
    isChallengeGame: p.isChallengeGame === true,
    isGoblinGame: p.isGoblinGame === true,
    isMultiRobot: p.isMultiRobot === true,
    isInControlRoom: p.isInControlRoom === true,
    gameMode: text(p.gameMode),
    gameType: text(p.gameType),
    mapLevel: num(p.mapLevel),
    levelComment: p.levelComment === true,
    win_pop_show: p.win_pop_show,
    guessedList: Array.isArray(p.guessedList)
      ? p.guessedList.filter((w): w is string => typeof w === 'string')
      : [],
    enableThesaurus: p.enableThesaurus === true,
    reference: text(p.reference) ?? null,
    challengeDetails: isRecord(p.challengeDetails) ? p.challengeDetails : null,
    playerLeagueStarsObj: isRecord(p.playerLeagueStarsObj)
      ? (p.playerLeagueStarsObj as unknown as PlayerLeagueStars)
      : null,
    gpSkin: isRecord(p.gpSkin) ? p.gpSkin : null,
    clickContinueBtns: fn(p.clickContinueBtns, () => false),
    thesaurusClick: fn(p.thesaurusClick, () => Promise.resolve(false)),
    onMedalWin: fn(p.onMedalWin, noop),
    vicGoMessageSetterHook: fn(p.vicGoMessageSetterHook, noop),
    setFriendLeaveGame: fn(p.setFriendLeaveGame, noop),
    continuousClaimTargets: fn(p.continuousClaimTargets, noop),
    onMapLevelAward: fn(p.onMapLevelAward, noop),
    onStarWin: fn(p.onStarWin, noop),
    onLevelWin: fn(p.onLevelWin, noop),
    clickBackToHome: fn(p.clickBackToHome, noop),
    isSectionVictory: p.isSectionVictory === true,
    sectionLvlNum: num(p.sectionLvlNum),
    animationId: text(p.animationId),
    revealTarget: p.revealTarget === true,
  };
}
