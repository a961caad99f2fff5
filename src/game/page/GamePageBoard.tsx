// A plain board: one row of empty letter boxes per target word of the round.
import { useGamePageContext } from './GamePageContext';
import styles from './GamePageBoard.module.css';

export function GamePageBoard() {
  const page = useGamePageContext();
  const words = page
    ? page.targetWords.length > 0
      ? page.targetWords.map((entry) => entry.word)
      : [page.targetWord]
    : [];
  return (
    <div className={styles.board} data-testid="game-page" data-target-count={words.length}>
      {words.map((word, row) => (
        <div className={styles.row} key={row} data-testid="game-page-row">
          {Array.from(word).map((_letter, place) => (
            <span className={styles.box} key={place} />
          ))}
        </div>
      ))}
    </div>
  );
}
