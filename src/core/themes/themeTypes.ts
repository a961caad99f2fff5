/**
 * Describes a theme as flat colours, two nested colour tables and a set of named style pieces,
 * with a method that turns a piece into style text. The piece names are a runtime list from which
 * their type is derived, so code can loop over them and the compiler can check tables against the
 * same source.
 */
export type ThemeName = 'light_mode' | 'dark_mode' | 'funky_mode';

/** One named style piece: a colour, or an image for a background. */
export interface TemplateDetail {
  /**
   * Decides how `value` is read: only 'background' may hold an image address, and for other
   * properties a value that is not a colour formats to nothing.
   */
  css_prop: string;
  value: string;
  /**
   * Like `repeat`, matters only for an image; when missing, the formatter uses `contain` and
   * `no-repeat`.
   */
  size?: string;
  repeat?: string;
}

export const templateDetailNames = [
  'kb_radial_bg',
  'kb_radial_btn_bg',
  'kb_radial_btn_bg_active',
  'kb_radial_btn_text',
  'kb_radial_btn_text_active',
  'kb_letter_bg',
  'kb_letter_text',
  'kb_inner_letter_bg',
  'gp_bg_text',
  'gp_bg_text_bg',
  'gp_bg_text_in_img_bg',
  'kb_wrapper_bg',
  'kb_wrapper_gp_bg',
  'kb_border',
  'gp_lvl_tag_bg',
  'gp_lvl_tag_text',
  'gp_root_bg_overlay',
  'gp_root_bg',
  'hints_radial_bg',
  'hints_horizontal_bg',
  'hints_vertical_bg',
  'gp_header_bg',
  'kb_bs_bg',
  'kb_bs_bg_off',
  'story_slide_bg',
] as const;
export type TemplateDetailName = (typeof templateDetailNames)[number];

export interface GuessColorTable {
  green: string;
  green_opacity: string;
  yellow: string;
  gray: string;
  gray_2: string;
  white: string;
}

export interface KeyboardColorTable {
  shadow: string;
  btnOff: string;
  btnOffText: string;
  wordsBg: string;
  wordsText: string;
  guessedWordsBg: string;
}

export interface ThemeColors {
  type: ThemeName;
  bgColor: string;
  bgColor_2: string;
  bgColor_3: string;
  bgColor_4: string;
  bgColor_5: string;
  bgColor_6: string;
  bgColor_7: string;
  bgColor_8: string;
  /** Optional background of event tabs; empty means none. */
  bgColor_9: string;
  bgThemeBlob: string;
  bgColor_inactiveTab: string;
  bgColor_statistics: string;
  text: string;
  text_1: string;
  text_2: string;
  text_3: string;
  text_4: string;
  text_inactiveTab: string;
  guessColor: GuessColorTable;
  keyboard: KeyboardColorTable;
}

export interface AppTheme extends ThemeColors {
  /** Replaced in place by template overrides; may hold keys beyond the built-in ones. */
  templateDetails: Record<string, TemplateDetail>;
  processTemplateDetail(name: string, valueOnly?: boolean): string;
}
