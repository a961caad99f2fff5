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
