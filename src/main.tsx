import { createRoot } from 'react-dom/client';
import { AppContainer } from './app/root/AppContainer';
import { startModule } from './app/root/moduleStartup';

// Nothing is awaited before the first drawing: the slow sources are handed on pending.
const inputs = startModule();
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppContainer inputs={inputs} />);
