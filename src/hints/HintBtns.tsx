// The hint bar of the game screen: one button per hint or spell the game offers, each
// click turned into its effect and charged, and the codes that arrive through the
// apply channel (spells of the other side, the brain freeze) applied.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../app/AppContext';
import { helpChatTriggerManager, thesaurus } from '../app/concerns/hints';
import { isPlayingMultiRobot as playingMultiRobot } from '../core/game/modeQueries';
import { mediaPlayer } from '../core/media/MediaPlayer';
import { appCallbacks } from '../core/appCallbacks';
import { gameSocket } from '../core/socket/GameSocket';
import { profileObj } from '../core/profile/PlayerProfile';
import { runtimeState } from '../core/runtimeState';
import { useGamePageContext } from '../game/page/GamePageContext';
import { wordsKeyboardFadeMs } from '../game/keyboard/KeyboardWordsContainer';
import { closePopup, getCurrentPopup, specialPopup } from '../shell/popups/popupCalls';
import { useTextContext } from '../shell/TextContext';
import { canPayHint } from './chargeHint';
import { handleHintClick, type HintClickHost } from './handleHintClick';
import {
  allTargetsUnselectedLetters,
  getBrainFreezeHintAvailable,
  roundView,
  unselectedLetterForHintExists,
} from './hintAvailability';
import { hintBarCodes, radialGroups } from './hintBarCodes';
import type { HintBarInputs } from './hintBarTypes';
import { isTimerEntry } from './hintButtonRules';
import {
  HintButtonFrame,
  HintFocusOverlay,
  HintGroupBox,
  HorizontalHintBar,
  RadialHintMiddleColumn,
  RadialHintRow,
  RadialHintSideColumn,
} from './hintButtonParts';
import type { HintsLayout } from './hintBarSlots';
import { HintButton } from './HintButton';
import { noHintHands, useHintsContext } from './HintsContext';
import { hintStore } from './hintStore';
import { pendingHintCounts } from './pendingHintCounts';
import {
  applyPickedLetter,
  gridTap,
  noPickedBox,
  pickGoesOn,
  singleRowTap,
  type PickedBox,
} from './pickerHint';
import { hintRandom, useHintBarHosts } from './useHintBarHosts';
import { applyChannelCode } from './applyChannel';
import type { CreateGuess } from '../app/concerns/levelFlow';
import { applyBrainFreeze } from './brainFreeze/applyBrainFreeze';
import { BfhBtn } from './brainFreeze/BfhBtn';
import { getLimitStatus } from './hintRules';
import { multiHintRequest } from './spells/multiHintRequest';
import { castSpell, isSpellCode, type SpellCode } from './spells/spells';
import { canSendSpells, useSpellHost } from './spells/useSpellHost';
import { InGameAdButton, showsInGameAdButton } from './serviceHints/InGameAdButton';
import { hasBackgroundText, runServiceHint, type ServiceHintHost } from './serviceHints/serviceHints';
import { useAdHints } from './serviceHints/useAdHints';
import { useShare } from './share/useShare';
import { useOnlineContext } from '../shell/online/OnlineContext';
import { usePopupContext } from '../shell/popups/PopupContext';

/** Where each button was first drawn, for the fly-in animations. */
export const hintButtonRects = new Map<string, DOMRect>();

/**
 * The codes whose counts are copied into pendingHintCounts when the bar mounts. A code not listed
 * here is missing from that snapshot, whatever the profile holds.
 */
const snapshotCodes = [
  'SH',
  'GH',
  'EH',
  'BFH',
  'MH',
  'PH',
  'SP',
  'DM',
  'FS',
  'F',
  'WDH',
  'SHH',
  'AFH',
  'WCH',
  'PWH',
  'LBH',
  'BTH',
  'EOH',
];
const shakeMs = 1000;
/**
 * One shared function for the BfhBtn prop, so its identity stays the same from render to render.
 */
const noRelayout = () => undefined;

/**
 * A value other than the two named ones falls back to vertical, including the undefined read while
 * there is no page context.
 */
function layoutOf(direction: unknown): HintsLayout {
  return direction === 'horizontal' || direction === 'radial' ? direction : 'vertical';
}

/**
 * Three flows meet here. A click goes through onClick into handleHintClick, along with a host
 * object that carries out its effects. A code from the apply channel is decided and applied by the
 * effect on applyHint. The picker installs its own tap handlers on the guess boxes until a tap
 * settles it. The contexts may be absent, so they are read with fallbacks throughout.
 */
function HintBtnsView({ inputs }: { inputs: HintBarInputs }) {
  const hints = useHintsContext();
  const app = useAppContext();
  const page = useGamePageContext();
  const { _TextData: texts } = useTextContext();
  const hosts = useHintBarHosts(inputs);
  const board = page?.gameboardConfig;
  const layout = layoutOf(board?.hintsDirection);
  const keyboardType = board?.keyboardType ?? 'all_letters';

  // A ref, because a second click can come before the next render and must already see the lock.
  // It is shared with the spell host, and the chronometer effect releases it when the seconds
  // reach 0.
  const busy = useRef(false);
  // The picked box of the picker; kept in a ref, since a tap reads it at once.
  const pickedBox = useRef<PickedBox>(noPickedBox);
  // Seconds left of a sneak peek. The spell host is given the setter, and the effect below counts
  // the value down.
  const [sneakPeekSeconds, setSneakPeekSeconds] = useState(0);
  const spellHost = useSpellHost(inputs, busy, setSneakPeekSeconds);
  // A two-player game that is not against the robot; canSendSpells is asked with this flag before
  // a spell is cast.
  const isLiveGame = inputs.gameType === 'multi' && !inputs.isPlayingMultiRobot;
  const [shouldShake, setShouldShakeState] = useState<string | null>(null);
  // Read and raised at once by the report hint, so a ref.
  const reportClickCount = useRef(0);
  // Each call also restarts the report count, so after a shake begins or ends the next report
  // counts as 1 again.
  const setShouldShake = useCallback((code: string | null) => {
    setShouldShakeState(code);
    reportClickCount.current = 0;
  }, []);
  const online = useOnlineContext();
  const { activePopup } = usePopupContext();
  const { share } = useShare();
  // Stands in for setHintAdType outside a hints context, and is memoised so useAdHints does not
  // get a new function on each render.
  const noOffer = useCallback(() => {}, []);
  const adHints = useAdHints({
    hintAdType: hints?.hintAdType ?? null,
    setHintAdType: hints?.setHintAdType ?? noOffer,
  });
  // Mirrors the count for the click handler. A click writes the ref at once and the input follows
  // with a later render; reading the input alone, a quick second click could still see the old
  // count.
  const luckyPick = useRef(inputs.luckyPickHintClickCnt);
  useEffect(() => {
    luckyPick.current = inputs.luckyPickHintClickCnt;
  }, [inputs.luckyPickHintClickCnt]);

  // The round's snapshot of the counts, and the help's hint-hand slots.
  useEffect(() => {
    // Runs on mount only, so later charges do not alter the snapshot from here. A count of 0 is
    // kept, while a code without a count is left out. The comic flags are copied, so flags later
    // set on the profile's object do not show up in it.
    const items: Record<string, number> = {};
    for (const code of snapshotCodes) {
      const count = profileObj.getHint(code);
      if (count !== undefined) items[code] = count;
    }
    pendingHintCounts.set({
      items,
      GP_hint_comic_shown: { ...(profileObj.GP_hint_comic_shown as Record<string, boolean>) },
    });
  }, []);
  const setHintHands = hints?.setHintHands;
  useEffect(() => {
    const manager = helpChatTriggerManager as typeof helpChatTriggerManager & {
      showHintHand?: ((code: string) => void) | null;
    };
    const show = (code: string) => setHintHands?.({ [code]: true });
    // Called on every typed letter: hands already hidden leave the hints state as it is.
    const hide = () => setHintHands?.(noHintHands);
    manager.showHintHand = show;
    manager.hideHintHand = hide;
    // A slot is emptied only while it still holds this bar's function. If another bar has put its
    // own there in the meantime, this cleanup must not remove it.
    return () => {
      if (manager.showHintHand === show) manager.showHintHand = null;
      if (manager.hideHintHand === hide) manager.hideHintHand = null;
    };
  }, [setHintHands]);

  // The sneak-peek chronometer: at 0 the peek ends and the bar is free again.
  const setIsSneakPick = hints?.setIsSneakPick;
  // Each value sets a single timeout, and the change it makes runs the effect again: from 3 the
  // text goes 3, 2, 1 and the peek ends after three seconds. It also runs on mount with 0, so a
  // new bar starts with the peek off and the lock open.
  useEffect(() => {
    runtimeState.chronometerText = sneakPeekSeconds;
    if (sneakPeekSeconds > 0) {
      const tick = setTimeout(() => setSneakPeekSeconds((seconds) => Math.max(0, seconds - 1)), 1000);
      return () => clearTimeout(tick);
    }
    // The sound has to be stopped before its source is forgotten, as the source is what names it
    // to the player.
    if (runtimeState.tictacSoundSrc) void mediaPlayer.stop(runtimeState.tictacSoundSrc);
    runtimeState.tictacSoundSrc = null;
    setIsSneakPick?.(false);
    busy.current = false;
    return undefined;
  }, [sneakPeekSeconds, setIsSneakPick]);

  // A new code arriving during a shake cancels the running timer, so the newer button gets its
  // full second.
  useEffect(() => {
    if (shouldShake === null) return undefined;
    const timer = setTimeout(() => setShouldShake(null), shakeMs);
    return () => clearTimeout(timer);
  }, [shouldShake, setShouldShake]);

  const isPickerHint = hints?.isPickerHint ?? false;
  const isSneakPick = hints?.isSneakPick ?? false;
  const focus = isPickerHint || isSneakPick;
  // Header and footer stay hidden while the picker or a sneak peek is on. Depending on the
  // combined flag means that going straight from one to the other does not bring them back.
  useEffect(() => {
    runtimeState.setShowHeaderFooter(focus ? 'none' : 'coins&setting');
  }, [focus]);
  const { setGuessBoxOnClick, setGuessListBoxOnClick } = inputs;
  // Takes the picker's tap handlers out however picking ended, by a choice, an ending tap or a
  // change made elsewhere. Left installed, they would let a later tap on a box still count as a
  // pick.
  useEffect(() => {
    if (!isPickerHint) {
      setGuessBoxOnClick(null);
      setGuessListBoxOnClick(null);
    }
  }, [isPickerHint, setGuessBoxOnClick, setGuessListBoxOnClick]);

  const refuseUnpaid = useCallback(
    (code: string) => {
      // The app's setting goes before the profile's, and ?? respects an explicit false: the button
      // then shakes instead of the chest popup opening.
      if (app?.gameConfig?.adsRewarded ?? profileObj.config.adsRewarded) specialPopup('GamePageChest', true);
      else setShouldShake(code);
    },
    [app?.gameConfig?.adsRewarded, setShouldShake],
  );

  // A chosen box: the picker ends, and the reveal follows when there is one to make.
  const pickBox = useCallback(
    (box: PickedBox) => {
      pickedBox.current = box;
      hints?.setIsPickerHint(false);
      // A box that pickGoesOn turns down ends the picker with nothing revealed or charged. It
      // stays in pickedBox, where the next startPicker reads it.
      if (!pickGoesOn(hosts.view, box, page?.bullsFound ?? [])) return;
      // Payment is checked before the reveal, because a letter once shown cannot be taken back.
      // When it fails, the picked box is forgotten, so the next pick starts from none.
      if (!canPayHint('PH', hosts.chargeHost())) {
        refuseUnpaid('PH');
        pickedBox.current = noPickedBox;
        return;
      }
      applyPickedLetter(hosts.pickedLetterHost(), box);
      pickedBox.current = noPickedBox;
      hosts.charge('PH', true);
    },
    [hints, hosts, page?.bullsFound, refuseUnpaid],
  );

  const startPicker = useCallback(() => {
    if (getCurrentPopup() === 'wordDefinition') closePopup('wordDefinition');
    hints?.setIsPickerHint(true);
    // Taken once when the picker opens, and the taps are judged against it. With no active index,
    // as in a round with a single target, row 0 is used.
    const snapshot = {
      pickedBox: pickedBox.current,
      bullsFound: page?.bullsFound ?? [],
      activeTarget: runtimeState.targetWordsIndex ?? 0,
      targetWord: runtimeState.targetWord,
    };
    // Both kinds of tap end here: a tap either closes the picker without a choice and forgets the
    // box, or names the box that pickBox goes on with.
    const settle = (tap: ReturnType<typeof gridTap>) => {
      if (tap.end) {
        hints?.setIsPickerHint(false);
        pickedBox.current = noPickedBox;
      } else pickBox(tap.pickedBox);
    };
    setGuessBoxOnClick((box) => settle(singleRowTap(snapshot, box)));
    setGuessListBoxOnClick((word, box) => settle(gridTap(snapshot, word, box)));
  }, [hints, page?.bullsFound, setGuessBoxOnClick, setGuessListBoxOnClick, pickBox]);

  // The pronunciation hint waits for the recordings of the round's words.
  const guessCount = inputs.guessedList.length;
  useEffect(() => {
    const row = profileObj.config.hints?.PWH;
    if ((row?.unlockLevel === null || row?.unlockLevel === undefined) && profileObj.getHint('PWH') === -1)
      return;
    // The button goes off before the fetches start and on again only when they have all succeeded.
    // One rejected fetch is enough to keep it off, with a warning in the console. The effect runs
    // again after each guess, so the words are looked up anew.
    hintStore.dispatch({ type: 'update', payload: { key: 'PWH', value: { isEnable: false } } });
    const words =
      runtimeState.targetWords.length > 0
        ? runtimeState.targetWords.map((entry) => entry.word)
        : [runtimeState.targetWord];
    const fetches = thesaurus.getThesaurusFetchPromises('PRONOUNCE', words);
    if (fetches.length === 0) return;
    Promise.all(fetches).then(
      () => {
        // The fetches take time and the record may have left the store by then, so its presence is
        // checked again before the update.
        if (hintStore.getRecords().PWH)
          hintStore.dispatch({ type: 'update', payload: { key: 'PWH', value: { isEnable: true } } });
      },
      (error: unknown) => console.warn('The pronunciation hint stays off:', error),
    );
  }, [board, guessCount]);

  // The apply channel: the other side's spells, an accepted request and the player's brain freeze.
  const applyHint = hints?.applyHint ?? null;
  const isOwner = hints?.isOwner ?? true;
  const setApplyHint = hints?.setApplyHint;
  // Built anew on each render and called only from the apply effect, so it works with the inputs
  // and the owner flag of the render that brought the code.
  const runBrainFreeze = () => {
    const create = inputs.createGuess as CreateGuess | undefined;
    applyBrainFreeze(true, {
      isMultiGame: inputs.gameType === 'multi',
      isOwner,
      leaveComic: () => page?.setGamePageKeyboardData({ inComic: '' }),
      guessedWords: () => inputs.guessedList.map((guess) => guess.word),
      // Without a createGuess input the brain freeze gets an empty word and no robot guesses.
      createGuess: () => create?.(false, true, 0) ?? { newGuessedWord: '', robotRandomGuesses: [] },
      targetWord: runtimeState.targetWord,
      available: () => getBrainFreezeHintAvailable(roundView())[1],
      random: () => hintRandom.source(),
      send: (packet) => gameSocket.sendWordToOther(packet),
      setIsSuggestClickedFlag: (on) => {
        runtimeState.isSuggestClickedFlag = on;
        (inputs.setIsSuggestClickedFlag as ((flag: boolean) => void) | undefined)?.(on);
      },
      clearTypedText: () => page?.setGamePagePrintTxt(''),
      setBfSuggestWord: (word) => hints?.setBfSuggestWord(word),
      log: () => hintStore.getRecords().BFH?.log ?? [],
      setLog: (log) => hintStore.dispatch({ type: 'update', payload: { key: 'BFH', value: { log } } }),
      playSound: (path) => void mediaPlayer.play(path),
      chargeHint: (code, applied, logBefore) => hosts.charge(code, applied, logBefore),
    });
  };
  // Casts a spell whose request the other side has accepted. All the conditions have to hold at
  // this moment: a host exists, the hint can be paid for, its limit is not reached and spells can
  // be sent. F must also not fall in this side's own turn.
  const acceptSpell = (code: SpellCode) => {
    // The other side's answer comes later: the click's checks are made again now.
    const record = hintStore.getRecords()[code];
    // Copied before the cast, so the charge works from the log as it was when the limit was
    // checked, even if the cast changes it.
    const logBefore = [...(record?.log ?? [])];
    const host = spellHost();
    const castable =
      host !== null &&
      (code !== 'F' || !inputs.isOwnTurn) &&
      canPayHint(code, hosts.chargeHost()) &&
      !getLimitStatus(record?.limit ?? null, logBefore) &&
      canSendSpells(isLiveGame);
    // The request had made this side the owner, so a spell that cannot be cast gives that up.
    // Otherwise the next spell from the other side would be taken for one of our own and dropped.
    if (!castable) {
      hints?.setIsOwner(false);
      if (code === 'F') appCallbacks.resetBurntBtns?.();
      return;
    }
    // Keys already burnt are passed on, so the cast works with that set. An empty list becomes
    // undefined, meaning no set was given.
    const burnt = runtimeState.burntButtons;
    castSpell(code, 'caster', host, code === 'F' && burnt.length > 0 ? burnt : undefined);
    hosts.charge(code, undefined, logBefore);
  };
  useEffect(() => {
    if (applyHint === null) return;
    // The asked code has to be read before the clear below it, or no spell could count as
    // accepted. Any spell code uses the request up, matching or not: with FS asked for, a DM is
    // dropped and a later FS is dropped too.
    const action = applyChannelCode(applyHint, isOwner, multiHintRequest.asked());
    if (isSpellCode(applyHint)) multiHintRequest.clear();
    if (action === 'brainFreeze') runBrainFreeze();
    else if (action === 'receive' && isSpellCode(applyHint)) {
      // The receiving side applies the effect without a charge; paying belongs to the caster
      // alone.
      const host = spellHost();
      if (host) castSpell(applyHint, 'receiver', host);
    } else if (action === 'accepted' && isSpellCode(applyHint)) acceptSpell(applyHint);
    // Back to null whatever the action was, so the same code can arrive again and be noticed as a
    // change. The run this causes returns at once.
    setApplyHint?.(null);
    // Each code is applied once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applyHint]);

  // Builds a new host for each click. What can change during a click, such as the lock, the
  // lucky-pick count and the guess animation, is passed as a function, so the handler reads it
  // when needed and not as it was at the last render. The ad type comes from the button as it
  // stood when clicked.
  const onClick = useCallback(
    (code: string, hintAdTypeAtClick: string | null) => {
      const view = hosts.view;
      const host: HintClickHost = {
        view,
        gameType: inputs.gameType,
        isPlayingMultiRobot: inputs.isPlayingMultiRobot ?? playingMultiRobot(),
        isOwnTurn: inputs.isOwnTurn,
        keyboardType,
        configKeyboardType: profileObj.config.keyboardType,
        isSeveralTargets: view.targetWords.length > 1,
        isProcessingGuessAnimate: () => runtimeState.isProcessingGuessAnimate,
        isSneakPick,
        isLoadingRewardedAd: adHints.isLoadingRewardedAd,
        isOwner,
        setIsOwner: (owner) => hints?.setIsOwner(owner),
        hintAdType: hintAdTypeAtClick,
        getBusy: () => busy.current,
        setBusy: (value) => {
          busy.current = value;
        },
        clearBusyLater: (ms) => void setTimeout(() => (busy.current = false), ms),
        luckyPickCount: () => luckyPick.current,
        // The ref is written first, so the next luckyPickCount call already sees the new value
        // while the parent has yet to render.
        setLuckyPickCount: (count) => {
          luckyPick.current = count;
          inputs.setLuckyPickHintClickCnt(count);
        },
        lastComicHint: hints?.lastComicHint ?? '',
        random: () => hintRandom.source(),
        // Touches the state only when that hand is showing, so an ordinary click causes no extra
        // render.
        clearHintHand: (hand) => {
          if (hints?.hintHands[hand]) hints.setHintHands({ ...hints.hintHands, [hand]: false });
        },
        clearComic: (comic) => {
          if (hintStore.getRecords()[comic])
            hintStore.dispatch({ type: 'update', payload: { key: comic, value: { comic: false } } });
        },
        // A key without a text is shown as it stands, so a missing translation does not produce an
        // empty popup.
        openMessagePopup: (key) => specialPopup('MessagePopup', false, { msg: texts[key] ?? key }),
        showMessageInGame: (key, type) => inputs.showMessageInGame(texts[key] ?? key, type),
        unselectedLetterForHintExists: (hint) => unselectedLetterForHintExists(view, hint),
        allTargetsUnselectedLetters: (hint) => allTargetsUnselectedLetters(view, hint),
        charge: hosts.chargeHost(),
        chargeHint: (hint, applied, logBefore) => hosts.charge(hint, applied, logBefore),
        refuseUnpaid,
        letterHost: hosts.letterHost,
        shuffleHost: hosts.shuffleHost(),
        eliminateHost: hosts.eliminateHost(),
        startPicker,
        startAdHint: adHints.startAdHint,
        // The request is remembered before it is sent, so an answer always finds it. A code that
        // is not a spell is sent without being remembered, and so cannot come back as accepted.
        sendMultiHintRequest: (hint) => {
          if (isSpellCode(hint)) multiHintRequest.ask(hint);
          gameSocket.sendWordToOther({ message: 'multiHint_req', hint });
        },
        canSendSpells: () => canSendSpells(isLiveGame),
        // Gives false when there is no spell host or the code is not a spell, and otherwise
        // castSpell's own result.
        castSpell: (spell) => {
          const host = spellHost();
          return host !== null && isSpellCode(spell) && castSpell(spell, 'caster', host);
        },
        runServiceHint: (service) => {
          const serviceHost: ServiceHintHost = {
            activePopup: activePopup ?? getCurrentPopup(),
            pronouncesWordGroup: view.targetWords.length > 1 || keyboardType === 'images',
            // Without an online check in the context the action runs directly instead of being
            // lost.
            ifOnline: (run) => (online.ifOnline ? online.ifOnline(run) : run()),
            getLeaderBoardProps: inputs.getLeaderBoardProps,
            // Raised before it is returned, so the first report gets 1, and two reports between
            // renders get different numbers.
            nextReportCount: () => ++reportClickCount.current,
            share,
            shareTemplate: texts.share_with_friend_2 ?? '',
            storeShareLink: app?.gameConfig?.storeShareLink ?? profileObj.config.storeShareLink ?? '',
          };
          return runServiceHint(service, serviceHost);
        },
        wordsFadeMs: wordsKeyboardFadeMs,
      };
      handleHintClick(code, host);
    },
    [
      hosts,
      inputs,
      keyboardType,
      isSneakPick,
      isOwner,
      hints,
      texts,
      refuseUnpaid,
      startPicker,
      adHints,
      activePopup,
      online,
      share,
      app?.gameConfig?.storeShareLink,
      spellHost,
      isLiveGame,
    ],
  );

  // Only the first measurement per code is kept, and the map outlives the component, so a later
  // layout or a remount does not move the recorded place. The null React passes when a ref
  // detaches is ignored.
  const setHintCoordinate = useCallback((element: HTMLElement | null, code: string) => {
    if (element && !hintButtonRects.has(code)) hintButtonRects.set(code, element.getBoundingClientRect());
  }, []);
  const allTargets = useCallback(
    (code: string) => allTargetsUnselectedLetters(hosts.view, code),
    [hosts.view],
  );

  // Memoised for the fallback's sake: a new empty object on each render would make the list of
  // codes below be worked out again each time.
  const records = useMemo(() => hints?.hints ?? {}, [hints?.hints]);
  const excluded = (board?.excludedHints as string[] | undefined) ?? [];
  const codes = useMemo(
    () =>
      hintBarCodes(records, {
        gameType: inputs.gameType,
        excludedHints: (board?.excludedHints as string[] | undefined) ?? [],
        isStoryMode: runtimeState.isStoryMode,
        hasBackgroundText: hasBackgroundText(),
        keyboardType,
        isQuizMode: Boolean(board?.isQuizMode),
      }),
    [records, inputs.gameType, board?.excludedHints, keyboardType, board?.isQuizMode],
  );

  const button = (code: string) => (
    <HintButton
      key={code}
      type={code}
      onClick={onClick}
      layout={layout}
      disable={hints?.shouldDisableAll ?? false}
      chronometerText={sneakPeekSeconds}
      isOwnTurn={inputs.isOwnTurn}
      luckyPickHintClickCnt={inputs.luckyPickHintClickCnt}
      shouldShake={shouldShake}
      setShouldShake={setShouldShake}
      setHintCoordinate={setHintCoordinate}
      allTargetsUnselectedLetters={allTargets}
      isLoadingRewardedAd={adHints.isLoadingRewardedAd}
    />
  );
  // Timer entries are split off here and drawn after the bar in each layout, outside its element.
  const barCodes = codes.filter((code) => !isTimerEntry(code));
  const timerCodes = codes.filter(isTimerEntry);
  const rtl = profileObj.config.menuLanguageDirection === 'rtl';

  let bar;
  // BfhBtn is drawn in this layout alone, after the other buttons, and only with a BFH record that
  // the board does not exclude. That is why its excluded and shown props can be constants.
  if (layout === 'horizontal') {
    bar = (
      <HorizontalHintBar>
        <HintGroupBox>
          {barCodes.map(button)}
          {records.BFH && !excluded.includes('BFH') ? (
            <BfhBtn
              bfhBtnProps={{
                showMessageInGame: inputs.showMessageInGame,
                relayout: noRelayout,
                isOwnTurn: inputs.isOwnTurn,
                setBfSuggestInterval: inputs.setBfSuggestInterval as ((handle: unknown) => void) | undefined,
                setIsSuggestClickedFlag: inputs.setIsSuggestClickedFlag as
                  ((flag: boolean) => void) | undefined,
                excluded: false,
                shown: true,
              }}
            />
          ) : null}
        </HintGroupBox>
      </HorizontalHintBar>
    );
  } else if (layout === 'radial') {
    // An empty group is hidden and not removed, so the three columns stay in place. For SH at 0
    // and GH at 2 the first two groups are empty and both buttons stand in the last. The side
    // columns get opposite rtl flags, so they mirror each other.
    const [above, middle, below] = radialGroups(records, barCodes);
    bar = (
      <RadialHintRow>
        <RadialHintSideColumn hidden={above.length === 0} rtl={rtl}>
          <HintGroupBox>{above.map(button)}</HintGroupBox>
        </RadialHintSideColumn>
        <RadialHintMiddleColumn hidden={middle.length === 0}>
          <HintGroupBox>{middle.map(button)}</HintGroupBox>
        </RadialHintMiddleColumn>
        <RadialHintSideColumn hidden={below.length === 0} rtl={!rtl}>
          <HintGroupBox>{below.map(button)}</HintGroupBox>
        </RadialHintSideColumn>
      </RadialHintRow>
    );
  } else {
    bar = (
      <div data-testid="hint-bar" data-layout="vertical">
        {barCodes.map(button)}
      </div>
    );
  }
  const gpAds = app?.gameConfig?.gpAds ?? profileObj.config.gpAds;
  // A missing or unreadable reward turns into NaN, which the || makes 0, so the ad button always
  // gets a number.
  const adCoins = Number(app?.unlocksObj?.new_costs_rewards?.in_game_ad_coins) || 0;
  return (
    <>
      {bar}
      {showsInGameAdButton(online.isOnline, gpAds) ? (
        // In the frame of a hint button at its slot: left to flow, it sank to the page's bottom corner and its badge was cut off.
        <HintButtonFrame
          layout={layout}
          position={Number(gpAds?.position)}
          isTimer={false}
          testId="in-game-ad-frame"
        >
          <InGameAdButton coins={adCoins} />
        </HintButtonFrame>
      ) : null}
      {timerCodes.map(button)}
      {focus ? <HintFocusOverlay /> : null}
    </>
  );
}

/**
 * memo compares the inputs object by reference: the parent has to pass a new object for a change
 * to reach the bar, and the same one to spare it a render. Context changes get through either way.
 */
export const HintBtns = memo(HintBtnsView);
