// The comic's steps: which slide picture a step names, and how a step changes what shows.

export interface ComicStepData {
  comic?: number | string;
  slide?: number | string;
  /** Start declarations, end declarations, duration in ms. */
  animation?: [string, string, number | string];
  textOnSlide?: string;
  buttonText?: string;
}

export interface ComicStep {
  stepData?: ComicStepData;
  /** Milliseconds to the next step; absent or 0 waits for the button. */
  duration?: number | string | null;
}

export interface ComicDisplay {
  comic: number | string | undefined;
  slide: number | string;
  animation: [string, string, number | string];
  textOnSlide: string;
  buttonText: string;
}

/** The slide picture; comic 5 (the number, not the text) has webp slides. */
export function getComicBgPath(comic: unknown, slide: unknown): string {
  const extension = comic === 5 ? 'webp' : 'svg';
  return `img/comics/comic_${String(comic)}/slide_${String(slide)}.${extension}`;
}

export function initialDisplay(steps: readonly ComicStep[]): ComicDisplay {
  return {
    comic: steps[0]?.stepData?.comic,
    slide: 1,
    animation: ['', '', ''],
    textOnSlide: '',
    buttonText: '',
  };
}

/** A step changes only the fields it names. */
export function applyStep(display: ComicDisplay, step: ComicStep | undefined): ComicDisplay {
  const data = step?.stepData;
  if (!data || typeof data !== 'object') return display;
  const changed: Partial<ComicDisplay> = {};
  for (const key of ['comic', 'slide', 'animation', 'textOnSlide', 'buttonText'] as const) {
    if (data[key] !== undefined) (changed as Record<string, unknown>)[key] = data[key];
  }
  return { ...display, ...changed };
}

export function stepDuration(step: ComicStep | undefined): number {
  const duration = Number(step?.duration);
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

export function comicPictures(steps: readonly ComicStep[]): string[] {
  return steps
    .filter((step) => step?.stepData?.slide !== undefined)
    .map((step) => getComicBgPath(step.stepData?.comic, step.stepData?.slide));
}

/** Declarations of a step's animation ("opacity: 0; transform: scale(1.2)") as a style record. */
export function parseDeclarations(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const part of text.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 1) continue;
    const name = part
      .slice(0, colon)
      .trim()
      .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    const value = part.slice(colon + 1).trim();
    // Only plain names and values: no url() or expressions from the server.
    if (/^[a-zA-Z]+$/.test(name) && value && !/[<>{}]|url\s*\(|expression/i.test(value)) style[name] = value;
  }
  return style;
}
