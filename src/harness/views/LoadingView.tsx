import { useEffect } from 'react';
import { runtimeState } from '../../core/runtimeState';
import { ensureLoadingScreenElement, mountWebLoadingOverlay } from '../../shell/loading/LoadingPage';
import { setLoading, type LoadingState } from '../../shell/loading/setLoading';
import { applyDocumentDirection } from '../../shell/text/documentDirection';
import { TextProvider, useTextContext } from '../../shell/TextContext';

// The loading overlay alone, driven through setLoading as the start-up drives it.
//   ?view=loading                          the first loading: the percent ticker starts at once
//   &state=<LoadingState>&text=<text>      then this state (for a look at it)
//   &dir=rtl&lang=fa                       a right-to-left run

interface LoadingHarness {
  /** When the percent ticker started (performance.now()). */
  startedAt: number | null;
  setLoading: (state: LoadingState, text?: string) => Promise<void>;
}

declare global {
  interface Window {
    __loadingHarness?: LoadingHarness;
  }
}

const params = new URLSearchParams(window.location.search);
runtimeState.isFirstLoading = true;
runtimeState.registerRetryCount = 0;
const lang = params.get('lang');
if (lang) runtimeState.languageCode = lang;

const harness: LoadingHarness = { startedAt: null, setLoading };
window.__loadingHarness = harness;

if (ensureLoadingScreenElement()) mountWebLoadingOverlay();
applyDocumentDirection(params.get('dir') ?? 'ltr', lang ?? 'en', ['root', 'loading_screen']);

// A Persian text table, as a right-to-left configuration brings it.
const persianTexts = {
  Loading: 'در حال بارگذاری',
  LoadingFailed: 'بارگذاری ناموفق بود',
  iAmConnected: 'وصل هستم',
  fetchingImages: 'در حال دریافت تصاویر',
  imageLoadFail: 'دریافت تصاویر ناموفق بود',
  Continue: 'ادامه',
};

function Driver() {
  const { setTextData } = useTextContext();
  useEffect(() => {
    if (lang === 'fa') setTextData(persianTexts);
    harness.startedAt = performance.now();
    void setLoading('Percent');
    const state = params.get('state') as LoadingState | null;
    if (state) void setLoading(state, params.get('text') ?? '');
  }, [setTextData]);
  return <div data-testid="loading-view" />;
}

export default function LoadingView() {
  return (
    <TextProvider>
      <Driver />
    </TextProvider>
  );
}
