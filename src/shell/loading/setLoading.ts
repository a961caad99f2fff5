// The loading overlay's driver: turns a named state into the Loading plugin's show
// or hide, runs the first loading's percent ticker with its slow-connection texts,
// and remembers the last state that took effect.
import { apiHooks } from '../../core/api/apiHooks';
import { afterHideLoading } from '../../core/afterLoading/afterHideLoading';
import { getLoadingType, recordLoadingType, type LoadingState } from '../../core/afterLoading/loadingType';
import { markStartupMilestone } from '../../core/afterLoading/startupTracker';
import { updateClick } from '../../core/afterLoading/storeLinks';
import {
  getAutoRegisterAttempt,
  slowConnectionLanguage,
  slowConnectionTexts,
  type SlowConnectionLanguage,
} from '../../core/constants/slowConnection';
import { reportClientError } from '../../core/errors/reportClientError';
import { storeLog } from '../../core/logs/storeLog';
import { checkOnlineStatus } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { Loading, type LoadingButtonEvent, type LoadingShowOptions } from '../../platform/loading';
import { pageNavigation } from '../pages/pageNavigation';
import { textData } from '../TextContext';
import { buttonText } from '../text/defaultButtonTexts';
import { getLoadingImageName, loadingImageTextColors } from './loadingImages';

export type { LoadingState } from '../../core/afterLoading/loadingType';
export { getLoadingType } from '../../core/afterLoading/loadingType';

let isAdLoadingShown = false;
let percentTicker: ReturnType<typeof setInterval> | null = null;
let slowConnectionTimers: ReturnType<typeof setTimeout>[] = [];
let slowLanguage: SlowConnectionLanguage | null = null;

const percentStepMs = 250;
const percentStep = 10;
const percentStop = 90;

/** A text of the table, or the fallback (empty when none). */
function text(key: string, fallback = ''): string {
  const value = textData[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The loading word W. */
function loadingWord(): string {
  return text('Loading', 'Loading');
}

/** Chosen once, at the first slow-connection text of the run. */
function slowConnectionTextLanguage(): SlowConnectionLanguage {
  slowLanguage ??= slowConnectionLanguage(
    runtimeState.languageCode ?? (typeof navigator === 'undefined' ? null : navigator.language),
  );
  return slowLanguage;
}

function checkConnectionMessage(): string {
  const texts = slowConnectionTexts.CHECK_CONNECTION;
  return texts[slowConnectionTextLanguage()] ?? texts.en;
}

async function show(options: LoadingShowOptions): Promise<void> {
  try {
    await Loading.show(options);
  } catch (error) {
    console.warn('Loading overlay show failed:', error);
  }
}

/** Stops the progress ticker and every pending slow-connection text. */
export function clearPercent(): void {
  if (percentTicker !== null) clearInterval(percentTicker);
  percentTicker = null;
  for (const timer of slowConnectionTimers) clearTimeout(timer);
  slowConnectionTimers = [];
}

function startPercentTicker(): void {
  clearPercent();
  const attempt = getAutoRegisterAttempt(runtimeState.registerRetryCount);
  let percent = 0;
  let message = '';
  // A later state owns the overlay: a tick that was already due must not draw over it.
  const draw = () => {
    if (getLoadingType() !== 'Percent') return;
    void show({ text: `${loadingWord()} | ${percent}%`, subText: message, animateDots: true });
  };
  slowConnectionTimers = attempt.messages.map((entry) =>
    setTimeout(() => {
      message = slowConnectionTexts[entry.key][slowConnectionTextLanguage()];
      draw();
    }, entry.at),
  );
  percentTicker = setInterval(() => {
    percent += percentStep;
    draw();
    if (percent >= percentStop && percentTicker !== null) {
      clearInterval(percentTicker);
      percentTicker = null;
    }
  }, percentStepMs);
}

/** The request to update a version the server no longer supports. */
export function displayUpdateLoading(): Promise<void> {
  return show({
    subText: text('LoadingUpdateMsg', 'Sorry but your version of the game is not supported'),
    buttonText: buttonText('LoadingUpdateBtn'),
    buttonType: 'Update',
  });
}

// Every state that takes effect replaces the first loading's progress, so the ticker
// and its slow-connection texts stop first (an error with its retry button must stay).
function take(state: LoadingState): void {
  if (state !== 'Percent') clearPercent();
  recordLoadingType(state);
}

async function hide(): Promise<void> {
  take('Hide');
  try {
    await Loading.hide();
  } catch (error) {
    console.warn('Loading overlay hide failed:', error);
    return;
  }
  afterHideLoading();
}

/**
 * Sets the overlay to a named state. Never fails; the result settles when the
 * plugin call has (at once when the state changes nothing).
 */
export async function setLoading(state: LoadingState, extraText = ''): Promise<void> {
  // An unsupported version stays at the update request for the rest of the run.
  if (getLoadingType() === 'updateMsg') {
    if (state === 'updateMsg') await displayUpdateLoading();
    return;
  }
  const word = loadingWord();
  switch (state) {
    case 'Show':
      take(state);
      return show({ text: `${word}...`, imageName: 'default' });
    case 'showAd':
      take(state);
      isAdLoadingShown = true;
      return show({ text: `${word}...`, imageName: 'default' });
    case 'showGamePage': {
      if (runtimeState.isFirstLoading) return;
      take(state);
      const imageName = getLoadingImageName();
      return show({
        text: `${word}...`,
        imageName,
        imageText: '',
        imageTextColor: loadingImageTextColors[imageName],
      });
    }
    case 'showImageLoad':
      take(state);
      return show({
        subText: extraText ? `${text('fetchingImages')} ${extraText}` : text('fetchingImages'),
        animateDots: true,
      });
    case 'updateMsg':
      take(state);
      void reportClientError(
        'deprecated_client',
        `Deprecated version was opened: ${runtimeState.appInfo.version}`,
        profileObj.profile_id ?? '',
      );
      return displayUpdateLoading();
    case 'Percent':
      if (!runtimeState.isFirstLoading) return;
      take(state);
      startPercentTicker();
      return;
    case 'clearPercent':
      if (!runtimeState.isFirstLoading) return;
      take(state);
      markStartupMilestone('Initial Loading Error', true);
      return show({
        text: text('LoadingFailed', 'Loading Failed'),
        subText: text('LoadingFailedSubText', checkConnectionMessage()),
        buttonText: buttonText('iAmConnected'),
        buttonType: 'RegisterRetry',
      });
    case 'clearPercentSuccess':
      if (!runtimeState.isFirstLoading) return;
      take(state);
      return show({ text: `${word} | 100%` });
    case 'dataErrorMsg':
      take(state);
      return show({
        text: word,
        subText: 'Data Error\nSorry for the inconvenience\nGive us a second to retry',
      });
    case 'clearImageLoad':
      take(state);
      storeLog(508, 'OPT_GP_IMAGE_LOAD_FAILED');
      return show({
        subText: text('imageLoadFail'),
        buttonText: buttonText('Continue'),
        buttonType: 'ImageLoadSkip',
      });
    case 'clearImageLoadError':
      take(state);
      storeLog(506, 'REQ_GP_IMAGE_LOAD_FAILED');
      return show({
        text: text('requiredResourceLoadFailTitle'),
        subText: text('requiredResourceLoadFail'),
        buttonText: buttonText('goBack'),
        buttonType: 'ImageLoadReturn',
      });
    case 'clearChapterImageLoad':
      take(state);
      storeLog(351, 'CHAPTER_IMAGE_LOAD_FAILED');
      return show({
        subText: text('imageLoadFail'),
        buttonText: buttonText('Continue'),
        buttonType: 'ChapterImageLoadSkip',
      });
    case 'hideAd': {
      isAdLoadingShown = false;
      // An image-load failure's button must stay.
      const current = getLoadingType();
      if (current === 'clearImageLoadError' || current === 'clearImageLoad') return;
      return setLoading('Hide');
    }
    case 'Hide':
      // An advertisement's wait stays covered until the advertisement ends.
      if (isAdLoadingShown) return;
      return hide();
    case 'showRegisterErrorMessage':
      take(state);
      return show({
        text: 'Error',
        subText: extraText,
        buttonText: 'TRY AGAIN',
        buttonType: 'RegisterRetry',
      });
  }
}

/** What the overlay's button does, by its kind. */
export function loadingButtonClickListener({ buttonType }: LoadingButtonEvent): void {
  switch (buttonType) {
    case 'RegisterRetry':
      storeLog(209, 'LOADING_RETRY');
      void checkOnlineStatus(true, true, true);
      return;
    case 'ImageLoadSkip':
      runtimeState.isSkipImageLoad = true;
      void pageNavigation.navigateTo?.('gamePage');
      storeLog(507, 'LOADING_CONTINUE-GamePage');
      return;
    case 'ImageLoadReturn':
      void pageNavigation.navigateToPrev?.();
      storeLog(490, 'LOADING_RETURN');
      return;
    case 'Update':
      void updateClick();
      void setLoading('updateMsg');
      return;
    case 'ChapterImageLoadSkip':
      void pageNavigation.navigateTo?.('mapPage');
      storeLog(507, 'LOADING_CONTINUE-Chapters');
      return;
  }
}

void Loading.addListener('button_clicked', loadingButtonClickListener).catch((error: unknown) =>
  console.warn('Loading overlay button listener failed:', error),
);

apiHooks.setLoading = (step) => void setLoading(step);

/** For tests: forgets the driver's state. */
export function resetLoadingDriver(): void {
  clearPercent();
  isAdLoadingShown = false;
  slowLanguage = null;
  recordLoadingType(null);
}
