import type { ReactNode } from 'react';
import { useAppTheme } from '../AppThemeContext';
import { levelBackgroundCss } from './levelBackground';
import styles from './storyParts.module.css';

export interface LevelBackgroundProps {
  /** The level's picture address; empty for none. */
  picture?: string;
  show_overlay?: boolean;
  is_story_slide?: boolean;
  background_style?: string;
  children?: ReactNode;
}

/** Fills its parent in the normal flow (sticky, never absolute: some SVG backgrounds then draw too slowly). */
export function LevelBackground({
  picture = '',
  show_overlay = false,
  is_story_slide = false,
  background_style = 'full_screen',
  children,
}: LevelBackgroundProps) {
  const theme = useAppTheme();
  const background = levelBackgroundCss(theme, { picture, show_overlay, is_story_slide, background_style });
  return (
    <div
      className={styles.levelBackground}
      style={{ background }}
      data-testid="level-background"
      data-background={background}
    >
      {children}
    </div>
  );
}
