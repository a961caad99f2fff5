// The level end's public entry: the end-of-level view, installed as the content of
// "Victory" and "GameOver" and loaded when a round first ends, and the content of the
// game page's event-of-the-day popup "Eod", loaded when it first opens.
import { lazy, Suspense } from 'react';
import { lazyPopupContent } from '../shell/popups/lazyPopupContent';
import { installPopupContents } from '../shell/popups/popupContents';
import type { PopupProps } from '../shell/popups/popupTypes';

const LazyVicGo = lazy(() => import('./vicGo/VicGo'));

function VicGoContent({ props }: { props: PopupProps | undefined }) {
  return (
    <Suspense fallback={null}>
      <LazyVicGo popupProps={props} />
    </Suspense>
  );
}

export function installEndOfLevelContents(): void {
  installPopupContents({
    VicGo: (props) => <VicGoContent props={props} />,
    EODPopup: lazyPopupContent(() => import('./eod/EODPopup')),
    WofPopup: lazyPopupContent(() => import('./draws/WofPopup')),
    RandomBoxPopup: lazyPopupContent(() => import('./draws/RandomBoxPopup')),
    RandomNumberPopup: lazyPopupContent(() => import('./draws/RandomNumberPopup')),
  });
}

export { useVicGoContext, VicGoContextProvider, type VicGoContextValue } from './vicGo/VicGoContext';
