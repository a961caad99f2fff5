// The smoke of a key burn and the fire of the devil-move spell: a square a fifth of the
// screen high, scaled five times over the whole screen, taking every tap while it plays.
import { SpriteAnimate } from '../../../shell/sprites/SpriteAnimate';
import { spriteAnimations } from '../../../shell/sprites/spriteAnimations';
import styles from './FireSmoke.module.css';

export function FireSmoke({ smoke, fire }: { smoke: boolean; fire: boolean }) {
  if (!smoke && !fire) return null;
  const entry = fire ? spriteAnimations.fire : spriteAnimations.smoke;
  return (
    <div className={styles.layer} data-testid="fire-smoke" data-kind={fire ? 'fire' : 'smoke'}>
      <div className={styles.square}>
        <SpriteAnimate {...entry} doAnimate autoplay />
      </div>
    </div>
  );
}
