// The popup contents of this folder, each loaded the first time it is drawn.
import { lazy, Suspense, type ComponentType } from 'react';
import { installPopupContents } from '../shell/popups/popupContents';
import type { PopupContentView, PopupProps } from '../shell/popups/popupTypes';

type ContentModule = { default: ComponentType<{ popupProps: PopupProps | undefined }> };

function lazyContent(load: () => Promise<ContentModule>): PopupContentView {
  const View = lazy(load);
  return (props) => (
    <Suspense fallback={null}>
      <View popupProps={props} />
    </Suspense>
  );
}

export function installMessagePopupContents(): void {
  installPopupContents({
    MessagePopup: lazyContent(() => import('./messages/MessagePopup')),
    MultiPageMessagePopup: lazyContent(() => import('./messages/MultiPageMessagePopup')),
  });
}

export function installRanksPopupContent(): void {
  installPopupContents({ RanksPopup: lazyContent(() => import('./ranks/RanksPopup')) });
}

export { SplashConfetti } from './confetti/SplashConfetti';
