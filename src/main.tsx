import { createRoot } from 'react-dom/client';
import { loadLateCode } from './app/concerns/lateCode';
import { installMapVariablesHook } from './app/concerns/mapVariables';
import { AppContainer } from './app/root/AppContainer';
import { startModule } from './app/root/moduleStartup';
import { useMapVariables } from './map/useMapVariables';
import {
  installCommentsContent,
  installSettingsContents,
  installPopupOpenerForTests,
  installLanguageSwitchContent,
  installMessagePopupContents,
  installPopupDialogContents,
  installRatePromptContents,
} from './popups';
import { installEndOfLevelContents } from './rewards';
import { installSocialPopupContents } from './social';
import './shell/text/fonts.css';
import './shell/text/rootFonts.css';

// The entry joins the layers: the root reads the map's variables through its hook.
installMapVariablesHook(useMapVariables);
installEndOfLevelContents();
installMessagePopupContents();
installPopupDialogContents();
installRatePromptContents();
installSocialPopupContents();
installLanguageSwitchContent();
installCommentsContent();
installSettingsContents();
installPopupOpenerForTests();

// Nothing is awaited before the first drawing: the slow sources are handed on pending.
const inputs = startModule();
// The start's code and the late code are asked for now, to arrive while the first drawing is made;
// a failed fetch is asked again, and reported, where each is needed.
import('./app/start/startApp').catch(() => undefined);
loadLateCode().catch(() => undefined);
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppContainer inputs={inputs} />);
