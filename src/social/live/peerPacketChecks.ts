// A peer's live-game packets are untrusted: every field a handler reads is checked
// here first, so a bad packet is dropped whole instead of half-applied.
import { soloHintCodes, spellCodes } from '../../core/constants/hintCodes';

export interface PeerPacketContext {
  /** Letters of the round being played. */
  wordLength: number;
  allKbLetters: readonly string[];
  /** The `chat_id`s of the live game's quick-chat list. */
  chatIds: readonly string[];
}

/** The field that failed, or null when the packet may be handled. */
export type PeerPacketCheck = string | null;

const knownHints: readonly string[] = [...soloHintCodes, ...spellCodes, 'BFH', 'AD_GH', 'AD_EH'];
const shortestWord = 3;
const longestWord = 7;
const shortestTurnMs = 10_000;
const longestTurnMs = 300_000;
const highestReaction = 4;
// The game page's friend avatars: "1"-"9", profile pictures 1-32.
const highestAvatar = 9;
const highestProfile = 32;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

function inRange(value: unknown, low: number, high: number): boolean {
  const number = wholeNumber(value);
  return number !== null && number >= low && number <= high;
}

/** Letters of the keyboard, exactly `length` of them. */
export function isKeyboardWord(value: unknown, length: number, letters: readonly string[]): value is string {
  if (typeof value !== 'string') return false;
  const chars = Array.from(value);
  return chars.length === length && chars.every((letter) => letters.includes(letter));
}

function isLetterList(value: unknown, letters: readonly string[]): value is string[] {
  return (
    Array.isArray(value) && value.every((letter) => typeof letter === 'string' && letters.includes(letter))
  );
}

/** The opponent's avatars of a start packet, or null for each that is absent or out of range. */
export function peerAvatars(packet: Record<string, unknown>): {
  avatar: string | null;
  profile: string | null;
} {
  const avatar = packet.guestavatar;
  const profile = packet.guestprofile;
  return {
    avatar: inRange(avatar, 1, highestAvatar) ? String(wholeNumber(avatar)) : null,
    // An absent profile picture is the first one; 0 is a player who chose none (the page shows its default).
    profile:
      profile === undefined ? '1' : inRange(profile, 0, highestProfile) ? String(wholeNumber(profile)) : null,
  };
}

function checkGameInfo(packet: Record<string, unknown>, context: PeerPacketContext): PeerPacketCheck {
  if (!inRange(packet.wordlength, shortestWord, longestWord)) return 'wordlength';
  if ('wordtime' in packet && !inRange(packet.wordtime, shortestTurnMs, longestTurnMs)) return 'wordtime';
  if (packet.game_mode !== 'death' && packet.game_mode !== 'scored') return 'game_mode';
  const length = wholeNumber(packet.wordlength) ?? 0;
  if (!isKeyboardWord(packet.target_word, length, context.allKbLetters)) return 'target_word';
  return null;
}

function checkGuess(packet: Record<string, unknown>, context: PeerPacketContext): PeerPacketCheck {
  if (!isKeyboardWord(packet.guessed_word_o, context.wordLength, context.allKbLetters))
    return 'guessed_word_o';
  if (!inRange(packet.bulls, 0, context.wordLength)) return 'bulls';
  if (!inRange(packet.score, 0, Number.MAX_SAFE_INTEGER)) return 'score';
  if (!inRange(packet.avatar_response, 0, highestReaction)) return 'avatar_response';
  if ('guess_no' in packet && !inRange(packet.guess_no, 1, Number.MAX_SAFE_INTEGER)) return 'guess_no';
  if ('freezeTime' in packet && typeof packet.freezeTime !== 'boolean') return 'freezeTime';
  return null;
}

/** Checks the fields the dispatcher reads of one packet type. */
export function checkPeerPacket(
  packet: Record<string, unknown>,
  context: PeerPacketContext,
): PeerPacketCheck {
  switch (packet.message) {
    case 'GameInfo':
      return checkGameInfo(packet, context);
    case 'Packet':
      return checkGuess(packet, context);
    case 'OpponentMultiHint':
      return typeof packet.show === 'boolean' ? null : 'show';
    case 'multiHint_req':
      return knownHints.includes(packet.hint as string) ? null : 'hint';
    case 'multiHint_acc':
      if (!knownHints.includes(packet.hint_acc as string)) return 'hint_acc';
      return packet.burningLetters === null || isLetterList(packet.burningLetters, context.allKbLetters)
        ? null
        : 'burningLetters';
    case 'fire_hint':
      return isLetterList(packet.burningLetters, context.allKbLetters) ? null : 'burningLetters';
    case 'devilMove_hint':
      return isKeyboardWord(packet.targetWord, context.wordLength, context.allKbLetters)
        ? null
        : 'targetWord';
    case 'chat': {
      const id = wholeNumber(packet.chatId);
      return id !== null && context.chatIds.includes(String(id)) ? null : 'chatId';
    }
    case 'Alive':
      return packet.unify_packet === 'true' || packet.unify_packet === 'false' || !('unify_packet' in packet)
        ? null
        : 'unify_packet';
    default:
      return null;
  }
}
