/*
 * Renders the popup where a player picks a sub-mode, word length, avatar and robot difficulty,
 * then starts a round. Loose opener props are checked first, and the play type keys the component,
 * so its state is built afresh for each type. Taps on open choices update local state, while taps
 * on locked ones show a cloud with the unlock text. Play closes the popup, writes the round's
 * settings into runtimeState and only then calls the opener's start callback. The chosen length
 * and the "new" marks live outside the component, so effects copy or clear them as it changes or
 * goes away.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useAppContext } from '../../app/AppContext';
import { getDefaultSelectedGameMode, updateSelectedGameModes } from '../../core/game/selectedGameModes';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { closePopup } from '../../shell/popups/popupCalls';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import {
  AvatartSelection,
  EndlessProgressView,
  LengthStrip,
  ModeDescription,
  RobotDificultyPanel,
  SectionTitle,
  SubModes,
  type CloudState,
} from './GameModeParts';
import {
  clearMarksOnClose,
  clearMarksOnPlay,
  endlessProgress,
  gameModeIdOf,
  gameModeTable,
  getGameModeInfo,
  getLastSelectedWordLength,
  isLengthOpen,
  isPlayType,
  isSubModeOpen,
  keptLength,
  lengthCloudText,
  setLastSelectedWordLength,
  subModeCloudText,
  turnTimeMs,
  type PlayType,
  type WordLength,
} from './gameModeTable';
import styles from './GameModePopup.module.css';

/**
 * Each play type uses its own start callback: solo navigateToGamePage, robot runRobotMode with the
 * difficulty, multi runMulti. isNeedOpponent changes only the size and caption of the Play button.
 */
export interface GameModePopupProps {
  mode: PlayType;
  navigateToGamePage: () => void;
  /**
   * Feeds the endless bar, which counts passed levels: level 6 at length 3 means 5 of 10, so 50
   * percent.
   */
  endlessLevel?: number;
  endlessLen?: number;
  runRobotMode?: (difficulty: number) => void;
  initialRobotDificulty?: number;
  setInitialRobotDificulty?: (difficulty: number) => void;
  runMulti?: () => void;
  isNeedOpponent?: boolean;
}

export const isSoloMode = (props: GameModePopupProps) => props.mode === 'solo';
export const isRobotMode = (props: GameModePopupProps) => props.mode === 'robot';
export const isMultiMode = (props: GameModePopupProps) => props.mode === 'multi';

/** The robot and the friend hand over a moment after the popup has gone. */
export const handOverDelayMs = 200;
const shakeMs = 1000;
/**
 * One shared object, so hiding a cloud that is already hidden hands React the same state
 * reference.
 */
const hiddenCloud: CloudState = { showOn: 'none', text: '', desired: '' };

function playSelect(): void {
  void mediaPlayer.play(getSoundSet().select);
}

function initialSubMode(mode: PlayType): string {
  const stored = getDefaultSelectedGameMode(mode);
  const rows = gameModeTable[mode];
  // A stored value the table does not know (an old or broken entry) falls back to the first mode.
  return rows.some((row) => row.subMode === stored) ? (stored as string) : rows[0]!.subMode;
}

function showsAvatars(mode: PlayType): boolean {
  const animate = profileObj.config.inGameAnimate;
  return mode !== 'solo' && animate !== 'profile' && animate !== 'none';
}

/**
 * Null and the empty string are ruled out by hand because Number turns both into 0, which would
 * pass as a real value. A numeric string such as "4" is accepted as 4.
 */
function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) && value !== null && value !== undefined && value !== '' ? number : fallback;
}

/** Writes the round's settings and hands over to the opener's start. */
function play(props: GameModePopupProps, subMode: string, length: WordLength, difficulty: number): void {
  const { mode } = props;
  // The marks are filtered out before the control room check below, so that check runs against the
  // shortened list.
  clearMarksOnPlay(mode);
  if (mode !== 'multi') runtimeState.checkNotification?.('controlRoom');
  closePopup('gameModes');
  runtimeState.maxGuessLength = Number(length);
  // Base time for solo and multi; the robot branch overwrites it. Six letters give 60000 ms here
  // and 120000 ms against the robot.
  runtimeState.guessletterCountDown = turnTimeMs(Number(length), 'solo');
  const id = gameModeIdOf(mode, subMode);
  // A sub-mode without an id leaves the previous game_mode_id in place.
  if (id !== undefined) runtimeState.gameInfoDict.game_mode_id = id;
  if (mode === 'solo') {
    props.navigateToGamePage();
  } else if (mode === 'robot') {
    runtimeState.guessletterCountDown = turnTimeMs(Number(length), 'robot');
    // This timer is deliberately not tied to the component: the popup is already closing, and
    // clearing it on unmount would cancel the start of the round.
    setTimeout(() => props.runRobotMode?.(difficulty), handOverDelayMs);
  } else {
    setTimeout(() => props.runMulti?.(), handOverDelayMs);
  }
}

export function GameModePopup(props: GameModePopupProps) {
  const { mode } = props;
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  // The initialisers here run on the first render only, so later prop changes do not reset a
  // choice the player has made.
  const [subMode, setSubMode] = useState(() => initialSubMode(mode));
  const [difficulty, setDifficulty] = useState(() => numberOr(props.initialRobotDificulty, 3));
  // The remembered length is shared by the play types, so it is lowered on opening if this type
  // has not unlocked it: "7" left by multi becomes "5" in solo when "5" is the highest open
  // length.
  const [length, setLength] = useState<WordLength>(() => keptLength(mode, getLastSelectedWordLength()));
  // The trailing fallback also turns a stored 0 into 1, since avatar ids start at 1.
  const [avatar, setAvatar] = useState(() => numberOr(profileObj.multiplayer_avatar, 1) || 1);
  const [cloud, setCloud] = useState<CloudState>(hiddenCloud);
  const [shaking, setShaking] = useState<WordLength | null>(null);
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unlocks = app?.unlocksObj ?? runtimeState.unlocksObj;
  // Holds the latest callback for the closing step. As an effect dependency it would rerun that
  // step, and clear the marks, each time the function changed.
  const showCrNotifications = useRef(app?.showCrNotifications);
  useEffect(() => {
    showCrNotifications.current = app?.showCrNotifications;
  });

  // The length rule: never above the highest open length of the play type.
  useEffect(() => {
    // Runs on mount as well, so a length that was lowered on opening also replaces the remembered
    // one.
    setLastSelectedWordLength(length);
    runtimeState.maxGuessLength = Number(length);
  }, [length]);
  const chooseLength = (next: WordLength) => setLength(keptLength(mode, next));

  // Opening refreshes the control room's marks; going away (by any road) clears this popup's.
  useEffect(() => {
    // Multi has no unlock marks to refresh or clear, so it registers no closing step.
    if (mode === 'multi') return undefined;
    runtimeState.checkNotification?.('controlRoom');
    return () => {
      clearMarksOnClose(mode);
      showCrNotifications.current?.();
    };
  }, [mode]);

  useEffect(
    () => () => {
      // Keeps a pending shake timer from setting state after the popup has gone.
      if (shakeTimer.current !== null) clearTimeout(shakeTimer.current);
    },
    [],
  );

  const chooseDifficulty = (next: number) => {
    playSelect();
    setDifficulty(next);
    props.setInitialRobotDificulty?.(next);
  };

  const onSubMode = (event: MouseEvent<HTMLElement>, next: string) => {
    playSelect();
    // An open choice lets the click bubble to the root, whose handler hides any cloud still
    // showing.
    if (isSubModeOpen(mode, next)) {
      updateSelectedGameModes(mode, next);
      setSubMode(next);
      return;
    }
    // Without this the same click would reach the root handler and hide the cloud set on the next
    // line.
    event.stopPropagation();
    setCloud({ showOn: 'modes', text: subModeCloudText(next, unlocks, texts), desired: next });
  };

  const onLength = (event: MouseEvent<HTMLElement>, next: WordLength) => {
    playSelect();
    if (mode === 'multi' || isLengthOpen(mode, next)) {
      chooseLength(next);
      return;
    }
    event.stopPropagation();
    setCloud({ showOn: 'lengths', text: lengthCloudText(next, unlocks, texts), desired: next });
    // A second locked tap restarts the wait. With taps at 0 and 600 ms, the first timer would
    // otherwise end the new shake at 1000 ms instead of 1600.
    if (shakeTimer.current !== null) clearTimeout(shakeTimer.current);
    setShaking(next);
    shakeTimer.current = setTimeout(() => {
      shakeTimer.current = null;
      setShaking(null);
    }, shakeMs);
  };

  const onAvatar = (id: number) => {
    playSelect();
    // The profile keeps the choice for later openings; the local state is what redraws the
    // selection now.
    profileObj.set({ multiplayer_avatar: id });
    setAvatar(id);
  };

  // Read at render time and not held as state, so a change to the marks shows up only with the
  // next render.
  const newUnlocked = runtimeState.newUnlocked;
  // Endless swaps the length strip for the progress bar, so no length can be picked while it is
  // selected.
  const endless = mode === 'solo' && subMode === 'endless';
  return (
    <div
      className={styles.root}
      data-testid="game-modes-popup"
      data-mode={mode}
      onClick={() => setCloud(hiddenCloud)}
    >
      <ModeDescription mode={subMode} description={getGameModeInfo(subMode, texts).gameDescription} />
      {showsAvatars(mode) && (
        <AvatartSelection
          mode={mode}
          activeAvatar={avatar}
          setSelectedAvatar={onAvatar}
          title={texts.select_your_character ?? ''}
        />
      )}
      <SectionTitle text={texts.select_game_mode ?? ''} />
      <SubModes
        mode={mode}
        subMode={subMode}
        modesOnclick={onSubMode}
        cloudInfo={cloud}
        newUnlocked={newUnlocked}
      />
      {mode === 'robot' && (
        <RobotDificultyPanel robotDificulty={difficulty} setRobotDificulty={chooseDifficulty} texts={texts} />
      )}
      <SectionTitle text={texts.wordLength_txt ?? ''} />
      {endless ? (
        <EndlessProgressView
          progress={endlessProgress(numberOr(props.endlessLevel, 1), numberOr(props.endlessLen, 3))}
        />
      ) : (
        <LengthStrip
          mode={mode}
          length={length}
          lengthOnclick={onLength}
          cloudInfo={cloud}
          shaking={shaking}
          newUnlocked={newUnlocked}
        />
      )}
      <div className={styles.play}>
        <CustomButton
          name="cr_play_btn"
          color="green"
          size={props.isNeedOpponent ? 'large' : 'small'}
          text={{
            top: {
              content: (props.isNeedOpponent ? texts.PlayWithAFriend : texts.multiPageItemplaybtn) ?? '',
            },
          }}
          onClick={() => play(props, subMode, length, difficulty)}
        />
      </div>
    </div>
  );
}

/**
 * Opener props arrive untyped, so each is checked here. An unknown mode becomes solo and a missing
 * navigateToGamePage becomes a no-op, because Play calls it unconditionally; the other callbacks
 * may stay undefined, as they are called optionally.
 */
function readProps(props: PopupProps | undefined): GameModePopupProps {
  // The comma in the type parameter stops the TSX parser from reading it as an opening tag.
  const fn = <T,>(value: unknown) => (typeof value === 'function' ? (value as T) : undefined);
  return {
    mode: isPlayType(props?.mode) ? props.mode : 'solo',
    navigateToGamePage: fn<() => void>(props?.navigateToGamePage) ?? (() => {}),
    endlessLevel: numberOr(props?.endlessLevel, 1),
    endlessLen: numberOr(props?.endlessLen, 3),
    runRobotMode: fn<(difficulty: number) => void>(props?.runRobotMode),
    initialRobotDificulty:
      typeof props?.initialRobotDificulty === 'number' ? props.initialRobotDificulty : undefined,
    setInitialRobotDificulty: fn<(difficulty: number) => void>(props?.setInitialRobotDificulty),
    runMulti: fn<() => void>(props?.runMulti),
    isNeedOpponent: props?.isNeedOpponent === true,
  };
}

export default function GameModePopupContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  const props = readProps(popupProps);
  // Another play type is another popup: the old one's closing step runs.
  return <GameModePopup key={props.mode} {...props} />;
}
