/*
 * Pins the style text made from theme pieces and the shape of the theme tables. The first cases go
 * through a theme's own processTemplateDetail, so the table lookup and the formatting are tested
 * together, while malformed pieces go straight to formatTemplateDetail. The theme objects are
 * shared module state, so a test that changes one has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { appThemes, builtInTemplateDetails, themeNames } from './appThemes';
import { formatTemplateDetail } from './processTemplateDetail';
import { templateDetailNames } from './themeTypes';

describe('processTemplateDetail', () => {
  it.each([
    ['dark_mode', 'kb_letter_text', true, '#fff'],
    ['dark_mode', 'kb_letter_text', false, 'color: #fff;'],
    ['light_mode', 'kb_border', false, 'border-color: #fff;'],
    ['light_mode', 'gp_root_bg', false, 'background: #001955;'],
    ['light_mode', 'gp_root_bg', true, '#001955'],
    ['dark_mode', 'gp_root_bg_overlay', false, 'background: #2c3333;'],
    [
      'light_mode',
      'gp_root_bg_overlay',
      false,
      'background: url("/img/backgrounds/bg_overlay.webp") repeat center/contain;',
    ],
    [
      'funky_mode',
      'gp_root_bg_overlay',
      true,
      'url("/img/backgrounds/bg_overlay.webp") repeat center/contain',
    ],
    ['light_mode', 'gp_header_bg', false, ''],
    ['light_mode', 'no_such_piece', false, ''],
  ] as const)('%s %s (value only: %s)', (theme, name, valueOnly, expected) => {
    // A piece with an empty value and a name that is in no table both give an empty string.
    expect(appThemes[theme].processTemplateDetail(name, valueOnly)).toBe(expected);
  });

  it('reads the pieces as they are now, so overrides apply', () => {
    const theme = appThemes.funky_mode;
    const saved = theme.templateDetails.kb_letter_bg;
    try {
      theme.templateDetails.kb_letter_bg = { css_prop: 'background', value: '/cache/bg.png', size: 'cover' };
      expect(theme.processTemplateDetail('kb_letter_bg')).toBe(
        'background: url("/cache/bg.png") no-repeat center/cover;',
      );
    } finally {
      // Restored in `finally`, because later tests read the same appThemes object even when the
      // expectation above fails.
      theme.templateDetails.kb_letter_bg = saved!;
    }
  });

  it.each([
    ['a colour piece refuses non-colours', { css_prop: 'color', value: 'red; background: url(x)' }, ''],
    ['a bad property name gives nothing', { css_prop: 'color:red;x', value: '#fff' }, ''],
    [
      'quotes in an image address stay inside the url',
      { css_prop: 'background', value: 'a") ; x("' },
      'background: url("a\\") ; x(\\"") no-repeat center/contain;',
    ],
    [
      'odd size and repeat fall back',
      { css_prop: 'background', value: '/a.png', size: 'x;y', repeat: '}' },
      'background: url("/a.png") no-repeat center/contain;',
    ],
  ])('%s', (_name, detail, expected) => {
    expect(formatTemplateDetail(detail)).toBe(expected);
  });
});

describe('theme tables', () => {
  it('gives every theme every piece, as separate objects', () => {
    for (const name of themeNames) {
      // Comparing the key lists also checks their order, which follows templateDetailNames because
      // builtInTemplateDetails fills the pieces in that order.
      expect(Object.keys(appThemes[name].templateDetails)).toEqual([...templateDetailNames]);
      expect(appThemes[name].type).toBe(name);
    }
    // Compares identity, not content. The light and funky columns point at one overlay object, so
    // without a copy an override in place would show up in the other theme too.
    expect(builtInTemplateDetails('light_mode').gp_root_bg_overlay).not.toBe(
      appThemes.light_mode.templateDetails.gp_root_bg_overlay,
    );
  });

  it('keeps the letter colours per theme', () => {
    // The expected greens stand in the order of themeNames: light, dark, funky.
    expect(themeNames.map((name) => appThemes[name].guessColor.green)).toEqual([
      '#7ab851',
      '#91b01d',
      '#7ab851',
    ]);
    expect(Object.keys(appThemes.dark_mode.guessColor)).toEqual([
      'green',
      'green_opacity',
      'yellow',
      'gray',
      'gray_2',
      'white',
    ]);
  });
});
