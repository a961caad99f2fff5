// The message popups: the first start may need them (an error, an offline start), so their
// openers stand in the entry while their views come in chunks of their own.
import { loadHintServices } from '../app/concerns/hints';
import { installPopupContents } from '../shell/popups/popupContents';
import { lazyPopupContent, type PopupContentModule } from '../shell/popups/lazyPopupContent';

/** A message view that waits for the help texts' code, so its placeholders are filled when it first draws. */
function withHelpTexts(load: () => Promise<PopupContentModule>): () => Promise<PopupContentModule> {
  // A failed load is reported by the help services; the text then shows unfilled.
  return () => Promise.all([load(), loadHintServices().catch(() => null)]).then(([view]) => view);
}

export function installMessagePopupContents(): void {
  installPopupContents({
    MessagePopup: lazyPopupContent(withHelpTexts(() => import('./messages/MessagePopup'))),
    MultiPageMessagePopup: lazyPopupContent(withHelpTexts(() => import('./messages/MultiPageMessagePopup'))),
  });
}
