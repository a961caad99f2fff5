export * from './appThemes';
export * from './processTemplateDetail';
export * from './isValidColor';
export type * from './themeTypes';
export { templateDetailNames } from './themeTypes';
