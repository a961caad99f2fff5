/*
 * Renders CustomText and checks what reaches its outer element (class, shadow, height) and, for
 * the proportional fit, the inner text's size. The second group tests the pure helpers that supply
 * the outline shadow and the button font names.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { CustomText } from './CustomText';
import { buttonFont, outlineShadow, textStyleNames } from './textStyles';

describe('CustomText', () => {
  it.each(textStyleNames)('carries the style %s as its class', (font) => {
    const { container } = render(<CustomText text="Word" font={font} />);
    expect(container.firstElementChild).toHaveClass(font);
  });

  // Passed through, this string would become two classes; a name that isTextStyleName rejects
  // leaves the class attribute out altogether.
  it('a style name outside the table adds no class', () => {
    const { container } = render(<CustomText text="Word" font="hidden evil" />);
    expect(container.firstElementChild?.getAttribute('class')).toBeNull();
  });

  it('draws the outline shadow in the given colour', () => {
    const { container } = render(<CustomText text="Word" shadow shadowColor="white" />);
    const shadow = (container.firstElementChild as HTMLElement).style.textShadow;
    expect(shadow).toBe(outlineShadow('white'));
  });

  it('multi fill takes the full height of its parent; extra style wins', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container, rerender } = render(<CustomText text="Word" fill fillType="multi" />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('100%');
    // extraStyle is spread after the multi height, so its 20px replaces the 100%.
    rerender(<CustomText text="Word" fill fillType="multi" extraStyle={{ height: '20px' }} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('20px');
  });

  // FitText leaves its size alone while the parent box measures zero, so without real layout the
  // start size stays in place.
  it('singleCustom fill draws the proportional rescale starting at 10px', () => {
    const { getByText } = render(<CustomText text="Word" fill fillType="singleCustom" />);
    expect(getByText('Word').style.fontSize).toBe('10px');
    expect(getByText('Word').style.lineHeight).toBe('10px');
  });
});

describe('text style helpers', () => {
  it('the outline is twenty blur-free shadows of 0.1em', () => {
    const parts = outlineShadow('black').split(', ');
    expect(parts).toHaveLength(20);
    // A set of the same size proves that no two shadows share an offset.
    expect(new Set(parts).size).toBe(20);
    // The second alternative admits a shadow straight above or below, whose horizontal offset is a
    // bare 0em.
    for (const part of parts)
      expect(part).toMatch(/^-?0\.\d+em -?0(\.\d+)?em 0 black$|^0em -?0\.1em 0 black$/);
  });

  it.each([
    [undefined, 'varnel_reg_light'],
    ['normal', 'varnel_reg_light'],
    ['bold', 'varnel_bold'],
    ['bolder', 'varnel_extra_bold'],
  ] as const)('buttonFont(%s) is %s', (weight, font) => {
    expect(buttonFont(weight)).toBe(font);
  });
});
