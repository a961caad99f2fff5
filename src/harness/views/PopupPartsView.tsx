/*
 * Renders the shared popup pieces on a fixed full-screen page whose part and theme come from the
 * query string. Importing the module already sets the active page, the target word, one text and
 * the message contents in shared state, so all of these are in place before the first render. The
 * theme colours are likewise worked out once at load and reused by the parts, the page style and
 * the theme provider. The popup layer is mounted beside whichever part is chosen, and alone when
 * none matches, so popups can be opened through the window object in each case.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { runtimeState } from '../../core/runtimeState';
import { appThemes, themeNames, type ThemeName } from '../../core/themes';
import { installMessagePopupContents, SplashConfetti } from '../../popups';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import { AutoSizer } from '../../shell/popupParts/AutoSizer';
import { DialogPopupContent } from '../../shell/popupParts/DialogPopupContent';
import { Tabs, type TabSpec } from '../../shell/popupParts/Tabs';
import { closePopup, PopupProvider, PopupsManager, specialPopup, type PopupProps } from '../../shell/popups';
import { setTextData } from '../../shell/TextContext';
import { themeCssVariables } from '../../shell/views/themeVariables';
import '../../shell/text/textStyles.css';

// The shared popup parts and the message popups at phone size.
//   ?view=popupParts&part=autoSizer     one fitted box; window.__autoSizer sets the sizes
//   ?view=popupParts&part=parts&theme=  tabs, a dialog and a confetti burst
//   ?view=popupParts&theme=             the popup layer; window.__messageHarness opens popups

const params = new URLSearchParams(window.location.search);
/**
 * A missing parameter gives null and an unknown name is not in the list, so both end up as
 * light_mode; the cast only quiets the type checker, the includes test does the checking.
 */
const theme: ThemeName = themeNames.includes(params.get('theme') as ThemeName)
  ? (params.get('theme') as ThemeName)
  : 'light_mode';
const colours = appThemes[theme];

installMessagePopupContents();
pageNavigationMirror.currentActivePage = 'mapPage';
runtimeState.targetWord = 'CRANE';
setTextData({ getting_setup: 'Getting set up for the match...' });

(window as unknown as { __messageHarness: unknown }).__messageHarness = {
  open: (id: string, props?: PopupProps) => specialPopup(id, false, props),
  close: (id?: string) => closePopup(id),
};

interface Sizes {
  box: { width: number; height: number };
  content: { width: number; height: number };
  maxScale?: number;
}

function AutoSizerPart() {
  const [sizes, setSizes] = useState<Sizes>({
    box: { width: 200, height: 100 },
    content: { width: 400, height: 200 },
  });
  // The setter appears on window only after the first mount. Updates merge at the top level alone:
  // passing just a new box keeps the content size, but that box needs both width and height. At
  // the starting sizes both axes give the same ratio, 200/400 and 100/200, or 0.5.
  useEffect(() => {
    (window as unknown as { __autoSizer: unknown }).__autoSizer = {
      set: (next: Partial<Sizes>) => setSizes((current) => ({ ...current, ...next })),
    };
  }, []);
  return (
    <div style={{ padding: 20 }}>
      <div
        data-testid="sizer-box"
        style={{
          width: sizes.box.width,
          height: sizes.box.height,
          background: '#dde8f4',
          outline: '1px solid #789',
        }}
      >
        <AutoSizer maxScale={sizes.maxScale}>
          <div
            data-testid="sizer-inner"
            style={{ width: sizes.content.width, height: sizes.content.height, background: '#3c7bd6' }}
          />
        </AutoSizer>
      </div>
    </div>
  );
}

function PartsPart() {
  const [active, setActive] = useState(0);
  const titles = ['Daily', 'Friends', 'League'];
  // Rebuilt on each render so that isActive follows the state. Index 1 (Friends) carries a count
  // of 3 and index 2 (League) is marked offline, which puts the plain, counted and offline headers
  // side by side. The reject button in any tab's dialog goes back to index 0.
  const tabList: TabSpec[] = titles.map((title, index) => ({
    title,
    value: title.toLowerCase(),
    isActive: index === active,
    notificationCount: index === 1 ? 3 : 0,
    isOffline: index === 2,
    onClick: () => setActive(index),
    component: (
      <DialogPopupContent
        dialogType="FriendRemove"
        contentElements={<p style={{ color: colours.text_3 }}>Shown in the {title} tab. Go on?</p>}
        confirmButton={{ props: { color: 'green', text: { top: { content: 'Yes' } } } }}
        rejectButton={{ isIconButtons: true, iconButtonclickHandler: () => setActive(0) }}
      />
    ),
  }));
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <div style={{ height: 300 }} data-testid="parts-tabs">
        <Tabs tabList={tabList} showHeaderWithShadow />
      </div>
      <div style={{ height: 160 }}>
        <Tabs tabList={titles.map((title) => ({ title, value: title }))} />
      </div>
      <div data-testid="parts-confetti" style={{ display: 'flex', justifyContent: 'center', padding: 60 }}>
        <SplashConfetti />
      </div>
    </div>
  );
}

const page: CSSProperties = { position: 'fixed', inset: 0, overflow: 'auto', background: colours.bgColor_7 };

export default function PopupPartsView() {
  const part = params.get('part');
  return (
    <AppThemeProvider theme={colours}>
      <PopupProvider>
        <div style={{ ...page, ...themeCssVariables(colours) }} data-testid="popup-parts" data-theme={theme}>
          {part === 'autoSizer' ? <AutoSizerPart /> : part === 'parts' ? <PartsPart /> : null}
          <PopupsManager />
        </div>
      </PopupProvider>
    </AppThemeProvider>
  );
}
