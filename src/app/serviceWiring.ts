// Joins the core's services to the parts built above them. Importing the active rewards
// fills the API client's slot for them (the configuration triggers fill the country's
// when the late code brings them); the popup layer answers the coin operations' popup slots.
import '../core/coins/activeRewards';
import { coinsHooks } from '../core/coins/coinsHooks';
import { profileObj } from '../core/profile/PlayerProfile';
import { appThemes, type AppTheme } from '../core/themes';
import { late, whenLateCode } from './concerns/lateCode';
import { popupTriggerSlot } from '../shell/popups/popupTriggerSlot';

// The popup table comes with the late code: the coin offers open only after the first page.
const getPopupDefinition = late('popupRegistry', 'getPopupDefinition');
coinsHooks.setPopupOnClose = (popupId, onClose) =>
  whenLateCode(() => {
    const entry = getPopupDefinition(popupId);
    if (entry) entry.onclose = onClose;
  });
coinsHooks.sendPopupIgnore = (popupId) => popupTriggerSlot.manager?.sendIgnore(popupId);

/** The theme in force: the player's choice, else the configuration's default, else light. */
export function currentTheme(): AppTheme {
  const key = profileObj.Settings.theme ?? profileObj.config.default_theme;
  return Object.hasOwn(appThemes, key) ? appThemes[key as keyof typeof appThemes] : appThemes.light_mode;
}
