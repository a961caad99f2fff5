/*
 * Feeds help rules to a HelpChatTriggerManager, fires events at it and checks which slot functions
 * run and when. A test loads its rules with init, makes them active with reset and then calls
 * trigger; rules that ran also leave an "HM_" entry in runtimeState.gameEvents. Fake timers make
 * the delayed steps exact to the millisecond. The runtime state, profile and app callbacks are
 * shared module objects, so the hooks set them up and put them back around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { profileObj } from '../../core/profile/PlayerProfile';
import { createInitialRuntimeState, runtimeState } from '../../core/runtimeState';
import {
  HelpChatTriggerManager,
  type HelpPronouncer,
  type HelpRule,
  type HelpSlots,
} from './HelpChatTriggerManager';

/**
 * Makes new mocks for every test so that call counts start at zero. satisfies checks the shape
 * against HelpSlots but keeps the mock types, which lets tests read fields such as
 * showHelpHand.mock.
 */
function freshSlots() {
  return {
    showChat: vi.fn(),
    showHelpHand: vi.fn(),
    showGreenLetter: vi.fn(),
    timerHintTrigger: vi.fn(),
    addHint: vi.fn(),
    showHintHand: vi.fn(),
    hideHintHand: vi.fn(),
    StartGameTriggerTimeout: null,
  } satisfies HelpSlots;
}

describe('scripted help', () => {
  let slots: ReturnType<typeof freshSlots>;
  // Typing the mocks by the HelpPronouncer methods makes the compiler check the return values that
  // single tests put in their place.
  let pronouncer: {
    isExistAllWordsAudio: ReturnType<typeof vi.fn<HelpPronouncer['isExistAllWordsAudio']>>;
    playWord: ReturnType<typeof vi.fn<HelpPronouncer['playWord']>>;
  };
  let manager: HelpChatTriggerManager;

  // The order matters: init alone loads the rules, but triggers run nothing until the first reset.
  function start(rules: HelpRule[]) {
    manager.init(rules);
    manager.reset();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Object.assign writes into the existing object instead of replacing it, because the imported
    // modules hold a reference to that same object.
    Object.assign(runtimeState, createInitialRuntimeState());
    // Rules run in story levels only, so without this line the tests that expect an action would
    // fail.
    runtimeState.isStoryMode = true;
    // Level 3 is the value that the min_level and max_level rows are measured against.
    runtimeState.mapLevel = 3;
    // Two words, so that saying the first word can be told apart from saying the whole target.
    runtimeState.targetWord = 'ICE CREAM';
    runtimeState.gameInfoDict.game_mode_id = 1;
    slots = freshSlots();
    pronouncer = {
      isExistAllWordsAudio: vi.fn<HelpPronouncer['isExistAllWordsAudio']>(() => true),
      playWord: vi.fn<HelpPronouncer['playWord']>(() => Promise.resolve(true)),
    };
    // The replacement text CAT differs from the target word above, so seeing CAT in a chat or
    // popup proves that the text went through complete.
    manager = new HelpChatTriggerManager(slots, pronouncer, {
      complete: (text) => text.replace('{Target}', 'CAT'),
    });
  });

  // Timers still pending at the end of a test are dropped here and cannot fire into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('matching', () => {
    // Columns are the name, the rule, the event, its arguments and whether the action runs. Counts
    // must match exactly: gray_guess 2 runs on 2 and not on 1. At map level 3 a min_level of 4 or
    // a max_level of 2 blocks the rule, while max_level 3 lets it run, so the upper bound is
    // inclusive.
    it.each<[string, HelpRule, string, Record<string, unknown>, boolean]>([
      [
        'gray_guess 2 ignores "startgame" though it has startgame 1',
        { gray_guess: 2, startgame: 1 },
        'startgame',
        {},
        false,
      ],
      ['gray_guess 2 on its count', { gray_guess: 2, startgame: 1 }, 'gray_guess', { gray_guess: 2 }, true],
      ['gray_guess 2 not on another count', { gray_guess: 2 }, 'gray_guess', { gray_guess: 1 }, false],
      [
        'waiting_for_guess 10 on 10 s',
        { waiting_for_guess: 10 },
        'waiting_for_guess',
        { waiting_for_guess: 10 },
        true,
      ],
      [
        'meaningless_guess 3 on 2',
        { meaningless_guess: 3 },
        'meaningless_guess',
        { meaningless_guess: 2 },
        false,
      ],
      ['a flag event', { yellow_letter: 1 }, 'yellow_letter', {}, true],
      ['an event the rule does not listen to', { yellow_letter: 1 }, 'noncolored_guess', {}, false],
      ['startgame 2 at the first start', { startgame: 2 }, 'startgame', {}, false],
      ['min_level above the map level', { yellow_letter: 1, min_level: 4 }, 'yellow_letter', {}, false],
      ['max_level below the map level', { yellow_letter: 1, max_level: 2 }, 'yellow_letter', {}, false],
      [
        'min_level 0 does not apply',
        { yellow_letter: 1, min_level: 0, max_level: 3 },
        'yellow_letter',
        {},
        true,
      ],
      ['another game mode', { yellow_letter: 1, game_mode: 'time_trial' }, 'yellow_letter', {}, false],
      [
        'its game mode and type',
        { yellow_letter: 1, game_mode: 'timer', game_type: 'solo' },
        'yellow_letter',
        {},
        true,
      ],
      ['another game type', { yellow_letter: 1, game_type: 'robot' }, 'yellow_letter', {}, false],
      ['another guess length', { yellow_letter: 1, guesslength: 5 }, 'yellow_letter', {}, false],
      ['execution_count 0', { yellow_letter: 1, execution_count: 0 }, 'yellow_letter', {}, false],
    ])('%s', (_name, rule, event, args, fires) => {
      // The defaults come first, so a row needs to give only the fields it is about; the id r is
      // what appears as HM_r below.
      start([{ condition_id: 'r', action: 'help_hand', ...rule }]);
      manager.trigger(event, args);
      expect(slots.showHelpHand).toHaveBeenCalledTimes(fires ? 1 : 0);
      // A rule that does not match must leave no event behind either, not just skip its action.
      expect(runtimeState.gameEvents).toEqual(fires ? ['HM_r'] : []);
    });
  });

  it('two rules of one condition_id with count 1 both run on one event, then neither', () => {
    // The rules share an id and a count of 1. If the first one used up that count during the
    // event, the second would be blocked; both must be judged before the run is counted against
    // them.
    start([
      { condition_id: 7, yellow_letter: 1, execution_count: 1, action: 'help_hand' },
      { condition_id: 7, yellow_letter: 1, execution_count: 1, action: 'show_green_letter' },
    ]);
    manager.trigger('yellow_letter');
    expect([slots.showHelpHand.mock.calls.length, slots.showGreenLetter.mock.calls.length]).toEqual([1, 1]);
    manager.trigger('yellow_letter');
    expect([slots.showHelpHand.mock.calls.length, slots.showGreenLetter.mock.calls.length]).toEqual([1, 1]);
  });

  it('execution_count 2 runs twice a round, and twice again after a reset', () => {
    start([{ condition_id: 1, yellow_letter: 1, execution_count: 2, action: 'help_hand' }]);
    // Three events against a count of 2: the third has to do nothing.
    for (let i = 0; i < 3; i++) manager.trigger('yellow_letter');
    expect(slots.showHelpHand).toHaveBeenCalledTimes(2);
    manager.reset();
    // The mock is not cleared, so two more runs after the reset bring the total to 4, not 6.
    for (let i = 0; i < 3; i++) manager.trigger('yellow_letter');
    expect(slots.showHelpHand).toHaveBeenCalledTimes(4);
    // The count in the rule data is still 2 after the runs, so runs are not subtracted from the
    // rule; a lowered value would leave fewer runs for the next round.
    expect(manager.helpTriggerData[0]!.execution_count).toBe(2);
  });

  describe('the start chain', () => {
    // The first rule listens to startgame 1 and the second to startgame 2. A single startgame
    // event is meant to reach both, the second one by a timer.
    const chain: HelpRule[] = [
      { condition_id: 1, startgame: 1, action: 'chat', chat_message: 'Find {Target}', chat_time: 3000 },
      { condition_id: 2, startgame: 2, action: 'help_hand' },
    ];

    it('a startgame 1 chat of 3000 ms shows at once and runs startgame 2 at 5 s', () => {
      start(chain);
      manager.trigger('startgame');
      expect(slots.showChat).toHaveBeenCalledWith('Find CAT', 3000);
      // Stopping one millisecond short fixes the moment: nothing at 4999 ms and the second step at
      // 5000 ms, which is 2000 ms after the 3000 ms chat ends.
      vi.advanceTimersByTime(4999);
      expect(slots.showHelpHand).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(slots.showHelpHand).toHaveBeenCalledTimes(1);
      // The step counter has moved from 1 to 2, which is what lets the startgame 2 rule match.
      expect(manager.helpTrigger_StartGame).toBe(2);
      expect(runtimeState.gameEvents).toEqual(['HM_1', 'HM_2']);
    });

    it('a word submitted as it is typed cancels the continuation', () => {
      start(chain);
      manager.trigger('startgame');
      // The timer handle is kept on the slots object, where code outside the manager can reach it
      // and cancel the continuation.
      expect(slots.StartGameTriggerTimeout).not.toBeNull();
      // What the keyboard does when a typed word is complete on a single-row board.
      clearTimeout(slots.StartGameTriggerTimeout!);
      slots.StartGameTriggerTimeout = null;
      // Twice the 5000 ms after which the second step would have run.
      vi.advanceTimersByTime(10_000);
      expect(slots.showHelpHand).not.toHaveBeenCalled();
    });

    it('reset cancels the continuation and the delayed actions, hides the hint hands and counts from 1', () => {
      // Together with the delayed event below, this leaves three kinds of work pending at once:
      // the chain's next step at 5000 ms, the SH hand at 2000 ms and the yellow letter action at
      // 1500 ms.
      start([
        ...chain,
        { condition_id: 3, startgame: 1, action: 'SH' },
        { condition_id: 4, yellow_letter: 1, action: 'help_hand' },
      ]);
      manager.trigger('startgame');
      manager.trigger('yellow_letter', { delay: 1500 });
      manager.reset();
      // Longer than the longest of the pending delays, so a timer that survived the reset would
      // show up in the mocks.
      vi.advanceTimersByTime(10_000);
      expect(slots.showHelpHand).not.toHaveBeenCalled();
      expect(slots.showHintHand).not.toHaveBeenCalled();
      // One call comes from the reset inside start and the other from the reset above.
      expect(slots.hideHintHand).toHaveBeenCalledTimes(2);
      expect(manager.helpTrigger_StartGame).toBe(1);
    });
  });

  it('a hint code as action shows its hand, 2000 ms after the start in the start chain', () => {
    start([
      { condition_id: 1, startgame: 1, action: 'SH' },
      { condition_id: 2, yellow_letter: 1, action: 'GH' },
    ]);
    manager.trigger('startgame');
    // In the start chain the hand waits, so right after the event it must not be there yet.
    expect(slots.showHintHand).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(slots.showHintHand).toHaveBeenCalledWith('SH');
    manager.trigger('yellow_letter');
    // No time passes between the event and this check, so outside the start chain the hand shows
    // at once.
    expect(slots.showHintHand).toHaveBeenLastCalledWith('GH');
  });

  it('a delay in the event runs the action that much later', () => {
    start([{ condition_id: 1, yellow_letter: 1, action: 'show_green_letter' }]);
    // The delay comes from the event's arguments, not from the rule, so the same rule can run at
    // once for another event.
    manager.trigger('yellow_letter', { delay: 1200 });
    vi.advanceTimersByTime(1199);
    expect(slots.showGreenLetter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slots.showGreenLetter).toHaveBeenCalledTimes(1);
  });

  // The add_hint_ action hands over just the code after its prefix, GH, while the timer actions
  // pass their full name and the rule's chat_time. The const assertion keeps the slot names
  // literal, so they can index slots.
  it.each([
    ['add_hint_GH', 'addHint', ['GH']],
    ['timer_wof', 'timerHintTrigger', ['timer_wof', 4000]],
    ['timer_ad_eh', 'timerHintTrigger', ['timer_ad_eh', 4000]],
  ] as const)('"%s" calls %s', (action, slot, args) => {
    start([{ condition_id: 1, yellow_letter: 1, action, chat_time: 4000 }]);
    manager.trigger('yellow_letter');
    expect(slots[slot]).toHaveBeenCalledWith(...args);
  });

  it('an empty slot does nothing', () => {
    start([{ condition_id: 1, yellow_letter: 1, action: 'add_hint_GH' }]);
    // The slot is emptied after the rules were loaded, so the manager has to look it up when the
    // action runs and accept null there.
    manager.slots.addHint = null;
    expect(() => manager.trigger('yellow_letter')).not.toThrow();
  });

  it('runs nothing outside story levels, nor before the first reset', () => {
    manager.init([{ condition_id: 1, yellow_letter: 1, action: 'help_hand' }]);
    // The rule matches and story mode is on; the missing reset is the one thing that holds it
    // back.
    manager.trigger('yellow_letter');
    // With the reset done, leaving story mode becomes the sole reason that the events below run
    // nothing.
    manager.reset();
    runtimeState.isStoryMode = false;
    for (const event of ['startgame', 'yellow_letter', 'gray_guess', 'waiting_for_guess'])
      manager.trigger(event);
    expect(slots.showHelpHand).not.toHaveBeenCalled();
    expect(runtimeState.gameEvents).toEqual([]);
  });

  describe('popups', () => {
    let addPopup: ReturnType<typeof vi.fn<NonNullable<typeof appCallbacks.addPopup>>>;
    // addPopup is a shared callback rather than a slot, so it needs its own mock for each popup
    // test.
    beforeEach(() => {
      addPopup = vi.fn<NonNullable<typeof appCallbacks.addPopup>>();
      appCallbacks.addPopup = addPopup;
    });
    // appCallbacks is not rebuilt by the outer setup, so the mock would otherwise stay in place
    // for later tests.
    afterEach(() => {
      appCallbacks.addPopup = null;
    });

    // A second text switches from MessagePopup to MultiPageMessagePopup. A page without an image
    // gets an empty string, and texts on both pages have {Target} filled in. A rule with no popup
    // fields opens nothing.
    it.each<[string, HelpRule, unknown[] | null]>([
      [
        'one page',
        { popup_txt: 'Hi {Target}', popup_img: 'a.png' },
        ['MessagePopup', { text: 'Hi CAT', image: 'a.png' }],
      ],
      [
        'two pages',
        { popup_txt: 'One', popup_txt2: 'Two {Target}', popup_img2: 'b.png' },
        [
          'MultiPageMessagePopup',
          {
            data: [
              { text: 'One', image: '' },
              { text: 'Two CAT', image: 'b.png' },
            ],
          },
        ],
      ],
      ['nothing to show', {}, null],
    ])('%s', (_name, fields, expected) => {
      start([{ condition_id: 1, yellow_letter: 1, action: 'popup', ...fields }]);
      manager.trigger('yellow_letter');
      if (expected) expect(addPopup).toHaveBeenCalledWith(...expected);
      else expect(addPopup).not.toHaveBeenCalled();
    });
  });

  describe('pronouncing', () => {
    beforeEach(() => {
      // The words come from the round's word group, not from targetWord, which stays ICE CREAM
      // here.
      runtimeState.gameInfoDict.word_group = [{ word: 'CAT' }, { word: 'DOG' }, { word: 'GAME' }];
      profileObj.Settings.defaultPronounce = 'EN_UK';
    });
    // The profile is shared and the outer setup does not touch it, so the accent is set back to
    // null by hand.
    afterEach(() => {
      profileObj.Settings.defaultPronounce = null;
    });

    it('"pronounce_one_target" says the first word of the target', () => {
      start([{ condition_id: 1, yellow_letter: 1, action: 'pronounce_one_target' }]);
      manager.trigger('yellow_letter');
      // ICE CREAM is cut at the space and the first part is spoken.
      expect(pronouncer.playWord).toHaveBeenCalledWith('ICE');
    });

    it("playWords says the words in turn with the player's accent and the group", async () => {
      await expect(manager.playWords(0)).resolves.toBe(true);
      const group = ['CAT', 'DOG', 'GAME'];
      // The list must match in order and length. The full group goes along with each word, not
      // just the words still to come.
      expect(pronouncer.playWord.mock.calls).toEqual([
        ['CAT', 'EN_UK', group],
        ['DOG', 'EN_UK', group],
        ['GAME', 'EN_UK', group],
      ]);
    });

    // The last two columns are the result and the number of playWord calls. A missing recording is
    // noticed before anything plays, so 0 calls. A failing word ends the sequence: failing first
    // gives false after 1 call, failing second gives true after 2, so true means that at least the
    // first word was spoken, not that the whole group was.
    it.each([
      [
        'not every word has a recording',
        () => pronouncer.isExistAllWordsAudio.mockReturnValue(false),
        false,
        0,
      ],
      [
        'the first word fails',
        () => pronouncer.playWord.mockRejectedValueOnce(new Error('audio is not ready')),
        false,
        1,
      ],
      [
        'the second word fails',
        () => pronouncer.playWord.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('x')),
        true,
        2,
      ],
    ])('%s', async (_name, setUp, result, calls) => {
      // Changes the mocks made for this test by the outer setup; a Once value serves a single
      // call, after which the default answer of true returns.
      setUp();
      await expect(manager.playWords(0)).resolves.toBe(result);
      expect(pronouncer.playWord).toHaveBeenCalledTimes(calls);
    });

    it('a word that never ends (stopped) ends the sequence there', async () => {
      // The first word ends normally and the second returns a promise that never settles, as when
      // playback is stopped midway.
      pronouncer.playWord.mockResolvedValueOnce(true).mockReturnValueOnce(new Promise(() => {}));
      let settled = false;
      // The sequence cannot be awaited because it does not finish, so a flag records whether it
      // ever did.
      void manager.playWords(0).then(() => (settled = true));
      // The async form also lets promise callbacks run between timers; without it the second word
      // might not have been asked for yet.
      await vi.advanceTimersByTimeAsync(1000);
      expect(pronouncer.playWord).toHaveBeenCalledTimes(2);
      // The promise of playWords stays pending, so a caller waiting on it does not continue after
      // a stop, and GAME is not spoken.
      expect(settled).toBe(false);
    });
  });
});
