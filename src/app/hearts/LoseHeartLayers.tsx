// The shade and the breaking heart shown while a heart is lost. The animation's end
// clears the flag, which lets the out-of-hearts popup open.
import { SpriteAnimate } from '../../shell/sprites/SpriteAnimate';
import { spriteAnimations } from '../../shell/sprites/spriteAnimations';
import { useAppTheme } from '../../shell/AppThemeContext';
import { heartsStore, setIsLoseHeartAnimation } from './heartsState';
import styles from './LoseHeartLayers.module.css';

const { spriteKey: _key, ...loseHeart } = spriteAnimations.loseHeart;
const endAnimation = () => setIsLoseHeartAnimation(false);

export function LoseHeartLayers() {
  const isPlaying = heartsStore.use((state) => state.isLoseHeartAnimation);
  const theme = useAppTheme();
  const shade = theme.type === 'dark_mode' ? '#00000040' : '#ffffff40';
  return (
    <>
      {isPlaying && <div data-testid="lose-heart-overlay" className={styles.overlay} style={{ background: shade }} />}
      <div
        data-testid="lose-heart-box"
        data-playing={isPlaying ? 'true' : 'false'}
        className={`${styles.box} ${isPlaying ? styles.playing : ''}`}
      >
        <SpriteAnimate {...loseHeart} doAnimate={isPlaying} onPause={endAnimation} />
      </div>
    </>
  );
}
