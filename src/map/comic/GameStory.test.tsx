/*
 * Checks the comic in two parts: the plain functions that name a picture and apply a step, and the
 * player that runs through a list of steps in time. The picture preload and the overlay are
 * mocked, so the player is ready as soon as pending promises settle. From there the tests move a
 * fake clock by the start pause and the step durations and read the slide, the caption and the
 * button from the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyStep, getComicBgPath, initialDisplay, type ComicStep } from './comicSteps';
import { GameStory } from './GameStory';

vi.mock('../../core/utils/elements', () => ({ preloadImages: vi.fn(async () => {}) }));
vi.mock('../../shell/loading/setLoading', () => ({ setLoading: vi.fn(async () => {}) }));

describe('comic steps', () => {
  // The number 5 and the text '5' differ on purpose: the path function compares strictly, and only
  // the number gives webp.
  it.each([
    [5, 3, 'img/comics/comic_5/slide_3.webp'],
    ['5', 3, 'img/comics/comic_5/slide_3.svg'],
    [4, 3, 'img/comics/comic_4/slide_3.svg'],
  ])('comic %j slide %j is %s', (comic, slide, path) => {
    expect(getComicBgPath(comic, slide)).toBe(path);
  });

  it('a step keeps what it does not name', () => {
    // The second step names a slide alone, so comic and caption must come from the first.
    const first = applyStep(initialDisplay([]), { stepData: { comic: 1, slide: 2, textOnSlide: 'Once' } });
    expect(applyStep(first, { stepData: { slide: 3 } })).toMatchObject({
      comic: 1,
      slide: 3,
      textOnSlide: 'Once',
    });
  });
});

describe('the comic player', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const slide = () => screen.getByTestId('comic-slide').style.backgroundImage;
  // The second step has duration 0 and the third holds the button, so a player that does not wait
  // would show the button.
  const steps: ComicStep[] = [
    { stepData: { comic: 1, slide: 1, textOnSlide: 'Long ago' }, duration: 3000 },
    { stepData: { slide: 2 }, duration: 0 },
    { stepData: { buttonText: 'Play' } },
  ];

  it('advances by durations, keeps the caption, waits at a step without one', async () => {
    render(<GameStory data={steps} storyButtonHandler={() => undefined} />);
    // The async form also lets promises settle, which is needed because the start timer is set
    // only after the preload has resolved.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(slide()).toContain('comic_1/slide_1.svg');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(slide()).toContain('comic_1/slide_2.svg');
    expect(screen.getByTestId('comic-caption')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    // A minute later the third step has still not come.
    expect(document.querySelector('[data-name="comic_a_btn"]')).toBeNull();
  });

  it('past the last step the display stays; leaving stops the timers', async () => {
    const onButton = vi.fn();
    const { unmount } = render(
      <GameStory
        data={[
          { stepData: { comic: 2, slide: 1 }, duration: 100 },
          { stepData: { buttonText: 'Go' }, duration: 100 },
        ]}
        storyButtonHandler={onButton}
      />,
    );
    // 500 ms bring the first step and 100 more the second; the remaining time finds no further
    // step, so button and slide stay.
    for (const ms of [500, 100, 100, 1000]) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    }
    expect(document.querySelector('[data-name="comic_a_btn"]')).not.toBeNull();
    expect(slide()).toContain('comic_2/slide_1.svg');
    unmount();
    // A timer left behind would set state on a player that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing without steps', () => {
    const { container } = render(<GameStory data={[]} storyButtonHandler={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
