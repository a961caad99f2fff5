// The scripted help of story levels: server rules that say on which game event, under
// which conditions and how often to say a help line, open a message, point at a key or
// a hint button, reveal a letter, pronounce the target or add a hint. The manager holds
// no view: its actions go through slots that the game page, keyboard and hint bar fill.
import { gameModeById } from '../../core/constants/gameModes';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { specialPopup } from '../../shell/popups/popupCalls';

/** One `chat_help` rule as the server sends it; every field may be missing. */
export interface HelpRule {
  condition_id?: string | number | null;
  action?: string | null;
  startgame?: number | string | null;
  waiting_for_guess?: number | string | null;
  meaningless_guess?: number | string | null;
  gray_guess?: number | string | null;
  yellow_letter?: number | string | null;
  noncolored_guess?: number | string | null;
  execution_count?: number | string | null;
  min_level?: number | string | null;
  max_level?: number | string | null;
  game_mode?: string | null;
  game_type?: string | null;
  guesslength?: number | string | null;
  chat_message?: string | null;
  chat_time?: number | string | null;
  popup_txt?: string | null;
  popup_img?: string | null;
  popup_txt2?: string | null;
  popup_img2?: string | null;
}

/** The slots the actions call; each is null while its owner is not mounted. */
export interface HelpSlots {
  showChat: ((message: string, time: number) => void) | null;
  showHelpHand: (() => void) | null;
  showGreenLetter: (() => void) | null;
  timerHintTrigger: ((action: string, time: number) => void) | null;
  addHint: ((code: string) => void) | null;
  showHintHand: ((code: string) => void) | null;
  hideHintHand: (() => void) | null;
  /** The pending continuation of the start chain; typing a whole word cancels it. */
  StartGameTriggerTimeout: ReturnType<typeof setTimeout> | null;
}

export interface HelpPronouncer {
  isExistAllWordsAudio(words: readonly string[]): boolean;
  playWord(word: string, key?: string | null, group?: readonly string[]): Promise<boolean>;
}

export interface HelpTexts {
  complete(text: string): string;
}

/** The events the game page reports; a rule listens to one by a field of the same name. */
export type HelpEvent =
  | 'startgame'
  | 'waiting_for_guess'
  | 'meaningless_guess'
  | 'gray_guess'
  | 'yellow_letter'
  | 'noncolored_guess';

const chainPauseMs = 2000;
const hintHandDelayMs = 2000;
const timerActions = new Set(['timer_wof', 'timer_rb', 'timer_ad_gh', 'timer_ad_eh']);
const addHintPrefix = 'add_hint_';

/** A number field; 0, absent or unreadable counts as "not set". */
function num(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}

function isSet(value: unknown): value is number | string {
  return value !== null && value !== undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isRule(value: unknown): value is HelpRule {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class HelpChatTriggerManager {
  helpTriggerData: HelpRule[] = [];
  /** The round's working copy; null before the first reset. */
  helpTriggerData_tmp: HelpRule[] | null = null;
  helpTrigger_StartGame = 1;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly slots: HelpSlots,
    private readonly pronouncer: HelpPronouncer,
    private readonly texts: HelpTexts,
  ) {}

  init(rules: readonly unknown[] | null | undefined): void {
    this.helpTriggerData = Array.isArray(rules) ? rules.filter(isRule) : [];
  }

  reset(): void {
    this.helpTriggerData_tmp = this.helpTriggerData.map((rule) => ({ ...rule }));
    this.helpTrigger_StartGame = 1;
    this.slots.hideHintHand?.();
    this.cancelChain();
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
  }

  trigger(name: string, args: Record<string, unknown> = {}): void {
    if (!runtimeState.isStoryMode || this.helpTriggerData_tmp === null) return;
    // Chosen before any runs, so rules sharing a count may all run on this event.
    const chosen = this.helpTriggerData_tmp.filter((rule) => this.checkConditions(rule, name));
    for (const rule of chosen) this.triggeredCondition(rule, args);
  }

  /** False when the rule must not react to this event now. */
  checkConditions(rule: HelpRule, name: string): boolean {
    const mapLevel = runtimeState.mapLevel;
    const mode = gameModeById[Number(runtimeState.gameInfoDict.game_mode_id)];
    if (num(rule.min_level) > 0 && num(rule.min_level) > mapLevel) return false;
    if (num(rule.max_level) > 0 && num(rule.max_level) < mapLevel) return false;
    if (text(rule.game_mode) !== '' && rule.game_mode !== mode?.gameMode) return false;
    if (text(rule.game_type) !== '' && rule.game_type !== mode?.gameType) return false;
    if (num(rule.guesslength) > 0 && num(rule.guesslength) !== runtimeState.maxGuessLength) return false;
    const listens = num((rule as Record<string, unknown>)[name]) > 0;
    if (listens && isSet(rule.execution_count) && num(rule.execution_count) < 1) return false;
    return listens;
  }

  triggeredCondition(rule: HelpRule, args: Record<string, unknown>): void {
    const counted = (field: 'waiting_for_guess' | 'meaningless_guess' | 'gray_guess') =>
      num(args[field]) === num(rule[field]);
    let fires: boolean;
    if (num(rule.waiting_for_guess) > 0) fires = counted('waiting_for_guess');
    else if (num(rule.meaningless_guess) > 0) fires = counted('meaningless_guess');
    else if (num(rule.gray_guess) > 0) fires = counted('gray_guess');
    else if (num(rule.startgame) > 0) fires = num(rule.startgame) === this.helpTrigger_StartGame;
    else fires = true;
    if (!fires) return;
    const delay = num(args.delay);
    if (delay > 0) this.later(() => this.triggeredAction(rule), delay);
    else this.triggeredAction(rule);
  }

  triggeredAction(rule: HelpRule): void {
    if (isSet(rule.execution_count) && num(rule.execution_count) !== 0) {
      for (const other of this.helpTriggerData_tmp ?? []) {
        if (other.condition_id === rule.condition_id) other.execution_count = num(other.execution_count) - 1;
      }
    }
    runtimeState.gameEvents.push(`HM_${rule.condition_id ?? ''}`);
    this.runAction(rule);
  }

  /** Pronounces the level's words one after another; true when at least one was pronounced. */
  async playWords(index = 0): Promise<boolean> {
    const group = this.levelWords();
    if (index === 0 && !this.pronouncer.isExistAllWordsAudio(group)) return false;
    const word = group[index];
    if (word === undefined) return index > 0;
    try {
      const key = profileObj.Settings.defaultPronounce;
      await this.pronouncer.playWord(word, typeof key === 'string' ? key : undefined, group);
    } catch {
      return index > 0;
    }
    return this.playWords(index + 1);
  }

  private runAction(rule: HelpRule): void {
    const action = text(rule.action);
    const time = num(rule.chat_time);
    const isStartRule = num(rule.startgame) > 0;
    const slots = this.slots;
    if (action === 'chat') {
      slots.showChat?.(this.texts.complete(text(rule.chat_message)), time);
      if (isStartRule) this.continueChain(time + chainPauseMs);
    } else if (action === 'help_hand') {
      slots.showHelpHand?.();
    } else if (action === 'show_green_letter') {
      slots.showGreenLetter?.();
    } else if (action === 'popup') {
      this.openPopup(rule);
    } else if (action === 'pronounce_one_target') {
      const first = runtimeState.targetWord.split(' ')[0] ?? '';
      this.pronouncer
        .playWord(first)
        .catch((error: unknown) => console.warn('Help pronunciation failed:', error));
    } else if (action === 'pronounce_all_target') {
      void this.playWords(0);
    } else if (timerActions.has(action)) {
      slots.timerHintTrigger?.(action, time);
    } else if (action.startsWith(addHintPrefix)) {
      slots.addHint?.(action.slice(addHintPrefix.length));
    } else if (action !== '') {
      if (isStartRule) this.later(() => this.slots.showHintHand?.(action), hintHandDelayMs);
      else slots.showHintHand?.(action);
    }
  }

  private openPopup(rule: HelpRule): void {
    const page = (txt: unknown, image: unknown) => ({
      text: this.texts.complete(text(txt)),
      image: text(image),
    });
    if (text(rule.popup_txt2) !== '' || text(rule.popup_img2) !== '') {
      specialPopup('MultiPageMessagePopup', false, {
        data: [page(rule.popup_txt, rule.popup_img), page(rule.popup_txt2, rule.popup_img2)],
      });
    } else if (text(rule.popup_txt) !== '' || text(rule.popup_img) !== '') {
      specialPopup('MessagePopup', false, page(rule.popup_txt, rule.popup_img));
    }
  }

  /** One continuation at a time: a newer one takes the place of a pending one. */
  private continueChain(ms: number): void {
    this.cancelChain();
    this.slots.StartGameTriggerTimeout = setTimeout(() => {
      this.slots.StartGameTriggerTimeout = null;
      this.helpTrigger_StartGame += 1;
      this.trigger('startgame');
    }, ms);
  }

  private cancelChain(): void {
    if (this.slots.StartGameTriggerTimeout !== null) clearTimeout(this.slots.StartGameTriggerTimeout);
    this.slots.StartGameTriggerTimeout = null;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      run();
    }, ms);
    this.delayed.add(timer);
  }

  private levelWords(): string[] {
    const group = runtimeState.gameInfoDict.word_group;
    if (!Array.isArray(group)) return [];
    return group
      .map((entry: unknown) => (isRule(entry) ? String((entry as { word?: unknown }).word ?? '') : ''))
      .filter((word) => word !== '');
  }
}
