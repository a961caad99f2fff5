export { CustomText, type CustomTextProps } from './CustomText';
export { FillText, type FillMode, type FillTextProps } from './FillText';
export { FitText, type FitTextProps } from './FitText';
export { TextFit, arePropsEqual, type SharedFontSize, type TextFitProps } from './TextFit';
export { fitFontSize, zeroSizeWarning, type TextFitMode } from './fitFontSize';
export { assertElementFitsHeight, assertElementFitsWidth, innerHeight, innerWidth } from './measure';
export * from './textStyles';
export {
  applyDocumentDirection,
  languageTagOf,
  textDirectionOf,
  type TextDirection,
} from './documentDirection';
export { buttonText, defaultButtonText, defaultButtonTexts } from './defaultButtonTexts';
