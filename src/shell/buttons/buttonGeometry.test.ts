/*
 * Pins the numbers that buttonGeometry produces for widths, heights, paddings and text measures,
 * so a changed factor shows up as a failing case. Lengths come as a pair of vw and vh values, and
 * the last geometry test checks how cappedCss joins such a pair into one CSS length.
 */
import { describe, expect, it } from 'vitest';
import { buttonSizes, calCulateHeight, cappedCss, type ButtonSize, type ButtonType } from './buttonGeometry';
import { buttonIconNames } from './buttonIcons';

/**
 * Two digits accept a difference below 0.005, which is why the rounded 12.24 matches a height of
 * 12.2419.
 */
const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 2);

describe('button sizes', () => {
  // Each size adds 11.5 vw to the width, from 23 to 57.5, and the vh cap is half the vw value. The
  // height is the same for all four.
  it.each([
    ['small', 23, 11.5],
    ['medium', 34.5, 17.25],
    ['large', 46, 23],
    ['xLarge', 57.5, 28.75],
  ] as const)('a %s normal button is %d vw wide, capped at %d vh, and 12.24 vw high', (size, vw, vh) => {
    const width = buttonSizes.width('normal', size);
    const height = buttonSizes.height('normal', size);
    close(width.vw, vw);
    close(width.vh, vh);
    close(height.vw, 12.24);
    close(height.vh, 6.12);
  });

  it('a medium circle is 11.5 vw wide and 12.24 vw high', () => {
    close(buttonSizes.width('circle', 'medium').vw, 11.5);
    close(buttonSizes.height('circle', 'medium').vw, 12.24);
  });

  it('a square is 21.5 vw (12 vh) wide and 22.17 vw (12.375 vh) high', () => {
    const width = buttonSizes.width('square', 'medium');
    const height = buttonSizes.height('square', 'medium');
    close(width.vw, 21.5);
    close(width.vh, 12);
    close(height.vw, 22.17);
    close(height.vh, 12.375);
  });

  it('an xLarge circle is as large as a medium one', () => {
    // Compared exactly, unlike the rounded checks, since both sizes must give the same values.
    expect(buttonSizes.width('circle', 'xLarge')).toEqual(buttonSizes.width('circle', 'medium'));
    expect(buttonSizes.height('circle', 'xLarge')).toEqual(buttonSizes.height('circle', 'medium'));
  });

  it('a small circle is 1.4 times smaller than a medium one, its padding 1.5 times', () => {
    close(buttonSizes.height('circle', 'medium').vw / buttonSizes.height('circle', 'small').vw, 1.4);
    close(buttonSizes.width('circle', 'medium').vh / buttonSizes.width('circle', 'small').vh, 1.4);
    const medium = buttonSizes.padding('circle', 'medium').vertical;
    const small = buttonSizes.padding('circle', 'small').vertical;
    close(medium.vw / small.vw, 1.5);
    close(medium.vh / small.vh, 1.5);
  });

  it.each([
    ['circle', 'small', 1 / 1.4],
    ['switch', 'large', 1.4],
    ['radio', 'medium', 1],
    ['normal', 'small', 1],
    ['square', 'large', 1],
  ] as [ButtonType, ButtonSize, number][])('calCulateHeight(%s, %s) scales by %d', (type, size, by) => {
    // From a base of 10, a small circle gives about 7.14 and a large switch 14, while the normal
    // and square cases stay at 10.
    close(calCulateHeight(type, size, 10), 10 * by);
  });

  it('switches and radios share the 1.595 aspect; their padding loses the border width', () => {
    close(buttonSizes.width('switch', 'medium').vw, 11.5 * 1.595);
    // The border share 0.0375 is taken off the padding share 0.125, leaving 0.0875 of the height,
    // about 1.07 vw.
    close(buttonSizes.padding('radio', 'medium').vertical.vw, 12.2419 * (0.125 - 0.0375));
  });

  it('a normal button has more padding at its sides than at top and bottom', () => {
    const { vertical, horizontal } = buttonSizes.padding('normal', 'large');
    close(vertical.vw, 12.2419 * 0.145);
    // The sides add 0.195 of the height to the 0.145 used above and below: about 4.16 vw against
    // 1.78 vw.
    close(horizontal.vw, 12.2419 * (0.145 + 0.195));
  });

  it('text, icon and row spacing follow the row size', () => {
    close(buttonSizes.textSize('m').vw, 12.2419 * 0.285);
    close(buttonSizes.iconSize('xl').vh, 6.121 * 0.5);
    // Row spacing is a share of the square's height, 22.1719 vw, while text and icons are shares
    // of 12.2419 vw.
    close(buttonSizes.rowSpace('s').vw, 22.1719 * 0.035);
    close(buttonSizes.switchBorder('small').vw, (12.2419 / 1.4) * 0.0375);
  });

  it('writes a length as the smaller of its two viewport values', () => {
    // The smaller value wins in the browser, so on a wide, low screen the vh part limits the
    // button.
    expect(cappedCss(buttonSizes.width('normal', 'small'))).toBe('min(23vw, 11.5vh)');
  });

  it('knows 38 button icons', () => {
    // Adding or removing an icon name must change this count as well.
    expect(buttonIconNames).toHaveLength(38);
  });
});
