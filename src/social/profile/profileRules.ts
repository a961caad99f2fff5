/** Medals that fill the progress bar. */
export const medalsForFullBar = 35;

export interface MedalProgress {
  percent: number;
  /** 1 to 4, larger with more medals. */
  emoji: 1 | 2 | 3 | 4;
  label: string;
}

export function medalProgress(count: number): MedalProgress {
  const n = Math.max(0, Math.floor(Number(count) || 0));
  const shown = Math.min(n, medalsForFullBar);
  const emoji = n <= 10 ? 1 : n <= 25 ? 2 : n <= medalsForFullBar ? 3 : 4;
  return {
    percent: Math.floor((shown / medalsForFullBar) * 100),
    emoji,
    label: n > medalsForFullBar ? `+${medalsForFullBar}` : `${shown}/${medalsForFullBar}`,
  };
}

/**
 * The stars a tester's "add star" answer adds: the whole number between its first "AS"
 * and the next (or the end), case aside; null when there is none.
 */
export function testerStarsOf(answer: string | null | undefined): number | null {
  const text = (answer ?? '').toUpperCase();
  const start = text.indexOf('AS');
  if (start < 0) return null;
  const rest = text.slice(start + 2);
  const end = rest.indexOf('AS');
  const number = (end < 0 ? rest : rest.slice(0, end)).trim();
  return /^[+-]?\d+$/.test(number) ? Number(number) : null;
}

/** The `Achievments` label, with one colon. */
export function achievementsLabel(text: string | undefined): string {
  const label = text ?? '';
  return label.includes(':') ? label : `${label}:`;
}
