/*
 * Checks the sprite cell components by rendering them and reading the inline `backgroundPosition`
 * and data attributes of the root element. The position shows which cell of the sheet was picked.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { appThemes } from '../../core/themes';
import { AppThemeProvider } from '../AppThemeContext';
import { AvatarSprite, HeaderFooterIcon } from './SpriteCells';

describe('sprite cell parts', () => {
  it.each([
    [undefined, '66.6% 0%'],
    ['dark_mode', '66.6% 66.6%'],
  ] as const)(
    'HeaderFooterIcon under %s takes the light or dark cell of the theme in force',
    (theme, position) => {
      // No `theme` prop is passed, so the icon has to take the theme from the provider; the
      // undefined row stands for light mode. Both rows share the column and differ in the vertical
      // position.
      const { container } = render(
        <AppThemeProvider theme={theme ? appThemes[theme] : appThemes.light_mode}>
          <HeaderFooterIcon cell="map" />
        </AppThemeProvider>,
      );
      expect((container.firstElementChild as HTMLElement).style.backgroundPosition).toBe(position);
    },
  );

  it('AvatarSprite carries its avatar and cell for styling and shows column n - 1', () => {
    const { container } = render(<AvatarSprite avatarId={1} cell="normal" />);
    const cell = container.firstElementChild as HTMLElement;
    expect(cell).toHaveAttribute('data-avatar_id', '1');
    expect(cell).toHaveAttribute('data-cell', 'normal');
    // Avatar 1 maps to column 0, hence 0% across.
    expect(cell.style.backgroundPosition).toBe('0% 0%');
  });
});
