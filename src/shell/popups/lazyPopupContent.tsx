import { lazy, Suspense, type ComponentType } from 'react';
import type { PopupContentView, PopupProps } from './popupTypes';

export type PopupContentModule = { default: ComponentType<{ popupProps: PopupProps | undefined }> };

/** A popup content whose code is loaded the first time it is drawn. */
export function lazyPopupContent(load: () => Promise<PopupContentModule>): PopupContentView {
  const View = lazy(load);
  return (props) => (
    <Suspense fallback={null}>
      <View popupProps={props} />
    </Suspense>
  );
}

/**
 * The same for the inline strip: while the code loads the view suspends to the strip,
 * which is drawn and measured only once its content can be.
 */
export function lazyInlinePopupContent(load: () => Promise<PopupContentModule>): PopupContentView {
  const View = lazy(load);
  return (props) => <View popupProps={props} />;
}
