import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { CustomErrorBoundary, GlobalFallback } from './shell/errors';

// The application-wide boundary: a page or popup that fails again within 8 s rises here.
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <CustomErrorBoundary fallbackRender={(props) => <GlobalFallback {...props} />}>
      <App />
    </CustomErrorBoundary>,
  );
}
