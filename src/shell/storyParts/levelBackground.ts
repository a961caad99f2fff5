// The background layers of a level or a story slide, from the theme's pieces.
import { isValidColor, type AppTheme } from '../../core/themes';
import { cssUrl } from '../views/cssUrl';

export const SLIDE_OVERLAY_PICTURE = '/img/backgrounds/bg_overlay.webp';

export interface LevelBackgroundInput {
  /** The level's picture address; empty for none. */
  picture: string;
  show_overlay: boolean;
  is_story_slide: boolean;
  background_style: string;
}

const isPlainColour = (theme: AppTheme, name: string) => {
  const detail = theme.templateDetails[name];
  return Boolean(detail && detail.css_prop === 'background' && isValidColor(detail.value.trim()));
};

/** The CSS `background` value, front layer first. */
export function levelBackgroundCss(theme: AppTheme, input: LevelBackgroundInput): string {
  const picture = input.picture.trim();
  if (input.is_story_slide && picture === '') {
    if (input.background_style === 'full_screen')
      return `${cssUrl(SLIDE_OVERLAY_PICTURE)} center / contain repeat, ${theme.bgColor}`;
    return theme.processTemplateDetail('story_slide_bg', true);
  }
  const overlayIsColour = isPlainColour(theme, 'gp_root_bg_overlay');
  const layers: string[] = [];
  if (input.show_overlay && !(overlayIsColour && picture !== ''))
    layers.push(theme.processTemplateDetail('gp_root_bg_overlay', true));
  if (picture !== '') layers.push(`${cssUrl(picture)} center / cover no-repeat`);
  if (!(overlayIsColour && picture === '')) layers.push(theme.processTemplateDetail('gp_root_bg', true));
  const shown = layers.filter((layer) => layer !== '');
  // Only the last layer of a background may be a plain colour.
  const colourAt = shown.findIndex((layer) => isValidColor(layer));
  if (colourAt >= 0 && colourAt < shown.length - 1) shown.splice(colourAt + 1);
  return shown.join(', ');
}
