// What the hint bar's click handling and effects work with, built from the round's state.
import { buyCoin } from '../core/coins/coinSync';
import { storeLog } from '../core/logs/storeLog';
import { mediaPlayer } from '../core/media/MediaPlayer';
import { runtimeState, type KeyboardValue } from '../core/runtimeState';
import { useGamePageContext } from '../game/page/GamePageContext';
import { roundView, type HintRoundView } from './hintAvailability';
import { chargeHint, type ChargeHost } from './chargeHint';
import { checkTimedHints, currentBrainFreezeCoin, useHintsContext } from './HintsContext';
import { hintStore } from './hintStore';
import type { HintBarInputs } from './hintBarTypes';
import type { LetterHintHost } from './letterHints';
import type { EliminateHost, ShuffleHost } from './optionHints';
import type { PickedLetterHost } from './pickerHint';
import { defaultRandom, type RandomSource } from './randomSource';

/** The random source of the hints; harness views and tests may seed it. */
export const hintRandom: { source: RandomSource } = { source: defaultRandom };

/**
 * The `view` is a snapshot taken when the hook runs, while the host members are functions that
 * build a fresh object per call. Take a new host for each click; one kept from earlier holds the
 * old records, coins and view.
 */
export interface HintBarHosts {
  view: HintRoundView;
  chargeHost: () => ChargeHost;
  charge: (code: string, applied: boolean | undefined, logBefore?: readonly string[]) => void;
  letterHost: (logBefore: readonly string[]) => LetterHintHost;
  pickedLetterHost: () => PickedLetterHost;
  shuffleHost: () => ShuffleHost;
  eliminateHost: () => EliminateHost;
  updateLog: (code: string, entries: string[]) => void;
  playSound: (path: string) => void;
  hintCheckLetters: () => void;
}

/**
 * Moves one key's state down to `state` and never up: 3 with state 2 becomes 2, while 1 with state
 * 3 stays 1, so a weaker finding cannot overwrite a stronger one.
 */
function lowerValue(
  values: KeyboardValue[][],
  index: number,
  column: number,
  state: 1 | 2 | 3,
): KeyboardValue[][] {
  const row = values[index];
  const current = row?.[column];
  // A missing row, or a value that is not a number, is left alone. Returning the same array tells
  // a holder comparing by reference that nothing changed.
  if (!row || typeof current !== 'number' || current <= state) return values;
  const next = [...values];
  next[index] = row.map((value, position) => (position === column ? state : value));
  return next;
}

/**
 * Must run as a hook, since it reads two contexts. Values from `inputs` and `page` are those of
 * the current render, whereas runtimeState and the hint store are read when a host is built.
 * Without a page the lists fall back to defaults and the page setters do nothing.
 */
export function useHintBarHosts(inputs: HintBarInputs): HintBarHosts {
  const hints = useHintsContext();
  const page = useGamePageContext();
  const gameType = inputs.gameType;
  const keyboardType = page?.gameboardConfig.keyboardType ?? 'all_letters';
  // Looks the source up on each draw, so replacing `hintRandom.source` also affects hosts that
  // already exist.
  const random = () => hintRandom.source();

  const updateLog = (code: string, entries: string[]) =>
    hintStore.dispatch({ type: 'updateLog', payload: { key: code, value: entries } });
  const playSound = (path: string) => void mediaPlayer.play(path);
  // The reveal's own state changes land first; the offer check reads them after.
  const hintCheckLetters = () => setTimeout(() => hints?.hintCheckLetters(gameType, keyboardType), 0);

  const chargeHost = (): ChargeHost => ({
    records: hintStore.getRecords(),
    isMultiGame: gameType === 'multi',
    totalCoins: runtimeState.valueListener.coins,
    isTimed: (code) => checkTimedHints(code),
    // Reads the records again when asked, unlike `records` above, which is fixed when the host is
    // built.
    brainFreezeCoin: () => currentBrainFreezeCoin(hintStore.getRecords()),
    buyCoin,
    storeLog: (id, text) => storeLog(id, text),
    dispatch: hintStore.dispatch,
    setIsMultiHintProcessing: (processing) => hints?.setIsMultiHintProcessing(processing),
  });
  // Builds its own charge host, so the records and coins are those at the moment of charging,
  // after any change the hint has made.
  const charge = (code: string, applied: boolean | undefined, logBefore?: readonly string[]) => {
    chargeHint(code, applied, chargeHost(), logBefore);
  };
  const showGreenLetter = (letter: string, position: number, wordIndex: number, code: string) =>
    inputs.showGreenLetter(letter, position, wordIndex, code);

  return {
    view: roundView(),
    chargeHost,
    charge,
    letterHost: (logBefore) => ({
      view: roundView(),
      isAllTargets: page?.gameboardConfig.gameboardType === 'all_targets',
      keyboardType,
      limitedLetters: page?.kbLimitedLetters ?? runtimeState.kbLimitedLetters,
      random,
      showGreenLetter,
      showYellowLetter: inputs.showYellowLetter,
      showGrayLetter: inputs.showGrayLetter,
      // Turns the letter into its column in allKbLetters; a letter not found there changes
      // nothing. The updater works on the values handed to it, not on those of this render.
      lowerKeyboardValue: (index, letter, state) => {
        const column = runtimeState.allKbLetters.indexOf(letter);
        if (column >= 0) inputs.setKeyboardValues((values) => lowerValue(values, index, column, state));
      },
      setHintButtonAnimate: (code) => hints?.setHintButtonAnimate(code),
      updateLog,
      playSound,
      hintCheckLetters,
      // Binds the log from before the hint, so the letter hint passes just its code and whether it
      // was applied.
      chargeHint: (code, applied) => charge(code, applied, logBefore),
      // Lights the given letters and clears the light from all other keys. With B and D given, B
      // gets index 0 and D index 1; without letters every key misses and all lights go out.
      setKeyLight: (letters) => {
        const light = (table: Record<string, unknown>) => {
          // A shallow copy, in which changed entries are replaced and not edited, so the previous
          // table stays intact.
          const next = { ...table } as Record<string, Record<string, unknown>>;
          for (const key of Object.keys(next)) {
            const index = letters ? letters.indexOf(key) : -1;
            const entry = next[key];
            if (!entry) continue;
            if (index >= 0) next[key] = { ...entry, magicHintLight: { index } };
            else if ('magicHintLight' in entry) {
              // Takes the property out altogether instead of setting it to undefined, because the
              // check above asks whether the key is present.
              const { magicHintLight: _dropped, ...rest } = entry;
              next[key] = rest;
            }
          }
          return next;
        };
        // Both button tables get the same light, so they agree on which keys are lit.
        inputs.setkeyboardBtns((table) => light(table) as unknown as typeof table);
        inputs.setkeyboardOnHoldBtns((table) => light(table) as unknown as typeof table);
      },
      // The timer id is dropped, so a scheduled step cannot be cancelled through the host.
      schedule: (run, ms) => void setTimeout(run, ms),
      shuffleKeyboard: () => {
        playSound('sound/hints/shuffle_hint.mp3');
        page?.updateKbWordsList();
      },
    }),
    pickedLetterHost: () => ({
      view: roundView(),
      bullsFound: page?.bullsFound ?? [],
      showGreenLetter,
      setHintButtonAnimate: (code) => hints?.setHintButtonAnimate(code),
      updateLog,
      playSound,
      hintCheckLetters,
    }),
    shuffleHost: () => ({
      keyboardType,
      limitedLetters: page?.kbLimitedLetters ?? [],
      setKbLimitedLetters: (letters) => page?.setKbLimitedLetters(letters),
      updateKbWordsList: () => page?.updateKbWordsList(),
      playSound,
      random,
    }),
    // Just the guesses of player 0 count as own guesses. The eliminated lists come from this
    // render's page, while the target word and images are read at the call.
    eliminateHost: () => ({
      keyboardType,
      ownGuesses: inputs.guessedList.filter((guess) => guess.player === 0).map((guess) => guess.word),
      targetWord: runtimeState.targetWord,
      targetImages: runtimeState.gameInfoDict.target_images,
      imgOptions: (page?.gameboardConfig.imgOptionsData as string[] | undefined) ?? [],
      eliminatedImages: page?.eliminatedImages ?? [],
      setEliminatedImages: (images) => page?.setEliminatedImages(images),
      kbWordsList: page?.kbWordsList ?? [],
      eliminatedWords: page?.eliminatedWords ?? [],
      setEliminatedWords: (words) => page?.setEliminatedWords(words),
      updateLog,
      playSound,
      random,
    }),
    updateLog,
    playSound,
    hintCheckLetters,
  };
}
