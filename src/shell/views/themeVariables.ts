import type { CSSProperties } from 'react';
import type { ThemeColors } from '../../core/themes';

/**
 * The colour keys of a theme as CSS variables (`--theme-text`, `--theme-bgColor_2`, ...),
 * to set on a container; the shell's style sheets read their theme colours from them.
 */
export function themeCssVariables(theme: ThemeColors): CSSProperties {
  const variables: Record<string, string> = {};
  for (const [key, value] of Object.entries(theme)) {
    if (typeof value === 'string' && key !== 'type') variables[`--theme-${key}`] = value;
  }
  return variables as CSSProperties;
}
