// Joins the core's services to the parts built above them. Importing the coins and
// configuration-trigger modules fills the API client's slots for active rewards and
// the player's country; the popup layer answers the coin operations' popup slots.
import '../core/coins';
import '../core/customisations';
import { coinsHooks } from '../core/coins/coinsHooks';
import { profileObj } from '../core/profile/PlayerProfile';
import { appThemes, type AppTheme } from '../core/themes';
import { getPopupDefinition, popupsTriggerManager } from '../shell/popups';

coinsHooks.setPopupOnClose = (popupId, onClose) => {
  const entry = getPopupDefinition(popupId);
  if (entry) entry.onclose = onClose;
};
coinsHooks.sendPopupIgnore = (popupId) => popupsTriggerManager.sendIgnore(popupId);

/** The theme in force: the player's choice, else the configuration's default, else light. */
export function currentTheme(): AppTheme {
  const key = profileObj.Settings.theme ?? profileObj.config.default_theme;
  return Object.hasOwn(appThemes, key) ? appThemes[key as keyof typeof appThemes] : appThemes.light_mode;
}
