// The live-game messages of the game page: what it sends, field by field, and how it
// checks a peer's "Packet" before the packet may change the game.
import type { SocketPacket } from '../../../core/socket/GameSocket';

export interface OwnGuessPacket extends SocketPacket {
  message: 'Packet';
  bulls: number;
  score: number;
  guessed_word_o: string;
  avatar_response: number;
  found_list_tmp: [];
  freezeTime: false;
  /** The round's guess count with this guess, so a replay after a break applies it once. */
  guess_no: number;
}

export function guessPacket(guess: {
  bulls: number;
  score: number;
  word: string;
  avatarResponse: number;
  guessNo: number;
}): OwnGuessPacket {
  return {
    message: 'Packet',
    bulls: guess.bulls,
    score: guess.score,
    guessed_word_o: guess.word,
    avatar_response: guess.avatarResponse,
    found_list_tmp: [],
    freezeTime: false,
    guess_no: guess.guessNo,
  };
}

export const youFirstPacket = (): SocketPacket => ({ message: 'YouFirst' });
export const startTimerPacket = (): SocketPacket => ({ message: 'StartTimer' });
export const getReadyPacket = (): SocketPacket => ({ message: 'GetReady' });
export const stopNetMatchPacket = (): SocketPacket => ({ message: 'StopNetMatch' });
export const opponentMultiHintPacket = (show: boolean): SocketPacket => ({
  message: 'OpponentMultiHint',
  show,
});

/** Whether the player's hints show, as the opponent is told: all hints, in the keyboard or the vertical bar. */
export function showsMultiHints(
  showHints: string,
  isHintsInKB: boolean,
  isVerticalHintBar: boolean,
): boolean {
  return showHints === 'all' && (isHintsInKB || isVerticalHintBar);
}

export interface PacketContext {
  /** Letters of the current guess. */
  length: number;
  allKbLetters: readonly string[];
  opponentScore: number;
}

export interface CheckedPacket {
  word: string;
  bulls: number;
  /** Absent when the packet's value was unusable: the page takes its own scoring. */
  avatarResponse: number | null;
  score: number | null;
}

export type PacketCheck = { ok: true; packet: CheckedPacket } | { ok: false; reason: string };

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** A peer's guess packet, checked field by field; a guess or bull count out of bounds drops it. */
export function checkOpponentPacket(packet: Record<string, unknown>, context: PacketContext): PacketCheck {
  const { length, allKbLetters, opponentScore } = context;
  const word = packet.guessed_word_o;
  if (typeof word !== 'string') return { ok: false, reason: 'WORD' };
  const letters = Array.from(word);
  if (letters.length !== length || !letters.every((letter) => allKbLetters.includes(letter)))
    return { ok: false, reason: 'WORD' };
  const bulls = wholeNumber(packet.bulls);
  if (bulls === null || bulls < 0 || bulls > length) return { ok: false, reason: 'BULLS' };
  const response = wholeNumber(packet.avatar_response);
  const score = wholeNumber(packet.score);
  return {
    ok: true,
    packet: {
      word,
      bulls,
      avatarResponse: response !== null && response >= 0 && response <= 4 ? response : null,
      score: score !== null && score >= opponentScore && score <= opponentScore + 4 * length ? score : null,
    },
  };
}

/**
 * Where the player's hints stand in a live game: in the keyboard and the vertical bar only
 * while the opponent shows its own; otherwise the keyboard has none and the bar is not drawn.
 */
export function liveHintPlacement(
  isLiveFriendGame: boolean,
  isShowMultiOpponentHints: boolean,
  isHintsInKB: boolean,
): { isHintsInKB: boolean; drawVerticalBar: boolean } {
  const shown = !isLiveFriendGame || isShowMultiOpponentHints;
  return { isHintsInKB: shown && isHintsInKB, drawVerticalBar: shown };
}
