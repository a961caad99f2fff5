import { createRoot } from 'react-dom/client';
import { loadLateCode } from './app/concerns/lateCode';
import { installMapVariablesHook } from './app/concerns/mapVariables';
import { AppContainer } from './app/root/AppContainer';
import { startModule } from './app/root/moduleStartup';
import { useMapVariables } from './map/useMapVariables';
import { reportClientError } from './core/errors/reportClientError';
import { installMessagePopupContents } from './popups/messageContents';
import './shell/text/fonts.css';
import './shell/text/rootFonts.css';

// The entry joins the layers: the root reads the map's variables through its hook.
installMapVariablesHook(useMapVariables);
installMessagePopupContents();

/** The other popup contents, asked for again a few times when a fetch fails. */
function loadLateContents(attempt = 1): void {
  import('./lateContents').then(
    (code) => code.installLateContents(),
    (error: unknown) => {
      if (attempt < 3) setTimeout(() => loadLateContents(attempt + 1), 1000 * attempt);
      else void reportClientError('import', `Popup contents load failed: ${String(error)}`);
    },
  );
}
loadLateContents();

// Nothing is awaited before the first drawing: the slow sources are handed on pending.
const inputs = startModule();
// The start's code and the late code are asked for now, to arrive while the first drawing is made;
// a failed fetch is asked again, and reported, where each is needed.
import('./app/start/startApp').catch(() => undefined);
loadLateCode().catch(() => undefined);
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppContainer inputs={inputs} />);
