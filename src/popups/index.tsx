// The popup contents of this folder, each loaded the first time it is drawn.
import { installPopupContents } from '../shell/popups/popupContents';
import { lazyInlinePopupContent, lazyPopupContent as lazyContent } from '../shell/popups/lazyPopupContent';
import { settings } from '../core/settings';
import { closePopup, specialPopup } from '../shell/popups/popupCalls';
import { pageNavigation } from '../shell/pages/pageNavigation';
import type { PopupProps } from '../shell/popups/popupTypes';

/**
 * Each name serves twice: as the key under which the content is installed and as the export picked
 * from the prompts module. Renaming one side alone breaks the lookup in `promptContent`.
 */
type PromptName = 'BrainTrainPopup' | 'FriendRemovePopup' | 'MultiLeagueMsgPopup';

/**
 * Builds the loader for one of the prompts that share a module. The names are limited to
 * `PromptName`, so `code[name]` is checked by the compiler against the module's exports.
 */
function promptContent(name: PromptName) {
  // The lazy wrapper takes a module with a `default` export, as React's lazy loading does, so the
  // named export is repacked under that key. Repeated imports of the same path reuse one loaded
  // module.
  return lazyContent(() => import('./prompts/promptPopups').then((code) => ({ default: code[name] })));
}

/** The dialog contents of this folder; each comes in its own chunk when first drawn. */
export function installPopupDialogContents(): void {
  // The two hint bubble contents import the same path, so the second one drawn finds the code
  // already loaded.
  installPopupContents({
    RanksPopup: lazyContent(() => import('./ranks/RanksPopup')),
    ThesaurusPopup: lazyContent(() => import('./words/ThesaurusPopup')),
    ExtraValidGuessesPopup: lazyContent(() => import('./words/ExtraValidGuessesPopup')),
    WordDefinitionPopup: lazyContent(() =>
      import('./words/HintBubblePopups').then((code) => ({ default: code.WordDefinitionPopup })),
    ),
    BackgroundTextPopup: lazyContent(() =>
      import('./words/HintBubblePopups').then((code) => ({ default: code.BackgroundTextPopup })),
    ),
    ExitPopup: lazyContent(() => import('./exit/ExitPopup')),
    WaitPopupMulti: lazyContent(() => import('./waiting/WaitPopupMulti')),
    OfflinePopup: lazyContent(() => import('./offline/OfflinePopup')),
    GameModePopup: lazyContent(() => import('./gameModes/GameModePopup')),
    FriendInvitePopup: lazyContent(() => import('./friendInvite/FriendInvitePopup')),
    BrainTrainPopup: promptContent('BrainTrainPopup'),
    FriendRemovePopup: promptContent('FriendRemovePopup'),
    MultiLeagueMsgPopup: promptContent('MultiLeagueMsgPopup'),
  });
}

/**
 * Installed apart from the dialogs above. `RecommendUsMinPopup` goes through the inline loader
 * while its neighbours use the ordinary one, so keep that difference when moving entries.
 */
export function installRatePromptContents(): void {
  installPopupContents({
    RecommendUsPopup: lazyContent(() => import('./review/RecommendUsPopup')),
    RecommendUsMinPopup: lazyInlinePopupContent(() => import('./review/RecommendUsMinPopup')),
    BgStarsPopup: lazyContent(() => import('./review/BgStarsPopup')),
  });
}

export function installLanguageSwitchContent(): void {
  installPopupContents({ LanguageSwitchPopup: lazyContent(() => import('./language/LanguageSwitchPopup')) });
}

export function installCommentsContent(): void {
  installPopupContents({ CommentsPopup: lazyContent(() => import('./comments/CommentsPopup')) });
}

export function installSettingsContents(): void {
  installPopupContents({
    SettingsPopup: lazyContent(() => import('./settings/SettingsPopup')),
    HtmlContentPopup: lazyContent(() => import('./legal/HtmlContentPopup')),
    UpdatePopup: lazyContent(() => import('./update/UpdatePopup')),
    UserCustomConfig: lazyContent(() => import('./testerConfig/UserCustomConfig')),
  });
}

/**
 * The members are optional because they are assigned only when `installPopupOpenerForTests` gets
 * past its guard; callers have to allow for their absence.
 */
declare global {
  interface Window {
    __openPopup?: (id: string, props?: PopupProps) => void;
    __closePopup?: (id?: string) => void;
    __openPage?: (page: string) => Promise<boolean>;
  }
}

/** Test builds only: browser tests open a popup as an opener that is not built yet would. */
export function installPopupOpenerForTests(): void {
  // Both the build variable and the runtime setting must agree. Vite exposes such variables as
  // strings, so the comparison is with '1' and not with the number.
  if (import.meta.env.VITE_TEST_DOUBLES !== '1' || !settings.testDoubles) return;
  window.__openPopup = (id, props) => specialPopup(id, false, props);
  window.__closePopup = (id) => closePopup(id);
  // The screenshot script reaches pages that no tap from the map leads to directly.
  window.__openPage = (page) => pageNavigation.navigateTo?.(page) ?? Promise.resolve(false);
}

export { installMessagePopupContents } from './messageContents';
export { SplashConfetti } from './confetti/SplashConfetti';
