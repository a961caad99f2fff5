import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { createRoot } from 'react-dom/client';
import { harnessViews } from './views';
import '../shell/text/fonts.css';
import '../shell/text/rootFonts.css';

const name = new URLSearchParams(window.location.search).get('view') ?? '';
const load = Object.hasOwn(harnessViews, name) ? harnessViews[name] : undefined;
// Created once at load: one harness page shows one view.
const View: LazyExoticComponent<ComponentType> | null = load ? lazy(load) : null;

function HarnessRoot() {
  if (!View) {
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
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<HarnessRoot />);
