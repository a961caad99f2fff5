import { AvatarSprite, NullProfileSprite } from '../../../shell/sprites/SpriteCells';
import styles from './SmallAvatar.module.css';

/** A small square avatar picture. */
export function SmallAvatar({ avatar }: { avatar: number }) {
  return (
    <div className={styles.box}>
      <AvatarSprite avatarId={avatar} cell="normal" className={styles.picture} />
    </div>
  );
}

/** The small square picture of a player without an avatar. */
export function SmallNullAvatar() {
  return (
    <div className={styles.box}>
      <NullProfileSprite cell="normal" className={styles.picture} />
    </div>
  );
}
