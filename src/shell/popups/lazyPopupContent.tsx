import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { PopupContentView, PopupProps } from './popupTypes';

export type PopupContentModule = { default: ComponentType<{ popupProps: PopupProps | undefined }> };

const preloads = new WeakMap<PopupContentView, () => Promise<unknown>>();

/** One load of a content's code, shared by its preload and its first drawing; a failed load is tried again. */
function sharedLoad(load: () => Promise<PopupContentModule>) {
  let loaded: PopupContentModule['default'] | null = null;
  let loading: Promise<PopupContentModule> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return { start, loaded: () => loaded };
}

/** A popup content whose code is loaded the first time it is drawn, or earlier by `preloadPopupContent`. */
export function lazyPopupContent(load: () => Promise<PopupContentModule>): PopupContentView {
  const code = sharedLoad(load);
  const LazyView = lazy(code.start);
  // Code already in draws at once: a suspended first drawing is held back by React's
  // throttle of revealed fallbacks (300 ms). Chosen once per mount so the view keeps its state.
  function Content({ popupProps }: { popupProps: PopupProps | undefined }) {
    const [View] = useState<ComponentType<{ popupProps: PopupProps | undefined }>>(
      () => code.loaded() ?? LazyView,
    );
    return <View popupProps={popupProps} />;
  }
  const view: PopupContentView = (props) => (
    <Suspense fallback={null}>
      <Content popupProps={props} />
    </Suspense>
  );
  preloads.set(view, code.start);
  return view;
}

/** Fetches a lazy content's code (and its styles) ahead of its first drawing; other views have none to fetch. */
export function preloadPopupContent(view: PopupContentView | undefined): Promise<void> {
  const start = view && preloads.get(view);
  return start ? start().then(() => undefined) : Promise.resolve();
}

/**
 * The same for the inline strip: while the code loads the view suspends to the strip,
 * which is drawn and measured only once its content can be.
 */
export function lazyInlinePopupContent(load: () => Promise<PopupContentModule>): PopupContentView {
  const View = lazy(load);
  return (props) => <View popupProps={props} />;
}
