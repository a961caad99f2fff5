// The story comic: full-screen slides that may move, captions typed letter by letter,
// and at the end a button into the game.
import { memo, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { preloadImages } from '../../core/utils/elements';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { TypeWriter } from '../../shell/views/TypeWriter';
import {
  applyStep,
  comicPictures,
  getComicBgPath,
  initialDisplay,
  parseDeclarations,
  stepDuration,
  type ComicStep,
} from './comicSteps';
import styles from './GameStory.module.css';

export interface GameStoryProps {
  data: readonly ComicStep[];
  storyButtonHandler: () => void;
}

/**
 * Wait in ms between lifting the overlay and the first step.
 */
const startPauseMs = 500;

/** What shows after the steps up to `index`, and which of them last set the animation. */
function displayAt(data: readonly ComicStep[], index: number | null) {
  // The display is built again from the first step each time, so it depends on the list and the
  // index alone. With index null the starting display shows: slide 1 of the first step's comic,
  // without caption or button.
  let display = initialDisplay(data);
  let animationStep = -1;
  if (index === null) return { display, animationStep };
  for (let step = 0; step <= index && step < data.length; step++) {
    display = applyStep(display, data[step]);
    // An empty animation is counted too: it replaces the earlier one and so ends the movement.
    if (data[step]?.stepData?.animation !== undefined) animationStep = step;
  }
  return { display, animationStep };
}

function keyframesOf(name: string, from: string, to: string): string {
  // The parsed names are in camel case and go back to CSS form here: backgroundColor becomes
  // background-color. Declarations that parseDeclarations rejects do not reach the rule.
  const rule = (style: Record<string, string>) =>
    Object.entries(style)
      .map(([key, value]) => `${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${value};`)
      .join(' ');
  return `@keyframes ${name} { from { ${rule(parseDeclarations(from))} } to { ${rule(parseDeclarations(to))} } }`;
}

function GameStoryView({ data, storyButtonHandler }: GameStoryProps) {
  // The index is kept with the list it belongs to. When another list arrives, the old index is
  // ignored in that same render, before an effect could reset it.
  const [started, setStarted] = useState<{ data: readonly ComicStep[]; index: number } | null>(null);
  // A new step list starts again from its beginning.
  const stepIndex = started?.data === data ? started.index : null;

  // Pictures first, then the first step half a second after the overlay lifts.
  useEffect(() => {
    if (data.length === 0) return;
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void preloadImages(comicPictures(data)).then(() => {
      // The preload cannot be stopped, so after leaving or a change of list its end must not lift
      // the overlay or set a timer.
      if (!shown) return;
      void setLoading('Hide');
      timer = setTimeout(() => {
        if (shown) setStarted({ data, index: 0 });
      }, startPauseMs);
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [data]);

  // Each step sets the timer for the one after it: the new index runs this effect again. With
  // durations 3000 and 0 the second step comes after 3 seconds and then stays, as stepDuration
  // gives 0 for missing, negative or unreadable values.
  useEffect(() => {
    if (stepIndex === null) return;
    const duration = stepDuration(data[stepIndex]);
    // Past the last step the last display stays; a step without a duration waits.
    if (duration === 0 || stepIndex + 1 >= data.length) return;
    const timer = setTimeout(() => setStarted({ data, index: stepIndex + 1 }), duration);
    return () => clearTimeout(timer);
  }, [stepIndex, data]);

  const { display, animationStep } = useMemo(() => displayAt(data, stepIndex), [data, stepIndex]);
  const [from, to, ms] = display.animation;
  // The name carries the number of the step that set the animation, for example comicMove2. It is
  // also the key of the slide element, so a new animation gets a new element and plays from its
  // start, while later steps that name no animation keep the element and its end state.
  const animationName = animationStep >= 0 && (from || to) ? `comicMove${animationStep}` : '';
  const keyframes = animationName ? keyframesOf(animationName, from, to) : '';

  if (data.length === 0) return null;
  const slideStyle: CSSProperties = {
    backgroundImage: `url("/${getComicBgPath(display.comic, display.slide)}")`,
    ...(animationName ? { animation: `${animationName} ${Number(ms) || 0}ms forwards` } : null),
  };
  return (
    <div className={styles.story} data-testid="game-story" data-step={stepIndex ?? -1}>
      {keyframes ? <style>{keyframes}</style> : null}
      <div key={animationName} className={styles.slide} style={slideStyle} data-testid="comic-slide" />
      {display.textOnSlide ? (
        <div className={styles.caption} data-testid="comic-caption">
          <TypeWriter text={display.textOnSlide} duration={2000} />
        </div>
      ) : null}
      {display.buttonText ? (
        <div className={styles.button}>
          <CustomButton
            name="comic_a_btn"
            type="normal"
            color="blue"
            size="xLarge"
            animate="bounceIn"
            onClick={storyButtonHandler}
            text={{
              top: { content: display.buttonText, size: 'm', textShadow: 'outline', fontWeight: 'bold' },
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Lists are compared by identity here and in the effects: a parent that builds an equal array on
 * each render would start the comic again.
 */
export const GameStory = memo(GameStoryView);
/**
 * The default export is what a lazy import of this module needs.
 */
export default GameStory;
