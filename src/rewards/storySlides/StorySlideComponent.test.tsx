/*
 * Runs the story slides on fake timers and checks which slide is current, when Continue appears
 * and when the finish callback is called. The cases vary two inputs: whether there is a second
 * slide, and which slides are listed as having a button. Checks one millisecond before and at each
 * limit pin the exact durations. A second group checks the CSS built for slide backgrounds, first
 * directly and then through a rendered slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { appThemes } from '../../core/themes';
import { levelBackgroundCss } from '../../shell/storyParts';
import { setTextData } from '../../shell/TextContext';
import { StorySlideComponent } from './StorySlideComponent';

/**
 * act applies the state updates and effects after the time has passed. A timer started by an
 * effect therefore counts from the end of the call, which is why a slide change and the button
 * delay after it need separate calls.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * With one slide, both the picture and the text of slide 2 are empty, so it counts as having no
 * content.
 */
function skin(slides: 1 | 2, buttons: number[]) {
  return {
    story: true,
    slide1: '/img/harness/slide1.svg',
    slide1Style: 'framed',
    slide1Text: 'The first part',
    slide2: slides === 2 ? '/img/harness/slide2.svg' : '',
    slide2Style: 'full_screen',
    slide2Text: slides === 2 ? 'The second part' : '',
    buttons,
  };
}

/**
 * The fireworks flag is on, since without it neither the texts nor the buttons appear.
 */
function play(slides: 1 | 2, buttons: number[]) {
  const finish = vi.fn();
  render(<StorySlideComponent storySlideFinishUp={finish} isFireWork gpSkin={skin(slides, buttons)} />);
  const current = () => screen.getByTestId('story-slides').dataset.current;
  // Button texts are rendered in capitals. A missing button gives null instead of an error, so its
  // absence can be checked.
  const button = (name: string) => screen.queryByText(name.toUpperCase());
  return { finish, current, button };
}

// The fake clock has to be in place before the component mounts and starts its timers.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(mediaPlayer, 'play').mockResolvedValue(true);
  // The component takes the label from the global text data, so no provider is needed around it.
  setTextData({ Continue: 'Continue' });
  runtimeState.isIgnoreClick = false;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('story slides', () => {
  // The end comes at 2000 + 4000 = 6000 ms.
  it('no buttons, two slides: slide 1 for 2 s, slide 2 for 4 s, then the end', () => {
    const { finish, current, button } = play(2, []);
    expect(mediaPlayer.play).toHaveBeenCalledWith('sound/light_blink.mp3');
    expect(current()).toBe('1');
    advance(1999);
    expect(current()).toBe('1');
    advance(1);
    expect(current()).toBe('2');
    // Slide 1 stays visible beneath, so that slide 2 can fade in over it.
    expect(screen.getByTestId('story-slide-1').dataset.visible).toBe('1');
    advance(3999);
    expect(finish).not.toHaveBeenCalled();
    advance(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(button('Continue')).toBeNull();
  });

  // The lone slide keeps its normal 2000 ms and gets 2000 ms more, so the end comes at 4000 ms.
  it('no buttons, one slide: the end 2 s after the slide', () => {
    const { finish, current } = play(1, []);
    advance(3999);
    expect(current()).toBe('1');
    expect(finish).not.toHaveBeenCalled();
    advance(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('[1], one slide: waits for Continue, shown after 2 s, then the end', () => {
    const { finish, button } = play(1, [1]);
    advance(1999);
    expect(button('Continue')).toBeNull();
    advance(1);
    expect(button('Continue')).not.toBeNull();
    // A full minute passes without an end: a slide with a button has no timer of its own.
    advance(60_000);
    expect(finish).not.toHaveBeenCalled();
    fireEvent.click(button('Continue')!);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('[1, 2]: Continue on slide 1 shows slide 2 at once, its Continue after 2 s', () => {
    const { finish, current, button } = play(2, [1, 2]);
    advance(2000);
    fireEvent.click(button('Continue')!);
    expect(current()).toBe('2');
    expect(finish).not.toHaveBeenCalled();
    // The button is gone right after the click because slide 2 starts its own delay; the first
    // button does not carry over.
    expect(button('Continue')).toBeNull();
    advance(2000);
    fireEvent.click(button('Continue')!);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Slide 2 has content here, but after a Continue only a slide listed in the buttons may follow,
  // so the click ends the story.
  it('[1]: a slide 2 without a button is never shown', () => {
    const { finish, current, button } = play(2, [1]);
    advance(2000);
    fireEvent.click(button('Continue')!);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(current()).toBe('1');
    expect(screen.getByTestId('story-slide-2').dataset.visible).toBe('0');
  });

  // Reached by timer, slide 2 fades in late and its button waits 3000 ms instead of 2000, so it
  // appears 5000 ms after the start.
  it('[2], two slides: slide 2 comes after 2 s and waits for its Continue, shown 3 s later', () => {
    const { finish, current, button } = play(2, [2]);
    advance(2000);
    expect(current()).toBe('2');
    advance(2999);
    expect(button('Continue')).toBeNull();
    advance(1);
    fireEvent.click(button('Continue')!);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Both renders use equal buttons, so the only change is the fireworks flag. Turning it off
  // removes the bubble and keeps the button from appearing, however long the wait.
  it('the texts show on the current slide only while the slides are active', () => {
    const finish = vi.fn();
    const view = render(<StorySlideComponent storySlideFinishUp={finish} isFireWork gpSkin={skin(2, [1])} />);
    expect(screen.getByTestId('story-text-bubble')).toHaveTextContent('The first part');
    expect(screen.getByTestId('framed-level-image')).toHaveAttribute('src', '/img/harness/slide1.svg');
    view.rerender(
      <StorySlideComponent storySlideFinishUp={finish} isFireWork={false} gpSkin={skin(2, [1])} />,
    );
    expect(screen.queryByTestId('story-text-bubble')).toBeNull();
    advance(5000);
    expect(screen.queryByText('CONTINUE')).toBeNull();
  });
});

describe('the slide background', () => {
  const theme = appThemes.light_mode;
  // An empty picture takes a different path for each style: full screen shows the overlay picture
  // on the root colour, framed shows only the slide background. With a picture, the layers run
  // from top to bottom, as CSS lists them.
  it.each([
    [
      'a "full_screen" slide without picture: the overlay picture on the theme colour',
      { picture: '', show_overlay: true, is_story_slide: true, background_style: 'full_screen' },
      'url("/img/backgrounds/bg_overlay.webp") center / contain repeat, #001955',
    ],
    [
      "a framed slide without picture: the theme's slide background",
      { picture: '', show_overlay: true, is_story_slide: true, background_style: 'framed' },
      '#ffffff',
    ],
    [
      'a slide picture: the overlay, the picture covering, the root',
      { picture: '/cache/s1.png', show_overlay: true, is_story_slide: true, background_style: 'full_screen' },
      'url("/img/backgrounds/bg_overlay.webp") repeat center/contain, url("/cache/s1.png") center / cover no-repeat, #001955',
    ],
  ])('%s', (_name, input, css) => {
    expect(levelBackgroundCss(theme, input)).toBe(css);
  });

  // An overlay that is only a colour would hide whatever lies beneath it. It therefore stands
  // alone when there is no picture and gives way to the picture over the root colour when there is
  // one.
  it('a plain-colour overlay leaves out the root without a picture, and itself with one', () => {
    const dark = appThemes.dark_mode;
    expect(
      levelBackgroundCss(dark, {
        picture: '',
        show_overlay: true,
        is_story_slide: false,
        background_style: 'full_screen',
      }),
    ).toBe('#2c3333');
    expect(
      levelBackgroundCss(dark, {
        picture: '/p.png',
        show_overlay: true,
        is_story_slide: false,
        background_style: 'full_screen',
      }),
    ).toBe('url("/p.png") center / cover no-repeat, #3F5666');
  });

  it('the full-screen slide without picture is drawn with that background', () => {
    render(
      <StorySlideComponent
        storySlideFinishUp={() => {}}
        isFireWork
        gpSkin={{
          story: true,
          slide1: '',
          slide1Style: 'full_screen',
          slide1Text: 'Only words',
          buttons: [],
        }}
      />,
    );
    // Both slide layers are always rendered, in order, so the first background belongs to slide 1.
    const background = screen.getAllByTestId('level-background')[0]!;
    expect(background.dataset.background).toBe(
      'url("/img/backgrounds/bg_overlay.webp") center / contain repeat, #001955',
    );
  });
});
