// A click on a button of the hint bar turned into the effect of its code and its charge.
import { canPayHint, type ChargeHost } from './chargeHint';
import { getLimitStatus } from './hintRules';
import {
  applyEmeraldHint,
  applyGoldenHint,
  applyMagicHint,
  applySilverHint,
  hasGoldenCandidate,
  isLuckyHit,
  type LetterHintHost,
} from './letterHints';
import { applyEliminateOption, shuffleKeyboard, type EliminateHost, type ShuffleHost } from './optionHints';
import type { HintRoundView } from './hintAvailability';
import type { RandomSource } from './randomSource';

export const spellCodeSet: ReadonlySet<string> = new Set(['SP', 'DM', 'FS', 'F']);
/** Codes a use is charged for (a price or a count pays for them). */
const chargedCodes: ReadonlySet<string> = new Set([
  'SH',
  'LP',
  'GH',
  'EH',
  'MH',
  'PH',
  'PWH',
  'EOH',
  'SP',
  'DM',
  'FS',
  'F',
]);
const serviceCodes: ReadonlySet<string> = new Set(['WDH', 'BTH', 'WCH', 'WOF', 'RB', 'LBH', 'RIH', 'AFH']);

export interface HintClickHost {
  view: HintRoundView;
  gameType: string;
  isPlayingMultiRobot: boolean;
  isOwnTurn: boolean;
  /** The board's keyboard kind. */
  keyboardType: string;
  /** The game configuration's keyboard kind (the shuffle's wait). */
  configKeyboardType: string;
  isSeveralTargets: boolean;
  isProcessingGuessAnimate: () => boolean;
  isSneakPick: boolean;
  isLoadingRewardedAd: boolean;
  /** Owner of the multiplayer hint as it stood before the click. */
  isOwner: boolean;
  setIsOwner: (owner: boolean) => void;
  hintAdType: string | null;
  getBusy: () => boolean;
  setBusy: (busy: boolean) => void;
  /** Clears the busy flag after a delay. */
  clearBusyLater: (ms: number) => void;
  luckyPickCount: () => number;
  setLuckyPickCount: (count: number) => void;
  lastComicHint: string;
  random: RandomSource;
  clearHintHand: (code: string) => void;
  clearComic: (code: string) => void;
  openMessagePopup: (textKey: string) => void;
  showMessageInGame: (textKey: string, type: string) => void;
  unselectedLetterForHintExists: (code: string) => boolean;
  allTargetsUnselectedLetters: (code: string) => boolean;
  charge: Pick<ChargeHost, 'records' | 'brainFreezeCoin' | 'isTimed' | 'totalCoins'>;
  /** Charges one use; `logBefore` is the counted code's log before this click. */
  chargeHint: (code: string, applied: boolean | undefined, logBefore: readonly string[]) => void;
  /** What the button does for low coins: the shop popup, or only a shake. */
  refuseUnpaid: (code: string) => void;
  letterHost: (logBefore: readonly string[]) => LetterHintHost;
  shuffleHost: ShuffleHost;
  eliminateHost: EliminateHost;
  startPicker: () => void;
  /** The rewarded ad of an ad offer or ad hint. */
  startAdHint: (code: string) => void;
  sendMultiHintRequest: (code: string) => void;
  /** False in a live game whose socket is not open: a spell could not reach the other side. */
  canSendSpells: () => boolean;
  /** The caster's side of a spell; true when it was cast. */
  castSpell: (code: string) => boolean;
  /** The service, popup and pronunciation hints; true when the hint ran. */
  runServiceHint: (code: string) => boolean;
  wordsFadeMs: number;
}

/** The code whose limit counts the click: the lucky pick while the silver button is in its mode. */
export function countedCode(code: string, luckyPickCount: number): string {
  return code === 'SH' && luckyPickCount >= 0 ? 'LP' : code;
}

export function handleHintClick(code: string, host: HintClickHost): void {
  if (host.isProcessingGuessAnimate()) return;
  host.clearHintHand(code);
  host.clearComic(code);
  if ((code === 'SP' && host.isSneakPick) || host.isLoadingRewardedAd) return;
  if (code === 'F' && host.isOwnTurn) {
    host.openMessagePopup('deActiveVolcanoSpellText');
    return;
  }
  // A spell nobody would receive is not cast and not charged, as a click outside the turn.
  if (spellCodeSet.has(code) && !host.canSendSpells()) return;
  if (!host.isOwnTurn && host.keyboardType === 'limited_letters_fill' && ['EH', 'PH', 'MH'].includes(code)) {
    host.showMessageInGame('not_your_turn', 'invalid');
    return;
  }
  const wasBusy = host.getBusy();
  host.setBusy(true);
  host.setIsOwner(true);
  if (code === host.hintAdType || code === 'AD_GH' || code === 'AD_EH') {
    host.startAdHint(code);
    host.setBusy(false);
    return;
  }
  if (wasBusy) return;
  if (host.gameType === 'multi' && !host.isPlayingMultiRobot && !host.isOwner) {
    host.sendMultiHintRequest(code);
    host.setBusy(false);
    return;
  }

  const counted = countedCode(code, host.luckyPickCount());
  const record = host.charge.records[counted];
  const logBefore = [...(record?.log ?? [])];
  const lettersLeft = host.isSeveralTargets
    ? host.allTargetsUnselectedLetters(code)
    : host.unselectedLetterForHintExists(code);
  const isHintAvailable = !getLimitStatus(record?.limit ?? null, logBefore) && lettersLeft;
  const done = () => host.setBusy(false);

  // A use nobody can pay for runs nothing: the bar does what the button does for low coins.
  if (chargedCodes.has(counted) && !canPayHint(counted, host.charge)) {
    host.refuseUnpaid(code);
    done();
    return;
  }

  const charge = (applied: boolean | undefined) => host.chargeHint(counted, applied, logBefore);
  switch (code) {
    case 'SH': {
      if (counted === 'LP') {
        const clicksBefore = host.luckyPickCount();
        host.setLuckyPickCount(clicksBefore + 1);
        if (
          hasGoldenCandidate(host.view) &&
          isLuckyHit({ clicksBefore, lastComicHint: host.lastComicHint }, host.random)
        ) {
          // The golden reveal charges the lucky pick itself.
          applyGoldenHint(host.letterHost(logBefore), true);
          done();
          return;
        }
      }
      charge(isHintAvailable && applySilverHint(host.letterHost(logBefore), counted === 'LP'));
      break;
    }
    case 'GH':
      charge(isHintAvailable && applyGoldenHint(host.letterHost(logBefore), false));
      break;
    case 'EH':
    case 'MH': {
      const shown =
        isHintAvailable &&
        (code === 'EH'
          ? applyEmeraldHint(host.letterHost(logBefore))
          : applyMagicHint(host.letterHost(logBefore)));
      if (!shown) {
        done();
        return;
      }
      charge(true);
      break;
    }
    case 'PH':
      if (isHintAvailable) host.startPicker();
      done();
      return;
    case 'EOH':
      charge(applyEliminateOption(host.eliminateHost) !== null);
      break;
    case 'PWH':
      if (host.runServiceHint(code)) charge(true);
      break;
    case 'SHH':
      shuffleKeyboard(host.shuffleHost);
      if (host.configKeyboardType === 'words') {
        host.clearBusyLater(2 * host.wordsFadeMs);
        return;
      }
      break;
    default:
      if (spellCodeSet.has(code)) {
        const cast = host.castSpell(code);
        if (cast) charge(undefined);
        // The bar stays busy while the sneak peek runs; its end frees it.
        if (cast && code === 'SP') return;
      } else if (serviceCodes.has(code)) {
        host.runServiceHint(code);
      }
  }
  done();
}
