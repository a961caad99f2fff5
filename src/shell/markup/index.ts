export * from './StyledTextParser';
export { TextStyle, type TextStyleProps } from './TextStyle';
export { MarkupButton, type MarkupButtonProps } from './MarkupButton';
export { runMarkupButtonAction, safeLinkAddress, type MarkupButtonOutcome } from './markupActions';
export { spanStyle } from './spanStyle';
