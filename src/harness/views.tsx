/*
 * Maps view names to functions that import the view's module on demand. The harness entry finds a
 * function by the name in the URL and hands it to React's lazy, which renders the module's default
 * export. The keys also make up the index page, in the order written here.
 */
import type { ComponentType } from 'react';

// Development harness views: each mounts a component over seeded state so the
// browser tests and the developers can look at it at phone size.
// Open /harness.html?view=<name>. Add a view by adding one line here.
export const harnessViews: Record<string, () => Promise<{ default: ComponentType }>> = {
  // Keep the arrow function around import(): a bare call would load the module at once, and some
  // views seed shared runtime state at module level, so they would overwrite one another.
  smoke: () => import('./views/SmokeView'),
  storage: () => import('./views/StorageView'),
  platform: () => import('./views/PlatformView'),
  textFit: () => import('./views/TextFitView'),
  textGallery: () => import('./views/TextGalleryView'),
  markup: () => import('./views/MarkupView'),
  sprites: () => import('./views/SpritesView'),
  requestQueue: () => import('./views/RequestQueueView'),
  popups: () => import('./views/PopupsView'),
  popupParts: () => import('./views/PopupPartsView'),
  events: () => import('./views/EventsView'),
  gallery: () => import('./views/GalleryView'),
  pages: () => import('./views/PagesView'),
  media: () => import('./views/MediaView'),
  hearts: () => import('./views/HeartsView'),
  headerFooter: () => import('./views/HeaderFooterView'),
  loading: () => import('./views/LoadingView'),
  claims: () => import('./views/ClaimsView'),
  keyboards: () => import('./views/KeyboardsView'),
  radialKeyboard: () => import('./views/RadialKeyboardView'),
  map: () => import('./views/MapView'),
  endOfLevel: () => import('./views/EndOfLevelView'),
  // Drives AdFallbackSystem directly, while adsContext goes through AdsProvider and the
  // interstitial pacing.
  ads: () => import('./views/AdsView'),
  adsContext: () => import('./views/AdsContextView'),
  levelEnd: () => import('./views/LevelEndView'),
  avatars: () => import('./views/AvatarsView'),
  targetGrid: () => import('./views/TargetGridView'),
  liveGame: () => import('./views/LiveGameView'),
  helpLevel: () => import('./views/HelpLevelView'),
  leaderboard: () => import('./views/LeaderboardView'),
  gameModes: () => import('./views/GameModesView'),
  liveSpells: () => import('./views/LiveSpellsView'),
};
