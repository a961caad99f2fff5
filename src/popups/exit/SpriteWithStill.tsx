import { useState } from 'react';
import { SpriteAnimate } from '../../shell/sprites/SpriteAnimate';
import { spriteAnimations, type SpriteAnimationName } from '../../shell/sprites/spriteAnimations';
import { cssUrl } from '../../shell/views/cssUrl';
import styles from './ExitPopup.module.css';

/** A looping sheet animation with a still of its first frame in its place until the sheet is ready. */
export function SpriteWithStill({ name }: { name: SpriteAnimationName }) {
  const entry = spriteAnimations[name];
  const [ready, setReady] = useState(false);
  const side = Math.ceil(Math.sqrt(entry.steps)) * 100;
  return (
    <div className={styles.picture} data-testid="exit-picture" data-sprite={name}>
      <SpriteAnimate {...entry} doAnimate promise={() => setReady(true)} />
      {!ready && (
        <div
          className={styles.still}
          data-testid="exit-picture-still"
          style={{ backgroundImage: cssUrl(`/${entry.imgAddress}`), backgroundSize: `${side}%` }}
        />
      )}
    </div>
  );
}
