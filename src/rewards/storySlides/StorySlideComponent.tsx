// The story slides of a won level, played after the fireworks: each slide for a
// while, or until its Continue button when the level asks for one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../useLatest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { TextStyle } from '../../shell/markup/TextStyle';
import { FlexSpacer, FramedLevelImage, LevelBackground, StoryTextBubble } from '../../shell/storyParts';
import { getTextData } from '../../shell/TextContext';
import type { GpSkinOfVictory } from '../vicGo/vicGoProps';
import { continueButtons, hasContent, slideOf, type SlideNumber, type StorySlide } from './slideSkin';
import styles from './StorySlides.module.css';

export const FIRST_SLIDE_MS = 2000;
export const SECOND_SLIDE_MS = 4000;
/**
 * Added on top of FIRST_SLIDE_MS when there is no second slide, so a lone slide without a button
 * lasts 4000 ms.
 */
export const LONE_SLIDE_EXTRA_MS = 2000;

export interface StorySlideProps {
  storySlideFinishUp: () => void;
  /**
   * Gates the texts and the Continue buttons; the timers that move the slides on do not depend on
   * it.
   */
  isFireWork: boolean;
  gpSkin: GpSkinOfVictory | null;
}

/**
 * Moves through the slides in two ways: the effect's timers drive slides without a button, and
 * advance handles the Continue clicks. Both end in finish.
 */
export function StorySlideComponent({ storySlideFinishUp, isFireWork, gpSkin }: StorySlideProps) {
  // runSteps makes slide 1 current from the start, and again when the buttons change.
  const [current, setCurrent] = useState<0 | SlideNumber>(1);
  const slides = useMemo(() => [slideOf(gpSkin, 1), slideOf(gpSkin, 2)] as const, [gpSkin]);
  const buttons = useMemo(() => continueButtons(gpSkin), [gpSkin]);
  // A string compares by value, so a new skin object with the same buttons, such as "1,2", does
  // not restart the slides.
  const buttonsKey = buttons.join(',');
  const finishUp = useLatest(storySlideFinishUp);
  // Lets a timer and a click both reach the end while the callback runs once. It is not reset when
  // the buttons change, so the limit holds for the whole life of the component.
  const isFinished = useRef(false);
  const finish = useLatest(() => {
    if (isFinished.current) return;
    isFinished.current = true;
    finishUp.current();
  });
  const hasSecond = hasContent(slides[1]);
  const [stepsFor, setStepsFor] = useState(buttonsKey);
  // Setting state during render makes React render again before showing anything, so the old slide
  // never appears with the new buttons. The comparison stops this from looping.
  if (stepsFor !== buttonsKey) {
    setStepsFor(buttonsKey);
    setCurrent(1);
  }

  // runSteps: again whenever the buttons change.
  useEffect(() => {
    // The empty key is handled apart because splitting it gives one empty string, which Number
    // would turn into 0.
    const waits = buttonsKey === '' ? [] : buttonsKey.split(',').map(Number);
    void mediaPlayer.play('sound/light_blink.mp3');
    // With a button on slide 1 nothing is timed; advance takes over from the click.
    if (waits.includes(1)) return;
    // The nested callbacks add to this same array, so the cleanup also clears a timer started
    // after slide 1's time ran out.
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        // Applies even when the buttons name slide 2: without content there is nothing to wait on,
        // so the story still ends by itself.
        if (!hasSecond) {
          timers.push(setTimeout(() => finish.current(), LONE_SLIDE_EXTRA_MS));
          return;
        }
        setCurrent(2);
        // When slide 2 has a button, the end is left to its click.
        if (!waits.includes(2)) timers.push(setTimeout(() => finish.current(), SECOND_SLIDE_MS));
      }, FIRST_SLIDE_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, [buttonsKey, hasSecond, finish]);

  const goNextStorySlide = current === 1 && buttons.includes(1) && isFireWork;
  const goVictoryNextStep = current === 2 && buttons.includes(2) && isFireWork;
  const following = current === 1 ? slides[1] : null;
  // On slide 2 `following` is null, so this is true whenever that slide has a button.
  const isNullNextSlide =
    current !== 0 && buttons.includes(current) && (following === null || !hasContent(following));

  // With buttons [1, 2] and a filled slide 2, a click on slide 1 goes to slide 2. With [1] the
  // next slide is not listed, and with an empty slide 2 there is nothing to show, so both finish.
  // On slide 2 the next number is 3, which finishes as well.
  const advance = () => {
    if (current === 0) return;
    const next = current + 1;
    if (!buttons.includes(next) || isNullNextSlide) finish.current();
    else setCurrent(next as SlideNumber);
  };

  return (
    <div className={styles.slides} data-testid="story-slides" data-current={current}>
      {([1, 2] as const).map((n) => (
        <SlideLayer
          key={n}
          n={n}
          slide={n === 1 ? slides[0] : slides[1]}
          isVisible={n === 1 ? current >= 1 : current === 2}
          isCurrent={current === n}
          isFireWork={isFireWork}
          firstWaits={buttons.includes(1)}
          canContinue={n === 1 ? goNextStorySlide : goVictoryNextStep}
          onContinue={() => {
            if (n === 1 ? goNextStorySlide : goVictoryNextStep) advance();
          }}
        />
      ))}
    </div>
  );
}

/**
 * One slide's layer. Both layers stay mounted and change only in opacity, with slide 2 stacked
 * above slide 1.
 */
function SlideLayer({
  n,
  slide,
  isVisible,
  isCurrent,
  isFireWork,
  firstWaits,
  canContinue,
  onContinue,
}: {
  n: SlideNumber;
  slide: StorySlide;
  isVisible: boolean;
  isCurrent: boolean;
  isFireWork: boolean;
  firstWaits: boolean;
  canContinue: boolean;
  onContinue: () => void;
}) {
  const isFramed = slide.style === 'framed';
  // After a Continue, slide 2 fades in at once. Reached by timer, it waits 2000 ms and fades for
  // 1800, so it is fully shown at 3800 ms, just before its 4000 ms are over.
  const fade = n === 1 ? { duration: 1000, delay: 500 } : { duration: 1800, delay: firstWaits ? 0 : 2000 };
  // The longer wait applies only to a slide 2 reached by timer, whose fade starts late.
  const buttonDelay = n === 1 || firstWaits ? 2000 : 3000;
  const [isButtonShown, setIsButtonShown] = useState(false);
  // Hides the button as soon as continuing is not allowed, so the next time it is allowed the full
  // delay runs again.
  if (!canContinue && isButtonShown) setIsButtonShown(false);
  useEffect(() => {
    if (!canContinue) return;
    const timer = setTimeout(() => setIsButtonShown(true), buttonDelay);
    // Stops a pending button from appearing after the slide has changed or the component is gone.
    return () => clearTimeout(timer);
  }, [canContinue, buttonDelay]);

  return (
    <div
      className={`${styles.layer} ${isVisible ? styles.layerVisible : ''}`}
      style={{
        transition: isVisible ? `opacity ${fade.duration}ms ease ${fade.delay}ms` : 'none',
        zIndex: n,
      }}
      data-testid={`story-slide-${n}`}
      data-visible={isVisible ? '1' : '0'}
    >
      <div className={styles.background}>
        <LevelBackground
          is_story_slide
          background_style={slide.style}
          picture={isFramed ? '' : slide.picture}
          show_overlay={slide.picture === ''}
        />
      </div>
      <div className={styles.column}>
        {isFramed && slide.picture !== '' ? <FramedLevelImage picture={slide.picture} /> : <FlexSpacer />}
        {isCurrent && isFireWork && slide.text !== '' && (
          <StoryTextBubble slide={n} isRemovedByButton={firstWaits}>
            <TextStyle text={slide.text} fontType="varnel_bold_3" justifyContent="center" />
          </StoryTextBubble>
        )}
        {slide.style !== 'full_screen' && <FlexSpacer />}
        <div className={styles.buttonPlace}>
          {canContinue && isButtonShown && (
            <div className={styles.buttonFade}>
              <CustomButton
                name={n === 1 ? 'goNextStorySlide' : 'goVictoryNextStep'}
                size="xLarge"
                color="blue"
                animate="bounceIn"
                text={{ top: { content: getTextData().Continue ?? '' } }}
                onClick={onContinue}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
