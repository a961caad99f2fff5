/*
 * Mounts the popup layer and a simple page inside nested error boundaries, with a message popup
 * that can be told to throw while drawing. The window object and the message component share the
 * module-level bomb record: arming it changes no React state, so the failure shows up at the next
 * draw of the message. Popup contents and the active page are set at import, ahead of the first
 * render.
 */
import { useEffect, useState } from 'react';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { CustomErrorBoundary, GlobalFallback, LocalErrorBoundary } from '../../shell/errors';
import { PopupText } from '../../shell/popupFrame/popupParts';
import {
  closePopup,
  emptyInlinePopup,
  InlinePopupStrip,
  installPopupContents,
  PopupProvider,
  PopupsManager,
  specialPopup,
  type InlinePopupState,
  type PopupProps,
} from '../../shell/popups';
import { TextProvider, useTextContext } from '../../shell/TextContext';

// The popup layer over a stand-in map page, inside the application-wide boundary.
// window.__popupHarness opens and closes popups and arms the message content so that
// it fails to draw for a while ("throws once" from the player's side: the framework
// draws a failing view more than once before it gives up).

const bomb = { armed: false, message: '' };
/**
 * Lives outside React so that it outlasts a remount: the first mount of the app shows 1, and a
 * later mount takes a higher number.
 */
let appDraws = 0;

/**
 * Throws while rendering, not in an event handler, because React error boundaries catch only
 * errors raised during rendering and the lifecycle.
 */
function HarnessMessage(props: PopupProps | undefined) {
  if (bomb.armed) throw new Error(bomb.message);
  return (
    <PopupText data-testid="harness-message">{typeof props?.text === 'string' ? props.text : ''}</PopupText>
  );
}

installPopupContents({ MessagePopup: HarnessMessage });
pageNavigationMirror.currentActivePage = 'mapPage';

const harness = {
  open: (id: string, props?: PopupProps) => specialPopup(id, false, props),
  close: (id?: string) => closePopup(id),
  // The time must outlast the framework's repeated attempts to draw; a draw after the timer has
  // fired succeeds.
  arm: (ms: number, message: string) => {
    bomb.armed = true;
    bomb.message = message;
    setTimeout(() => (bomb.armed = false), ms);
  },
};
(window as unknown as { __popupHarness: typeof harness }).__popupHarness = harness;

const texts = {
  reload_app_pop_title: 'Oops!',
  reload_app_pop_body: 'Reloading in {SECONDS}',
  offlineTitle: 'No connection',
};

function HarnessApp() {
  const { setTextData } = useTextContext();
  const [inline, setInline] = useState<InlinePopupState>(emptyInlinePopup);
  // The initializer runs on mount, not on re-render, so an unchanged number shows that the app
  // kept its state while a popup failed.
  const [draws] = useState(() => ++appDraws);
  useEffect(() => setTextData(texts), [setTextData]);
  return (
    <div
      data-testid="popups-app"
      data-draws={draws}
      style={{ position: 'fixed', inset: 0, background: '#cfe8ff' }}
    >
      <LocalErrorBoundary type="page" name="mapPage">
        {inline.name && <InlinePopupStrip name={inline.name} props={inline.props} />}
        <div
          data-testid="harness-page"
          style={{ paddingTop: 'var(--safe-area-top, 0px)', fontSize: 24, textAlign: 'center' }}
        >
          <h1>Map page</h1>
          <p>draw {draws}</p>
        </div>
      </LocalErrorBoundary>
      <PopupsManager setInlinePopup={setInline} />
    </div>
  );
}

export default function PopupsView() {
  return (
    <CustomErrorBoundary fallbackRender={(props) => <GlobalFallback {...props} />}>
      <TextProvider>
        <PopupProvider>
          <HarnessApp />
        </PopupProvider>
      </TextProvider>
    </CustomErrorBoundary>
  );
}
