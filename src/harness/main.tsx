/*
 * Starts the harness page: the view parameter of the URL picks one loader from the view table, and
 * that view is rendered once its module has arrived. Without a known name the page lists links to
 * all views.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { createRoot } from 'react-dom/client';
import { applyDocumentDirection } from '../shell/text/documentDirection';
import { harnessViews } from './views';
import '../shell/text/fonts.css';
import '../shell/text/rootFonts.css';

const params = new URLSearchParams(window.location.search);
const name = params.get('view') ?? '';
// ?dir=rtl&lang=fa shows any view as the app does under a right-to-left configuration.
if (params.has('dir')) applyDocumentDirection(params.get('dir'), params.get('lang') ?? 'en', ['root']);
/**
 * Only own keys count, so a name such as "toString" leads to the index and not to an inherited
 * function.
 */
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
