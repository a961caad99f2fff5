import { useEffect, useState, type CSSProperties } from 'react';
import { useStateWithRef } from '../../core/hooks/useStateWithRef';
import { runtimeState } from '../../core/runtimeState';
import { YesNoSprite } from '../../shell/popupFrame/popupSprites';
import { useIsLoseHeartAnimation } from './keyboardAppState';
import { useKeyboardContext } from './KeyboardContext';
import { useKeyboardGamePage } from './keyboardGamePage';
import styles from './WordKeyboards.module.css';

/** Word to picture address: the level's image options. */
export type ImageButtonsData = Readonly<Record<string, string>>;

// Shared by every image keyboard of the run: all target pictures of these options
// have been found. New options clear it, and so does a keyboard drawn anew: a replayed
// level brings the same options, and its tiles must react again.
const found = { options: '', all: false };

function optionsKey(options: ImageButtonsData): string {
  return Object.entries(options).flat().join('\u0000');
}

/** Where each tile stands: one row of up to four, else three a row on six narrow columns. */
export function imageTilePlacement(count: number, position: number): CSSProperties {
  if (count <= 4) return {};
  const style: CSSProperties = { gridColumn: 'span 2' };
  // Five pictures: the second row's two tiles are centred.
  if (count === 5 && position === 3) style.gridColumn = '2 / span 2';
  if (count === 5 && position === 4) style.gridColumn = '4 / span 2';
  return style;
}

const noImages: readonly string[] = [];

/** Picture tiles, each standing for a word; a tap hands the word to the game screen. */
export function ImageKeyboard({ imgButtonsData }: { imgButtonsData: ImageButtonsData }) {
  const { wordClick } = useKeyboardContext();
  const isLoseHeartAnimation = useIsLoseHeartAnimation();
  const { eliminatedImages = noImages, checkIsTargetWord } = useKeyboardGamePage();
  // Compared by content: the same options handed again are no change.
  const key = optionsKey(imgButtonsData);
  const [options, setOptions] = useState(key);
  const [pressedWord, setPressedWord] = useState<string | null>(null);
  const [tapped, setTapped, tappedRef] = useStateWithRef<string[]>([]);

  if (options !== key) {
    setOptions(key);
    setPressedWord(null);
    setTapped([]);
  }
  useEffect(() => {
    if (found.options !== key) Object.assign(found, { options: key, all: false });
  }, [key]);
  useEffect(() => {
    Object.assign(found, { options: '', all: false });
  }, []);

  const words = Object.keys(imgButtonsData);
  const isTarget = (word: string) => checkIsTargetWord?.(word) ?? false;
  const targetCount = words.filter(isTarget).length;
  const eliminated = new Set(eliminatedImages);

  const press = (word: string) => {
    const taken = tappedRef.current;
    if (runtimeState.isIgnoreClick || isLoseHeartAnimation || taken.includes(word) || found.all) return;
    setPressedWord(word);
    if (!wordClick?.(word)) return;
    const next = [...taken, word];
    setTapped(next);
    if (targetCount > 0 && next.filter(isTarget).length >= targetCount) Object.assign(found, { options: key, all: true });
  };

  const gridStyle: CSSProperties = {
    gridTemplateColumns: words.length <= 4 ? `repeat(${Math.max(1, words.length)}, 1fr)` : 'repeat(6, 1fr)',
  };

  return (
    <div className={styles.images} style={gridStyle} data-testid="keyboard-images">
      {words.map((word, position) => {
        const mark = tapped.includes(word) ? (isTarget(word) ? 'yesGreen' : 'noGray') : null;
        return (
          <div
            key={word}
            className={[
              styles.tile,
              pressedWord === word ? styles.tilePressed : '',
              eliminated.has(word) ? styles.eliminated : '',
            ].join(' ')}
            style={imageTilePlacement(words.length, position)}
            role="button"
            aria-label={word}
            data-word={word}
            data-mark={mark ?? undefined}
            onPointerDown={(event) => {
              event.preventDefault();
              press(word);
            }}
            onPointerUp={() => setPressedWord(null)}
            onPointerCancel={() => setPressedWord(null)}
          >
            <img src={imgButtonsData[word]} alt="" draggable={false} />
            {mark ? (
              <YesNoSprite cell={mark} className={`${styles.mark} ${mark === 'yesGreen' ? styles.bounceIn : styles.shake}`} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
