// The parts of the game-modes popup, top to bottom.
import type { MouseEvent } from 'react';
import { GeneralIcon } from '../../hints';
import { CustomText } from '../../shell/text/CustomText';
import { cssUrl } from '../../shell/views/cssUrl';
import {
  gameModeTable,
  isLengthOpen,
  isSubModeOpen,
  multiplayerAvatarIds,
  robotDifficulties,
  wordLengths,
  type EndlessProgress,
  type PlayType,
  type WordLength,
} from './gameModeTable';
import styles from './GameModePopup.module.css';

/**
 * One cloud serves both the sub-mode row and the length strip. Each gets the same state and draws
 * the cloud only when showOn names it, so the two cannot show one together.
 */
export interface CloudState {
  showOn: 'none' | 'modes' | 'lengths';
  text: string;
  /**
   * The sub-mode or the length the cloud belongs to. A row that does not find it in its own list
   * draws no cloud.
   */
  desired: string;
}

type Click = MouseEvent<HTMLElement>;

// Cells of the mode icon sheet (4 columns, 8 rows): the unlocked look, the locked one a row below.
const gameModeIconCells: Record<string, { column: number; row: number }> = {
  timer: { column: 0, row: 0 },
  time_trial: { column: 1, row: 0 },
  guess_trial: { column: 2, row: 0 },
  endless: { column: 3, row: 0 },
  death: { column: 0, row: 2 },
  scored: { column: 3, row: 2 },
  robomatch: { column: 0, row: 4 },
  scorebot: { column: 3, row: 4 },
};

/**
 * Percentage positions are divided by the number of cells minus one, 3 across and 7 down, so the
 * last cell lands on 100%. A locked 'scored' has column 3 and row 2 + 1 = 3, which gives 100% and
 * about 42.9%.
 */
function modeIconStyle(subMode: string, locked: boolean) {
  // A sub-mode without a cell of its own borrows the first one, which is timer's.
  const cell = gameModeIconCells[subMode] ?? { column: 0, row: 0 };
  const row = cell.row + (locked ? 1 : 0);
  return {
    backgroundImage: cssUrl('/img/icons/all_mode.webp'),
    backgroundSize: '400% 800%',
    backgroundPosition: `${(cell.column / 3) * 100}% ${(row / 7) * 100}%`,
  };
}

export function ModeDescription({ description }: { mode: string; description: string }) {
  return (
    <div className={styles.description} data-testid="mode-description">
      <CustomText text={description} font="varnel_bold" />
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <CustomText text={text.toUpperCase()} font="varnel_extra_bold" />
    </div>
  );
}

export { SectionTitle };

/**
 * Draws just the bubble; its place over an item comes from the wrapper that the callers style with
 * cloudPlace.
 */
export function CloudComponent({ desired, text }: { mode: PlayType; desired: string; text: string }) {
  return (
    <div className={styles.cloud} data-testid="unlock-cloud" data-desired={desired}>
      <CustomText text={text} font="varnel_reg_light" />
    </div>
  );
}

/** The row where a cloud over item `index` of `count` stands. */
function cloudPlace(index: number, count: number) {
  // Gives the centre of an item when all share the width equally: index 1 of 4 is 1.5 / 4, or
  // 37.5%. The offset counts from the left edge, so it needs the dir="ltr" of both rows; in a
  // mirrored row the cloud would stand over the wrong item.
  return { left: `${((index + 0.5) / count) * 100}%` };
}

function NewBadge() {
  return <span className={styles.newBadge} data-testid="new-badge" />;
}

/**
 * Holds no state: the highlighted avatar is whatever activeAvatar says, so a click shows nothing
 * until the owner passes the new id back.
 */
export function AvatartSelection({
  activeAvatar,
  setSelectedAvatar,
  title,
}: {
  mode: PlayType;
  activeAvatar: number;
  setSelectedAvatar: (id: number) => void;
  title: string;
}) {
  return (
    <>
      <SectionTitle text={title} />
      <div className={styles.avatarRow} data-testid="avatar-row">
        {multiplayerAvatarIds.map((id) => (
          <button
            type="button"
            key={id}
            className={styles.avatar}
            style={{ opacity: id === activeAvatar ? 1 : 0.5 }}
            data-avatar={id}
            data-active={id === activeAvatar}
            aria-label={`avatar ${id}`}
            onClick={() => setSelectedAvatar(id)}
          >
            <img src="/img/misc/avatar_background.svg" alt="" className={styles.avatarBack} />
            <img src={`/img/sprite_animates/emojis/${id}/idle.svg`} alt="" className={styles.avatarFace} />
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Locked sub-modes stay clickable on purpose of the cloud: their clicks reach modesOnclick like
 * any other, and the owner decides between selecting and explaining. Disabling the buttons would
 * silence that explanation.
 */
export function SubModes({
  mode,
  subMode,
  modesOnclick,
  cloudInfo,
  newUnlocked,
}: {
  mode: PlayType;
  subMode: string;
  /**
   * The event is passed along because clicks bubble on to the popup body, where a tap hides the
   * cloud, so the handler can control whether this one gets there.
   */
  modesOnclick: (event: Click, subMode: string) => void;
  cloudInfo: CloudState;
  /**
   * The list mixes sub-mode names and word lengths, and each row picks out its own. The two-player
   * popup shows no badges.
   */
  newUnlocked: readonly string[];
}) {
  const rows = gameModeTable[mode];
  // Gives -1 when desired is not a sub-mode of this play type, for example a length; the check
  // before the cloud then skips it.
  const cloudIndex = rows.findIndex((row) => row.subMode === cloudInfo.desired);
  return (
    <div className={styles.itemRow} dir="ltr" data-testid="sub-modes">
      {rows.map(({ subMode: each }) => {
        // Worked out on each render and not stored, so a newly opened sub-mode loses its lock with
        // the next render.
        const locked = !isSubModeOpen(mode, each);
        return (
          <button
            type="button"
            key={each}
            className={styles.subMode}
            style={{ opacity: each === subMode ? 1 : 0.5 }}
            data-sub-mode={each}
            data-selected={each === subMode}
            data-locked={locked}
            aria-label={each}
            onClick={(event) => modesOnclick(event, each)}
          >
            <span className={styles.modeIcon} style={modeIconStyle(each, locked)} />
            {locked && <GeneralIcon cell="lock" className={styles.modeLock} />}
            {mode !== 'multi' && newUnlocked.includes(each) && <NewBadge />}
          </button>
        );
      })}
      {cloudInfo.showOn === 'modes' && cloudIndex >= 0 && (
        <div className={styles.cloudSpot} style={cloudPlace(cloudIndex, rows.length)}>
          <CloudComponent mode={mode} desired={cloudInfo.desired} text={cloudInfo.text} />
        </div>
      )}
    </div>
  );
}

/**
 * The owner keeps the chosen difficulty and gets the new one through setRobotDificulty. A label
 * without a text is drawn empty.
 */
export function RobotDificultyPanel({
  robotDificulty,
  setRobotDificulty,
  texts,
}: {
  robotDificulty: number;
  setRobotDificulty: (difficulty: number) => void;
  texts: Record<string, string>;
}) {
  return (
    <>
      <SectionTitle text={texts.Robot_Difficulty ?? ''} />
      <div className={styles.itemRow} data-testid="robot-difficulty">
        {robotDifficulties.map(({ difficulty, label }, index) => {
          // Picks the row of the robot sheet below: the top one for the chosen robot, the bottom
          // one for the others. The column follows the index, 0%, 50% or 100%, so reordering
          // robotDifficulties also changes which picture each button gets.
          const active = difficulty === robotDificulty;
          return (
            <button
              type="button"
              key={difficulty}
              className={styles.robot}
              data-difficulty={difficulty}
              data-active={active}
              onClick={() => setRobotDificulty(difficulty)}
            >
              <span
                className={styles.robotPicture}
                style={{
                  backgroundImage: cssUrl('/img/misc/cr_robots.svg'),
                  backgroundSize: '300% 200%',
                  backgroundPosition: `${index * 50}% ${active ? 0 : 100}%`,
                }}
              />
              <CustomText text={(texts[label] ?? '').toUpperCase()} font="varnel_bold" />
            </button>
          );
        })}
      </div>
    </>
  );
}

/**
 * The strip is one picture with the marker and the click zones laid over it, so the order of
 * wordLengths has to match the order in the picture.
 */
export function LengthStrip({
  mode,
  length,
  lengthOnclick,
  cloudInfo,
  shaking,
  newUnlocked,
}: {
  mode: PlayType;
  length: WordLength;
  lengthOnclick: (event: Click, length: WordLength) => void;
  cloudInfo: CloudState;
  /**
   * The length whose lock shakes at the moment, or null. It has no effect on an open length, which
   * draws no lock.
   */
  shaking: WordLength | null;
  newUnlocked: readonly string[];
}) {
  // The marker moves in steps of 20%, a fifth of the strip: the third length has index 2 and puts
  // it at 40%.
  const chosen = wordLengths.indexOf(length);
  // desired may also hold a sub-mode name. The cast only satisfies the type; such a name gives -1
  // and no cloud.
  const cloudIndex = wordLengths.indexOf(cloudInfo.desired as WordLength);
  return (
    <div className={styles.strip} dir="ltr" data-testid="length-strip" data-length={length}>
      <img src="/img/icons/wordLength.svg" alt="" className={styles.stripPicture} />
      <span className={styles.stripChosen} style={{ left: `${chosen * 20}%` }} />
      {wordLengths.map((each) => {
        // The two-player popup locks no lengths, so isLengthOpen is not asked there.
        const locked = mode !== 'multi' && !isLengthOpen(mode, each);
        return (
          <button
            type="button"
            key={each}
            className={styles.lengthZone}
            data-length-zone={each}
            data-locked={locked}
            aria-label={`${each} letters`}
            onClick={(event) => lengthOnclick(event, each)}
          >
            {locked && (
              <GeneralIcon
                cell="lock"
                className={`${styles.lengthLock} ${shaking === each ? `hint_shake ${styles.shake}` : ''}`}
              />
            )}
            {mode !== 'multi' && newUnlocked.includes(each) && <NewBadge />}
          </button>
        );
      })}
      {cloudInfo.showOn === 'lengths' && cloudIndex >= 0 && (
        <div className={styles.cloudSpot} style={cloudPlace(cloudIndex, wordLengths.length)}>
          <CloudComponent mode={mode} desired={cloudInfo.desired} text={cloudInfo.text} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws figures that are already worked out; percent goes straight into the bar's width. A null
 * iconLength leaves the icon out. Otherwise it picks one of five cells: length 5 gives (5 - 3) *
 * 25 = 50%, and lengths 3 and 7 are the two ends.
 */
export function EndlessProgressView({ progress }: { progress: EndlessProgress }) {
  return (
    <div className={styles.endless} dir="ltr" data-testid="endless-progress">
      <div className={styles.endlessBar}>
        <span
          className={styles.endlessFill}
          style={{ width: `${progress.percent}%` }}
          data-percent={progress.percent}
        />
        <span className={styles.endlessText} data-testid="endless-text">
          <CustomText text={progress.text} font="varnel_bold" />
        </span>
      </div>
      {progress.iconLength !== null && (
        <span
          className={styles.endlessIcon}
          data-testid="endless-icon"
          style={{
            backgroundImage: cssUrl('/img/icons/wordLength.svg'),
            backgroundSize: '500% 100%',
            backgroundPosition: `${(progress.iconLength - 3) * 25}% 0`,
          }}
        />
      )}
    </div>
  );
}
