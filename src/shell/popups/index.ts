// The popup layer: registry, calls, manager, triggers and the inline strip.
export * from './popupTypes';
export { popupRegistry, getPopupDefinition, isInlinePopup, type PopupId } from './popupRegistry';
export { installPopupContents, getPopupContentView, type PopupContentName } from './popupContents';
export { unbuiltPopupContentNames } from './unbuiltPopupContents';
export { specialPopup, closePopup, closePopups, getCurrentPopup } from './popupCalls';
export { popupQueue, visiblePopups } from './popupQueue';
export { PopupContext, PopupProvider, usePopupContext, type PopupContextValue } from './PopupContext';
export { PopupsManager, type PopupsManagerProps } from './PopupsManager';
export { BannerPopup, InlinePopupStrip, type InlinePopupStripProps } from './BannerPopup';
export {
  PopupsTriggerManager,
  popupsTriggerManager,
  clientPopups,
  isTriggeredPopupBlockingNavigation,
  popupIgnoreTimesKey,
  type ClientPopup,
  type IgnoreDataRow,
  type PopupTrigger,
  type TriggeredPopup,
  type TriggerRow,
} from './PopupsTriggerManager';
