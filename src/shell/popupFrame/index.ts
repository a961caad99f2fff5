export {
  Popup,
  PopupCloseButton,
  PopupContent,
  PopupFrame,
  PopupLayer,
  PopupShade,
  PopupTabsClip,
  PopupTitle,
  PopupTitleIcon,
  type PopupContentView,
  type PopupProps,
} from './Popup';
export { PopupButtons, PopupDescription, PopupSmallText, PopupText, flexCenter } from './popupParts';
export * from './popupFrameTypes';
export * from './popupSprites';
export { RadioButton, type RadioButtonProps } from './RadioButton';
