// The popup contents that no first drawing needs: their table of chunks arrives after the
// entry, and a popup opened before then draws itself as soon as it is in.
import {
  installCommentsContent,
  installLanguageSwitchContent,
  installPopupDialogContents,
  installPopupOpenerForTests,
  installRatePromptContents,
  installSettingsContents,
} from './popups';
import { installEndOfLevelContents } from './rewards';
import { installSocialPopupContents } from './social';

export function installLateContents(): void {
  installEndOfLevelContents();
  installPopupDialogContents();
  installRatePromptContents();
  installSocialPopupContents();
  installLanguageSwitchContent();
  installCommentsContent();
  installSettingsContents();
  installPopupOpenerForTests();
}
