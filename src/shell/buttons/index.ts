export {
  CustomButton,
  type ButtonClickEvent,
  type ButtonLabel,
  type ButtonText,
  type ButtonTextRow,
  type CustomButtonProps,
} from './CustomButton';
export { CustomAdButton, type CustomAdButtonProps } from './CustomAdButton';
export { NotificationDot } from './NotificationDot';
export { SwitchButton, type SwitchButtonProps } from './SwitchButton';
export { ButtonContainer, type ButtonContainerProps } from './ButtonContainer';
export { onClickHandler } from './onClickHandler';
export { clickAnalyticsTable, clickLogEntry } from './clickAnalyticsTable';
export * from './buttonGeometry';
export * from './buttonPictures';
export * from './buttonIcons';
export * from './buttonAnimations';
export { textShadow } from './buttonTextShadow';
export { playInterfaceSound } from './interfaceSounds';
export { useRewardedAdFlow, type RewardedAdFlow, type RewardedAdHandlers } from './rewardedAdFlow';
