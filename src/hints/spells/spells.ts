// The four spells of the two-player games, each with the side of the player who casts it
// and the side it reaches (the opponent's phone, or this phone when the robot casts).
import type { SocketPacket } from '../../core/socket/GameSocket';

export type SpellCode = 'SP' | 'DM' | 'FS' | 'F';
export type SpellSide = 'caster' | 'receiver';

export const sneakPeekSeconds = 3;
export const devilFireMs = 3200;
export const freezeReceiptMs = 1000;
export const freezeAvatarMs = 100;
export const frozenTurnMs = 10000;
/** Sneak peek: how many of the player's newest guesses the robot learns from. */
export const sneakPeekRobotGuesses = 5;

export const spellSounds: Readonly<Record<SpellCode, string>> = {
  SP: 'sound/hints/sneakPeek_hint.mp3',
  DM: 'sound/hints/devilMove_hint.mp3',
  FS: 'sound/hints/freezeSpell_hint.mp3',
  F: 'sound/hints/fire_hint.mp3',
};
const chatTypes: Readonly<Record<SpellCode, string>> = {
  SP: 'sneakPeek',
  DM: 'devil',
  FS: 'freeze',
  F: 'fire',
};

export const spellPacketNames: Readonly<Record<SpellCode, string>> = {
  SP: 'SneakPeekHint',
  DM: 'devilMove_hint',
  FS: 'freezeSpell_hint',
  F: 'fire_hint',
};

export function isSpellCode(code: unknown): code is SpellCode {
  return code === 'SP' || code === 'DM' || code === 'FS' || code === 'F';
}

/** What the game page gives the spells. */
export interface SpellPageSteps {
  robotMoveDelay: number;
  newTarget: () => string;
  /** The new target shown; against the robot it is the robot's too, with its word filter reset. */
  setTarget: (word: string) => void;
  /** Replaces the robot's pending move by one after `ms`. */
  rescheduleRobotMove: (ms: number) => void;
  cancelRobotMove: () => void;
  changeTurn: (toPlayer: boolean, bell?: boolean, resetClock?: boolean) => void;
  setIsFrozenPlayer: (frozen: boolean) => void;
  setIsMultiRobotFrozen: (frozen: boolean) => void;
  resetKbClickRequired: () => void;
  animateAvatar: (type: 'animateL' | 'animateR') => void;
  /** The countdown, the freeze-time flag and the turn clock at ten seconds. */
  startFrozenTurnClock: () => void;
  /** Keys uncoloured, the fire animation for `fireMs`, the typed text, shown guesses and letter states afresh. */
  clearBoardForNewTarget: (fireMs: number) => void;
  /** Burns keys: picked (true) or those in `burntButtons` (false); gives the burnt letters. */
  burnKeyboard: (choose: boolean) => string[];
  resetBurntBtns: () => void;
  maxGuessLength: () => number;
}

export interface SpellHost extends SpellPageSteps {
  /** A two-player form played against the robot (no socket). */
  isRobotGame: boolean;
  isChatGroupsFetched: boolean;
  isOwnTurn: () => boolean;
  /** Entries of the round's guess list at the cast. */
  guessCount: () => number;
  /** The player's own guesses, oldest first. */
  playerGuesses: () => readonly string[];
  /** A robot chat line of `group` and `type`. */
  chatLine: (group: 'playerHint' | 'tovikHint', type: string) => void;
  updateLog: (code: SpellCode, entries: string[]) => void;
  send: (packet: SocketPacket) => void;
  playSound: (path: string) => void;
  isHintBusy: () => boolean;
  robotProcessWord: (word: string) => void;
  /** The sneak peek's overlay, tick sound and three seconds. */
  startSneakPeek: () => void;
  setIsMultiRobotHintActive: (active: boolean) => void;
  isMultiRobotHintActive: () => boolean;
  receiptPacket: (type: string) => void;
  later: (run: () => void, ms: number) => void;
  burntButtons: () => readonly string[];
}

function chat(host: SpellHost, side: SpellSide, code: SpellCode): void {
  if (side === 'caster') {
    if (host.isRobotGame && host.isChatGroupsFetched) host.chatLine('playerHint', chatTypes[code]);
  } else if (host.isChatGroupsFetched) host.chatLine('tovikHint', chatTypes[code]);
}

function logCast(host: SpellHost, code: SpellCode): void {
  host.updateLog(code, [String(host.guessCount())]);
}

export function castSneakPeek(side: SpellSide, host: SpellHost): boolean {
  if (side === 'caster') {
    chat(host, side, 'SP');
    logCast(host, 'SP');
    host.send({ message: spellPacketNames.SP });
  } else if (host.isRobotGame) {
    if (host.isHintBusy()) return true;
    chat(host, side, 'SP');
  }
  if (host.isRobotGame) {
    const own = host.playerGuesses();
    for (const word of own.slice(-sneakPeekRobotGuesses).reverse()) host.robotProcessWord(word);
  }
  host.playSound(spellSounds.SP);
  host.startSneakPeek();
  host.setIsMultiRobotHintActive(false);
  return true;
}

export function castDevilMove(side: SpellSide, host: SpellHost): boolean {
  if (side === 'caster') {
    chat(host, side, 'DM');
    logCast(host, 'DM');
    const word = host.newTarget();
    host.setTarget(word);
    if (host.isRobotGame && !host.isOwnTurn()) host.rescheduleRobotMove(host.robotMoveDelay);
    host.send({ message: spellPacketNames.DM, targetWord: word });
  } else if (host.isRobotGame && host.isMultiRobotHintActive()) {
    chat(host, side, 'DM');
    host.setTarget(host.newTarget());
  }
  host.clearBoardForNewTarget(devilFireMs);
  host.playSound(spellSounds.DM);
  return true;
}

export function castFreezeSpell(side: SpellSide, host: SpellHost): boolean {
  if (side === 'caster') {
    chat(host, side, 'FS');
    host.setIsFrozenPlayer(false);
    host.setIsMultiRobotFrozen(true);
    logCast(host, 'FS');
    host.cancelRobotMove();
    host.send({ message: spellPacketNames.FS });
    if (!host.isOwnTurn()) {
      host.resetKbClickRequired();
      host.changeTurn(true, true);
      host.later(() => host.receiptPacket('YouFirst'), freezeReceiptMs);
      host.resetBurntBtns();
    }
    host.later(() => host.animateAvatar('animateR'), freezeAvatarMs);
  } else {
    host.setIsFrozenPlayer(true);
    if (host.isOwnTurn()) {
      host.changeTurn(false, false, false);
      host.resetBurntBtns();
    }
    if (host.isRobotGame) {
      chat(host, side, 'FS');
      host.rescheduleRobotMove(host.maxGuessLength() * 500);
    }
    host.later(() => host.animateAvatar('animateL'), freezeAvatarMs);
  }
  host.startFrozenTurnClock();
  host.playSound(spellSounds.FS);
  host.setIsMultiRobotHintActive(false);
  return true;
}

/**
 * Fire. `acceptedLetters` is given when the other side accepted this side's request and
 * already burnt those letters on both keyboards: they are sent as they are.
 */
export function castFire(side: SpellSide, host: SpellHost, acceptedLetters?: readonly string[]): boolean {
  if (side === 'caster') {
    chat(host, side, 'F');
    logCast(host, 'F');
    host.playSound(spellSounds.F);
    const letters = acceptedLetters ? [...acceptedLetters] : host.burnKeyboard(true);
    if (!host.isRobotGame) host.send({ message: spellPacketNames.F, burningLetters: letters });
  } else if (host.isRobotGame) {
    host.resetBurntBtns();
    host.burnKeyboard(true);
    chat(host, side, 'F');
  } else {
    host.burnKeyboard(host.burntButtons().length === 0);
  }
  host.setIsMultiRobotHintActive(false);
  return true;
}

export function castSpell(
  code: SpellCode,
  side: SpellSide,
  host: SpellHost,
  acceptedLetters?: readonly string[],
) {
  switch (code) {
    case 'SP':
      return castSneakPeek(side, host);
    case 'DM':
      return castDevilMove(side, host);
    case 'FS':
      return castFreezeSpell(side, host);
    case 'F':
      return castFire(side, host, acceptedLetters);
  }
}
