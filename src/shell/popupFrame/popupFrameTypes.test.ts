/*
 * Pins the frame table to literal CSS strings and checks the picture paths for letters and themes.
 * The expected values are written out rather than computed with the table's own helper, so a
 * change to the cap or to a shared default shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { popupFrameTypes, popupFramePicture, type PopupFrameLetter } from './popupFrameTypes';

describe('popup frame table', () => {
  // A frame given 70 expects min(70vw, 35vh), the vh part being half the vw part. B passes no
  // overrides, so its row shows the defaults 5%, 5.2% and 3%.
  it.each<[PopupFrameLetter, string, string, string, string, string, string | undefined]>([
    ['A', 'min(70vw, 35vh)', 'min(70vw, 35vh)', '-0.6%', '10%', '3%', undefined],
    ['B', 'min(78vw, 39vh)', 'min(94vw, 47vh)', '5%', '5.2%', '3%', undefined],
    ['C', 'min(82vw, 41vh)', 'min(80vw, 40vh)', '-1%', '10%', '5.6%', undefined],
    ['D', 'min(84vw, 42vh)', 'min(100vw, 50vh)', '-1%', '7.2%', '5.6%', undefined],
    ['E', 'min(90vw, 45vh)', 'min(122vw, 61vh)', '-0.4%', '7.2%', '4%', undefined],
    ['F', 'min(96vw, 48vh)', 'min(146vw, 73vh)', '-1%', '7.2%', '4.5%', undefined],
    ['G', 'min(96vw, 48vh)', 'min(146vw, 73vh)', '-1%', '7.2%', '3.5%', 'white'],
    ['Z', '100%', '100%', 'min(3vw, 1.5vh)', 'min(3vw, 1.5vh)', '3%', undefined],
  ])(
    'frame %s is %s x %s, close button at right %s top %s, title at top %s',
    (letter, width, height, right, top, titleTop, titleColor) => {
      const frame = popupFrameTypes[letter];
      expect(frame).toMatchObject({ width, height, closeBtn: { right, top }, title: { top: titleTop } });
      // Asserted by itself so that undefined in a row demands that no fixed colour is set.
      expect(frame.title.color).toBe(titleColor);
    },
  );

  it('every frame but Z has the round 7 vw close button; Z a plain 10 vw one', () => {
    for (const letter of ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const) {
      expect(popupFrameTypes[letter].closeBtn).toMatchObject({
        side: 'min(7vw, 3.5vh)',
        noBackground: false,
      });
    }
    expect(popupFrameTypes.Z.closeBtn).toMatchObject({ side: 'min(10vw, 5vh)', noBackground: true });
  });

  // No theme and light_mode share the root folder.
  it.each([
    ['B', undefined, '/img/popups/popupBg_B.svg'],
    ['C', 'light_mode', '/img/popups/popupBg_C.svg'],
    ['C', 'funky_mode', '/img/popups/funky_mode/popupBg_C.svg'],
    ['Z', 'dark_mode', null],
  ] as const)('frame %s in %s shows %s', (letter, theme, picture) => {
    expect(popupFramePicture(letter, theme)).toBe(picture);
  });
});
