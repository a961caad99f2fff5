// The swipe keyboard's help demonstration on the grid board: a pointing hand slides
// through the current target's letters, a few more each time the player tries.

export const demoStepMs = 600;
const firstLetterPointMs = 250;
const pathHoldMs = 1000;
const handHideMs = 500;

export interface DemonstrationDeps {
  discLetters: () => readonly string[];
  /** Shows these discs as the path (the player's path too). */
  setPath: (path: number[]) => void;
  /** Puts the hand over a disc, or hides it. */
  showHand: (disc: number | null) => void;
  record: (event: string) => void;
  schedule: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  cancel: (handle: ReturnType<typeof setTimeout> | null) => void;
}

export function createRadialDemonstration(deps: DemonstrationDeps) {
  let word = '';
  let helpLetter = '';
  let startedAbove0 = false;
  let targetCount = 0;
  let prefix = '';
  let progress = 0;
  let follow = false;
  let followedLastRun = false;
  let shownInRun = 0;
  let usedDiscs: number[] = [];
  let finished: string[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  const length = (text: string) => [...text].length;
  const lettersOf = (text: string) => [...text];

  const stopTimer = () => {
    deps.cancel(timer);
    timer = null;
  };

  const hideHandLater = () => {
    timer = deps.schedule(() => deps.showHand(null), handHideMs);
  };

  const discFor = (letter: string, preferLater: boolean): number => {
    const candidates = deps
      .discLetters()
      .map((disc, index) => (disc === letter && !usedDiscs.includes(index) ? index : -1))
      .filter((index) => index >= 0);
    if (candidates.length === 0) return -1;
    return preferLater ? candidates[candidates.length - 1]! : candidates[0]!;
  };

  const run = (fromStep = 0) => {
    stopTimer();
    if (word === '' || finished.length >= targetCount) return;
    if (prefix === '') prefix = startedAbove0 ? (lettersOf(word)[0] ?? '') : helpLetter;
    const letters = lettersOf(prefix);
    if (letters.length === 1) {
      timer = deps.schedule(() => deps.showHand(discFor(letters[0]!, false)), firstLetterPointMs);
      return;
    }
    let step = fromStep;
    const preferLater = followedLastRun;
    const next = () => {
      const letter = letters[step]!;
      const disc = discFor(letter, preferLater);
      if (disc >= 0) {
        usedDiscs = [...usedDiscs, disc];
        deps.setPath([...usedDiscs]);
        deps.showHand(disc);
        deps.record('HHL_' + letter);
      }
      step++;
      shownInRun = step;
      if (step < letters.length) {
        timer = deps.schedule(next, demoStepMs);
        return;
      }
      if (prefix === word) finished = [...finished, word];
      timer = deps.schedule(() => {
        usedDiscs = [];
        deps.setPath([]);
        hideHandLater();
      }, pathHoldMs);
    };
    timer = deps.schedule(next, demoStepMs);
  };

  /** A new help letter, or a new target while the help letter is set. */
  const start = (nextWord: string, letter: string, targetIndex: number, targets: number) => {
    stopTimer();
    word = nextWord;
    helpLetter = letter;
    startedAbove0 = targetIndex > 0;
    targetCount = targets;
    prefix = '';
    progress = 0;
    follow = false;
    followedLastRun = false;
    usedDiscs = [];
    finished = [];
    deps.setPath([]);
  };

  /** After the discs were placed or the help letter or the word changed. */
  const restart = () => {
    if (word === '' || helpLetter === '' || length(prefix) > 1) return;
    stopTimer();
    deps.showHand(null);
    usedDiscs = [];
    shownInRun = 0;
    if (finished.includes(word)) return;
    timer = deps.schedule(() => run(), demoStepMs);
  };

  /** The player touched the keyboard. */
  const stop = () => {
    if (word === '') return;
    stopTimer();
    usedDiscs = [];
    deps.setPath([]);
    if (follow) prefix = lettersOf(word).slice(0, Math.max(shownInRun, 1)).join('');
    hideHandLater();
  };

  /** The player's own path changed: following means spelling exactly the prefix shown. */
  const playerPath = (spelled: string) => {
    if (word === '') return;
    follow = spelled === prefix && length(prefix) >= 2 && prefix !== word && progress < length(word);
  };

  /** A lifted word that is not the demonstrated one shows more of the word. */
  const afterLift = (lifted: string) => {
    if (word === '' || lifted === word || finished.includes(lifted)) return;
    const total = length(word);
    followedLastRun = follow && progress < total;
    if (followedLastRun) {
      const shown = lettersOf(prefix);
      usedDiscs = [];
      for (const letter of shown) {
        const disc = discFor(letter, false);
        if (disc >= 0) usedDiscs.push(disc);
      }
      deps.setPath([...usedDiscs]);
      prefix = lettersOf(word)
        .slice(0, shown.length + 1)
        .join('');
      progress += 1;
      follow = false;
      run(shown.length);
      return;
    }
    let k = length(prefix);
    const at = word.indexOf(lifted);
    if (lifted !== '' && at >= 0 && at < length(lifted)) k = Math.max(k, length(lifted));
    const size = progress >= total ? total : Math.min(k + 1, total);
    prefix = lettersOf(word).slice(0, size).join('');
    progress = size;
    follow = false;
    usedDiscs = [];
    run();
  };

  return {
    start,
    restart,
    stop,
    playerPath,
    afterLift,
    isActive: () => word !== '',
    /** The help letter the first disc shows while the prefix is that single letter. */
    firstDiscLetter: () => (length(prefix) === 1 ? prefix : ''),
    dispose: stopTimer,
  };
}

export type RadialDemonstration = ReturnType<typeof createRadialDemonstration>;
