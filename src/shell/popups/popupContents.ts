import { unbuiltPopupContent, unbuiltPopupContentNames } from './unbuiltPopupContents';
import { pendingPopupContent, type PendingContentSource } from './pendingPopupContent';
import type { PopupContentView, PopupProps } from './popupTypes';

// The content views of the popups by view name. The screens that own them (popup
// dialogs, level end, social play, hints) install their views at start-up; the shell
// cannot import them, since screens sit above it.

/** Contents whose screens are built; each is installed by its screen folder at start-up. */
export const builtPopupContentNames = [
  'VicGo',
  'MessagePopup',
  'MultiPageMessagePopup',
  'RanksPopup',
  'RecommendUsPopup',
  'RecommendUsMinPopup',
  'BgStarsPopup',
  'ThesaurusPopup',
  'WordDefinitionPopup',
  'BackgroundTextPopup',
  'ExtraValidGuessesPopup',
  'ExitPopup',
  'WaitPopupMulti',
  'OfflinePopup',
  'LeaderboardPopup',
  'LeagueChallengePopup',
  'LanguageSwitchPopup',
  'CommentsPopup',
  'EODPopup',
  'WofPopup',
  'RandomBoxPopup',
  'RandomNumberPopup',
  'GameModePopup',
  'FriendInvitePopup',
  'BrainTrainPopup',
  'FriendRemovePopup',
  'MultiLeagueMsgPopup',
  'SettingsPopup',
  'HtmlContentPopup',
  'UpdatePopup',
  'ConnectNPlayPopup',
  'AccountFoundPopup',
  'RemoveAccountPopup',
  'ProfilePopup',
  'ClaimsPopup',
  'GamePageChest',
  'RewardPerVidPopup',
  'OutOfHeartsPopup',
  'UserCustomConfig',
  'DailyPrizePopup',
] as const;

export type PopupContentName =
  (typeof unbuiltPopupContentNames)[number] | (typeof builtPopupContentNames)[number];

const contentViews = new Map<string, PopupContentView>(
  unbuiltPopupContentNames.map((name) => [name, unbuiltPopupContent(name)]),
);

let installs = 0;
const installListeners = new Set<() => void>();
const pendingSource: PendingContentSource = {
  subscribe: (listener) => {
    installListeners.add(listener);
    return () => installListeners.delete(listener);
  },
  version: () => installs,
  view: (name) => contentViews.get(name),
};
const unbuiltNames: ReadonlySet<string> = new Set(unbuiltPopupContentNames);

/** Installs built content views; a later install of a name replaces the earlier one. */
export function installPopupContents(views: Partial<Record<PopupContentName, PopupContentView>>): void {
  for (const [name, view] of Object.entries(views)) {
    if (typeof view === 'function') contentViews.set(name, view);
  }
  installs += 1;
  for (const listener of [...installListeners]) listener();
}

/**
 * The installed view of a name: a placeholder while it is not built, nothing (until it is
 * installed) while a built view's code is still on its way.
 */
export function getPopupContentView(name: PopupContentName): PopupContentView {
  const view = contentViews.get(name);
  if (view) return view;
  return unbuiltNames.has(name) ? unbuiltPopupContent(name) : pendingPopupContent(name, pendingSource);
}

/**
 * A registry content that draws the named view, looked up each time it is drawn so a
 * view installed later takes effect. `defaults` go under the opener's props.
 */
export function contentOf(name: PopupContentName, defaults?: PopupProps): PopupContentView {
  if (!defaults) return (props) => getPopupContentView(name)(props);
  return (props) => {
    const merged: PopupProps = { ...props };
    for (const [key, value] of Object.entries(defaults)) if (merged[key] === undefined) merged[key] = value;
    return getPopupContentView(name)(merged);
  };
}
