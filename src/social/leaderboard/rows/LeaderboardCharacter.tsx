import styles from './Card.module.css';

export const leaderboardCharacterPicture = '/img/characters/leaderboard.svg';

/** The leaderboard's character, standing on the header row. */
export function LeaderboardCharacter() {
  return (
    <div className={styles.LeaderboardCharacter}>
      <img className={styles.character} src={leaderboardCharacterPicture} alt="" draggable={false} />
    </div>
  );
}
