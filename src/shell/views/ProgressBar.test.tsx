/*
 * Checks the progress bar through the inline styles it writes, together with two helpers that
 * produce style values.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProgressBar } from './ProgressBar';
import { themeCssVariables } from './themeVariables';
import { cssUrl } from './cssUrl';
import { appThemes } from '../../core/themes';

describe('ProgressBar', () => {
  // 130 and -5 are clamped to the ends of the range, while NaN would pass through Math.min and
  // Math.max unchanged, so the component turns it into 0 first.
  it.each([
    [0, '0%'],
    [42, '42%'],
    [100, '100%'],
    [130, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('a fill of %s is %s of the track', (percent, width) => {
    render(<ProgressBar percent={percent} label="3/7" width="85%" height="min(3vw, 1.5vh)" />);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
    expect(screen.getByTestId('progress-label')).toHaveTextContent('3/7');
  });
});

describe('view helpers', () => {
  it('themeCssVariables gives the colour keys as variables', () => {
    const variables = themeCssVariables(appThemes.dark_mode) as Record<string, string>;
    expect(variables['--theme-text_2']).toBe('#E0E3E6');
    // `type` is left out by name, since the helper otherwise keeps each key whose value is a
    // string.
    expect(variables['--theme-type']).toBeUndefined();
    expect(Object.keys(variables).every((key) => key.startsWith('--theme-'))).toBe(true);
  });

  it('cssUrl quotes an address so it cannot end the value', () => {
    expect(cssUrl('/img/a b.png')).toBe('url("/img/a b.png")');
    // The quote becomes a backslash and its hex code 22, and the space after it ends the escape,
    // so the rest stays inside the string.
    expect(cssUrl('x") ; background: red')).toBe('url("x\\22 ) ; background: red")');
  });
});

describe('ProgressBar colours', () => {
  it('takes the theme in force', async () => {
    const { AppThemeProvider } = await import('../AppThemeContext');
    render(
      <AppThemeProvider theme={appThemes.dark_mode}>
        <ProgressBar percent={10} label="1/10" width="50%" height="10px" />
      </AppThemeProvider>,
    );
    // The parents run track, row, box, and the variables sit on the box.
    const box = screen.getByTestId('progress-track').parentElement!.parentElement!;
    expect(box.style.getPropertyValue('--theme-text_2')).toBe('#E0E3E6');
  });
});
