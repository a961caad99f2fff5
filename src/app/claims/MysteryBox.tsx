// The mystery box that flies in over the screen and opens while its claims are handed out.
import { type ReactNode, type CSSProperties } from 'react';
import { soundSets, type SoundSetName } from '../../core/constants/soundSets';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundEffect } from '../../core/media/soundSetQueries';
import { SpriteAnimate } from '../../shell/sprites/SpriteAnimate';
import { spriteAnimations } from '../../shell/sprites/spriteAnimations';
import { MysteryBoxProviderMark, setMysteryBoxProps, useMysteryBoxProps } from './mysteryBoxState';
import styles from './MysteryBox.module.css';

/**
 * Takes spriteKey out, so that the remaining fields can be spread onto SpriteAnimate as props.
 */
const { spriteKey: _key, ...mysteryBoxSprite } = spriteAnimations.mysteryBox;

function playGiftSound(): void {
  const name = getSoundEffect();
  // A name that is not an own key of soundSets falls back to the current set; an inherited name
  // such as toString does not pass the test.
  const set = Object.hasOwn(soundSets, name) ? soundSets[name as SoundSetName] : soundSets.current;
  void mediaPlayer.play(set.gift);
}

/** The provider of the overlay's state; the state lives in a store, the provider lets its hooks run. */
export function MysteryBoxProvider({ children }: { children?: ReactNode }) {
  return <MysteryBoxProviderMark.Provider value>{children}</MysteryBoxProviderMark.Provider>;
}

/**
 * Opening takes two steps. The end of the CSS fly-in sets animate, which starts the sprite; the
 * sprite's pause then clears both animate and show, and the overlay draws nothing again.
 */
export function MysteryBox() {
  const { show, animationProps, animate } = useMysteryBoxProps();
  if (!show) return null;
  const [start, middle, end, timing] = animationProps;
  const style = {
    '--mb-start': start,
    '--mb-middle': middle,
    '--mb-end': end,
    '--mb-timing': timing ?? '0ms',
  } as CSSProperties;
  return (
    <div className={styles.container} data-testid="mystery-box-overlay">
      <div
        className={styles.box}
        style={style}
        onAnimationEnd={() => {
          setMysteryBoxProps({ animate: true });
          playGiftSound();
        }}
      >
        <SpriteAnimate
          {...mysteryBoxSprite}
          doAnimate={animate}
          onPause={() => {
            // A pause reported while animate is false is ignored, so the box cannot disappear
            // before its opening has started.
            if (animate) setMysteryBoxProps({ animate: false, show: false });
          }}
        />
      </div>
    </div>
  );
}
