import { useAppTheme } from '../AppThemeContext';
import styles from './storyParts.module.css';

/** A level's picture in a rounded frame; it grows into the free height. */
export function FramedLevelImage({ picture }: { picture: string }) {
  const theme = useAppTheme();
  const border = theme.processTemplateDetail('kb_border', true) || '#ffffff';
  return (
    <div className={styles.framedBox}>
      <img
        className={styles.framedImage}
        src={picture}
        alt=""
        draggable={false}
        style={{ borderColor: border, filter: `drop-shadow(0 0 min(2vw, 1vh) ${theme.text})` }}
        data-testid="framed-level-image"
      />
    </div>
  );
}
