// The three colour themes of the interface and their game-screen style pieces.
import { formatTemplateDetail } from './processTemplateDetail';
import {
  templateDetailNames,
  type AppTheme,
  type TemplateDetail,
  type TemplateDetailName,
  type ThemeColors,
  type ThemeName,
} from './themeTypes';

/**
 * Frozen, so an importer cannot reorder or extend the shared list. The compiler does not check
 * that the list is complete: a new theme has to be added here and in isThemeName by hand, while
 * the Record tables below refuse to compile without it.
 */
export const themeNames: readonly ThemeName[] = Object.freeze(['light_mode', 'dark_mode', 'funky_mode']);

/**
 * The tiled image that both the light and the funky column use; formatTemplateDetail turns it into
 * the address followed by `repeat center/contain`. Since two columns hold this same object, it
 * must be copied before a theme owns it.
 */
const overlayImage: TemplateDetail = {
  css_prop: 'background',
  value: '/img/backgrounds/bg_overlay.webp',
  size: 'contain',
  repeat: 'repeat',
};

/**
 * One line of templateTable: the CSS property, then the light, dark and funky cells. A string cell
 * is a bare value that takes the row's property. An object cell is a whole piece with its own
 * css_prop, so the row's property is not used for it.
 */
type Row = readonly [
  prop: string,
  light: string | TemplateDetail,
  dark: string | TemplateDetail,
  funky: string | TemplateDetail,
];

const bg = 'background';
/**
 * Keyed by TemplateDetailName, so a name added to templateDetailNames without a row here does not
 * compile. Empty cells, as in gp_header_bg, still create the piece; it formats to an empty string
 * until an override gives it a value.
 */
const templateTable: Record<TemplateDetailName, Row> = {
  kb_radial_bg: [bg, '#ffffff', '#696d6e', '#ffffff'],
  kb_radial_btn_bg: [bg, '#ffffff', '#696d6e', '#ffffff'],
  kb_radial_btn_bg_active: [bg, '#443f54', '#fff', '#443f54'],
  kb_radial_btn_text: ['color', '#443f54', '#fff', '#443f54'],
  kb_radial_btn_text_active: ['color', '#ffffff', '#696d6e', '#ffffff'],
  kb_letter_bg: [bg, '#ffffff', '#696d6e', '#ffffff'],
  kb_letter_text: ['color', '#443f54', '#fff', '#443f54'],
  kb_inner_letter_bg: ['color', '#ffffff', '#696d6e', '#ffffff'],
  gp_bg_text: ['color', '#443f54', '#fff', '#443f54'],
  gp_bg_text_bg: [bg, '#ffffff', '#696d6e', '#ffffff'],
  gp_bg_text_in_img_bg: [bg, '#ffffff99', '#00000099', '#ffffff99'],
  kb_wrapper_bg: [bg, '#001955b3', '#2A2A2A', '#001955b3'],
  kb_wrapper_gp_bg: [bg, '#51424a', '#2A2A2A', '#c2c2c247'],
  kb_border: ['border-color', '#fff', '#807f87', '#fff'],
  gp_lvl_tag_bg: [bg, '#51424a99', '#51424a99', '#51424a99'],
  gp_lvl_tag_text: ['color', '#fff', '#E0E3E6', '#fff'],
  gp_root_bg_overlay: [bg, overlayImage, '#2c3333', overlayImage],
  gp_root_bg: [bg, '#001955', '#3F5666', '#467082'],
  hints_radial_bg: [bg, '#51424a', '#2A2A2A', '#c2c2c247'],
  hints_horizontal_bg: [bg, '#c2c2c247', '#c2c2c247', '#c2c2c247'],
  hints_vertical_bg: [bg, '#fff', '#fff', '#fff'],
  gp_header_bg: [bg, '', '', ''],
  kb_bs_bg: [bg, '#ffffff', '#696d6e', '#ffffff'],
  kb_bs_bg_off: [bg, '#B3B3B3', '#B3B3B3', '#B3B3B3'],
  story_slide_bg: [bg, '#ffffff', '#ffffff', '#ffffff'],
};

/**
 * Position of each theme's cell within a Row. Index 0 holds the property name, so the themes start
 * at 1; the numbers must follow the column order of Row.
 */
const themeColumn: Record<ThemeName, 1 | 2 | 3> = { light_mode: 1, dark_mode: 2, funky_mode: 3 };

/** A fresh copy of a theme's built-in template pieces (the base that overrides are reset to). */
export function builtInTemplateDetails(theme: ThemeName): Record<TemplateDetailName, TemplateDetail> {
  // The cast claims a full record while the object is still empty. The loop makes it true, because
  // TemplateDetailName is derived from the very list it walks.
  const details = {} as Record<TemplateDetailName, TemplateDetail>;
  for (const name of templateDetailNames) {
    const row = templateTable[name];
    const cell = row[themeColumn[theme]];
    // For light_mode, kb_border has the string cell '#fff' and becomes { css_prop: 'border-color',
    // value: '#fff' }. An object cell is spread into a new object, so that changing one theme's
    // piece cannot alter the table or another theme. One level of copying is enough, as the fields
    // are all strings.
    details[name] = typeof cell === 'string' ? { css_prop: row[0], value: cell } : { ...cell };
  }
  return details;
}

/**
 * createTheme spreads these records one level deep only, so the guessColor and keyboard objects of
 * a finished theme are the very ones written here, not copies.
 */
const colors: Record<ThemeName, ThemeColors> = {
  light_mode: {
    type: 'light_mode',
    bgColor: '#001955',
    bgColor_2: '#30d6fb',
    bgColor_3: '#001955',
    bgColor_4: '#fff',
    bgColor_5: '#001955',
    bgColor_6: '#30d6fb',
    bgColor_7: '#e6e6e6',
    bgColor_8: '#fff',
    bgColor_9: '#D6F2FF',
    bgThemeBlob: '#67d1fb33',
    bgColor_inactiveTab: '#D0E1E8',
    bgColor_statistics: '#1a457c',
    text: '#001955',
    text_1: '#001955',
    text_2: '#fff',
    text_3: '#001955',
    text_4: '#fff',
    text_inactiveTab: '#648A9B',
    guessColor: {
      green: '#7ab851',
      green_opacity: '#7ab85180',
      yellow: '#f3c338',
      gray: '#3b3b3b',
      gray_2: '#65686e',
      white: '#fff',
    },
    keyboard: {
      shadow: '#c8c5d296',
      btnOff: '#B3B3B3',
      btnOffText: '#808080',
      wordsBg: '#606d63',
      wordsText: '#fff',
      guessedWordsBg: '#932323',
    },
  },
  dark_mode: {
    type: 'dark_mode',
    bgColor: '#3F5666',
    bgColor_2: '#e7f6f2',
    bgColor_3: '#2c3333',
    bgColor_4: '#e7f6f2',
    bgColor_5: '#e7f6f2',
    bgColor_6: '#3F5666',
    bgColor_7: '#2c3333',
    bgColor_8: '#2c3333',
    bgColor_9: '',
    bgThemeBlob: '#00000033',
    bgColor_inactiveTab: '#1E1E2E',
    bgColor_statistics: '#1F2C34',
    text: '#001955',
    text_1: '#E0E3E6',
    text_2: '#E0E3E6',
    text_3: '#E0E3E6',
    text_4: '#E0E3E6',
    text_inactiveTab: '#6C7380',
    guessColor: {
      green: '#91b01d',
      green_opacity: '#90b01d7d',
      yellow: '#d6a500',
      gray: '#3b3b3b',
      gray_2: '#65686e',
      white: '#fff',
    },
    keyboard: {
      shadow: '#c0bccb',
      btnOff: '#B3B3B3',
      btnOffText: '#808080',
      wordsBg: '#606d63',
      wordsText: '#fff',
      guessedWordsBg: '#932323',
    },
  },
  funky_mode: {
    type: 'funky_mode',
    bgColor: '#467082',
    bgColor_2: '#c3ecfe',
    bgColor_3: '#467082',
    bgColor_4: '#fff',
    bgColor_5: '#c3ecfe',
    bgColor_6: '#c3ecfe',
    bgColor_7: '#e6e6e6',
    bgColor_8: '#fff',
    bgColor_9: '',
    bgThemeBlob: '#c3ecfe66',
    bgColor_inactiveTab: '#a2ddfe',
    bgColor_statistics: '#6899a4',
    text: '#001955',
    text_1: '#001955',
    text_2: '#fff',
    text_3: '#fff',
    text_4: '#001955',
    text_inactiveTab: '#7992a1',
    guessColor: {
      green: '#7ab851',
      green_opacity: '#7ab85180',
      yellow: '#f3c338',
      gray: '#3b3b3b',
      gray_2: '#65686e',
      white: '#fff',
    },
    keyboard: {
      shadow: '#c8c5d296',
      btnOff: '#B3B3B3',
      btnOffText: '#808080',
      wordsBg: '#7d6a8080',
      wordsText: '#fff',
      guessedWordsBg: '#932323',
    },
  },
};

/**
 * Joins a theme's colours with its own set of pieces and a formatter that reads from the finished
 * object.
 */
function createTheme(name: ThemeName): AppTheme {
  const theme: AppTheme = {
    ...colors[name],
    templateDetails: builtInTemplateDetails(name),
    // Goes through the `theme` variable instead of `this`, so the method still works when it is
    // detached from its object. A name without a piece looks up undefined, which
    // formatTemplateDetail answers with an empty string.
    processTemplateDetail(detailName: string, valueOnly = false): string {
      // Reads the theme's current pieces, so overrides written in place apply.
      return formatTemplateDetail(theme.templateDetails[detailName], valueOnly);
    },
  };
  return theme;
}

/**
 * One object per theme, built once when the module loads and shared by all importers. An override
 * written into templateDetails is therefore seen everywhere and lasts until the pieces are
 * replaced again, for which builtInTemplateDetails gives fresh ones.
 */
export const appThemes: Record<ThemeName, AppTheme> = {
  light_mode: createTheme('light_mode'),
  dark_mode: createTheme('dark_mode'),
  funky_mode: createTheme('funky_mode'),
};

/**
 * Narrows a value of unknown type by exact comparison, so null, numbers and other spellings give
 * false. Unlike an `in` check on appThemes, it cannot be passed by an inherited name such as
 * 'toString'.
 */
export function isThemeName(value: unknown): value is ThemeName {
  return value === 'light_mode' || value === 'dark_mode' || value === 'funky_mode';
}
