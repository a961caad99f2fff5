// A crossword of 20 five-letter targets on a 10 x 10 grid (ten across, ten down, each
// down word crossing the across words it meets), for the bench.
import type { TargetWordEntry } from '../../core/runtimeState';

const across = ['CRANE', 'SLATE', 'BRAVE', 'PLANT', 'STONE', 'GRAPE', 'FLAME', 'CHAIR', 'TRAIN', 'SHARP'];

export function gridBenchTargets(): TargetWordEntry[] {
  const targets: TargetWordEntry[] = across.map((word, i) => ({
    word,
    rowIndex: i,
    startingXIndex: i % 2 === 0 ? 1 : 6,
    startingYIndex: i + 1,
    direction: 'H',
    guessed: false,
  }));
  // Down words take the letters the across words leave in their column.
  for (let column = 1; column <= 10; column++) {
    const top = column <= 5 ? 1 : 2;
    const letters: string[] = [];
    for (let row = top; row < top + 5; row++) {
      const word = targets[row - 1]!;
      letters.push(word.word[column - word.startingXIndex] ?? 'E');
    }
    targets.push({
      word: letters.join(''),
      rowIndex: 10 + column - 1,
      startingXIndex: column,
      startingYIndex: top,
      direction: 'V',
      guessed: false,
    });
  }
  return targets;
}
