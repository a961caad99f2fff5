// What the round clock decides without touching the screen: its direction, when it
// holds still, which second the robot burns keys, the turn length, the timed offers.
import type { GameType } from '../../../core/constants/gameModes';

export interface ClockKind {
  gameType: GameType | undefined;
  gameMode: string | undefined;
  isMultiRobot: boolean;
}

/** Solo rounds count their time up, except the time trial; every other clock counts down. */
export function clockCountsUp({ gameType, gameMode }: ClockKind): boolean {
  return gameType === 'solo' && gameMode !== 'time_trial';
}

/** A live game against a friend: its clock never pauses. */
export function isLiveGame({ gameType, isMultiRobot }: ClockKind): boolean {
  return gameType === 'multi' && !isMultiRobot;
}

/** A clock counting down stands still while a popup or the app pause holds the game, unless live. */
export function clockHeld(kind: ClockKind, popupPaused: boolean, appPaused: boolean): boolean {
  if (clockCountsUp(kind) || isLiveGame(kind)) return false;
  return popupPaused || appPaused;
}

/** Seconds into the player's turn at which the robot burns keys, by guess length. */
const burnSecondsByLength: Readonly<Record<number, number>> = { 3: 2, 4: 2, 5: 4, 6: 4, 7: 6 };

export interface RobotBurnInput {
  robotLevel: number | null;
  /** The player has seen the robot's fire comic. */
  fireComicSeen: boolean;
  keyboardType: string | undefined;
}

/** Whether the robot of this game burns keys at all; otherwise its ticks run the idle help. */
export function robotBurnsKeys({ robotLevel, fireComicSeen, keyboardType }: RobotBurnInput): boolean {
  if (robotLevel === 3 || robotLevel === 4) return false;
  if (!fireComicSeen) return false;
  return keyboardType === 'all_letters' || keyboardType === 'limited_letters';
}

/** The second of the countdown at which the robot burns keys this turn; null for no burn. */
export function burnSecond(turnStartSeconds: number | null, guessLength: number): number | null {
  const offset = burnSecondsByLength[guessLength];
  if (turnStartSeconds === null || offset === undefined) return null;
  return turnStartSeconds - offset;
}

/** The turn length in ms: the mode's own, else the text table's default (seconds or ms as written). */
export function turnLengthMs(guessletterCountDown: number | null | undefined, textDefault: unknown): number {
  if (typeof guessletterCountDown === 'number' && guessletterCountDown > 0) return guessletterCountDown;
  const fallback = Number(textDefault);
  return Number.isFinite(fallback) && fallback > 0 ? fallback : 0;
}

/** Whether the round clock counts from its start, for the round's kind and whose turn it is. */
export function roundClockCounts(kind: ClockKind, isOwnTurn: boolean, startTimerArrived: boolean): boolean {
  if (kind.gameType === 'solo') return kind.gameMode === 'time_trial' || kind.gameMode === 'endless';
  if (kind.gameType === 'robot') return !isOwnTurn;
  if (kind.gameType === 'multi') return isOwnTurn || startTimerArrived;
  return false;
}

export interface TimedOfferRecord {
  key: string;
  position: number;
  /** The ad hint's duration in seconds, for the ad offers. */
  adDurationSeconds?: number;
}

/** The hint of each timed offer whose own hint must exist and be unlocked. */
const adOfferNeeds: Readonly<Record<string, string>> = { timer_ad_gh: 'GH', timer_ad_eh: 'EH' };

/**
 * The hint bar entry a timed offer adds; null when the kind is unknown or an ad offer's
 * own hint is missing or locked (status -1).
 */
export function timedOfferRecord(
  kind: string,
  ms: number | undefined,
  hintStatus: (code: string) => number | undefined,
): TimedOfferRecord | null {
  const needs = adOfferNeeds[kind];
  if (needs !== undefined) {
    const status = hintStatus(needs);
    if (status === undefined || status === -1) return null;
    const adDurationSeconds = ms ? Math.ceil(ms / 1000) : 0;
    return kind === 'timer_ad_gh'
      ? { key: 'AD_GH', position: 7, adDurationSeconds }
      : { key: 'AD_EH', position: 8, adDurationSeconds };
  }
  if (kind === 'timer_wof') return { key: 'WOF', position: 7 };
  if (kind === 'timer_rb') return { key: 'RB', position: 8 };
  return null;
}

/** The fields every timed offer's hint record starts with. */
export function timedOfferFields(position: number) {
  return {
    position,
    flag: 0,
    log: [] as string[],
    used: 0,
    unlockLevel: 1,
    comicUnlockLevel: 0,
    initialCount: -1,
    limit: 1,
    comic: false,
    isEnable: true,
    status: 1,
  };
}
