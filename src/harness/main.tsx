import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { harnessViews } from './views';

function HarnessRoot() {
  const name = new URLSearchParams(window.location.search).get('view') ?? '';
  const load = Object.hasOwn(harnessViews, name) ? harnessViews[name] : undefined;
  if (!load) {
    return (
      <ul data-testid="harness-index">
        {Object.keys(harnessViews).map((view) => (
          <li key={view}>
            <a href={`?view=${encodeURIComponent(view)}`}>{view}</a>
          </li>
        ))}
      </ul>
    );
  }
  const View = lazy(load);
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<HarnessRoot />);
