// The one place that knows whether the game runs on a phone or in a browser.
// Browser-only implementations (…Web) load on demand through their plugins.
export * from './runtime';
export * from './device';
export * from './appState';
export * from './network';
export * from './textZoom';
export * from './deepLinks';
export * from './safeArea';
export * from './nativeStore';
export * from './fileStore';
export * from './audio';
export * from './push';
export * from './analytics';
export * from './crashReports';
export * from './perfTraces';
export * from './signIn';
export * from './share';
export * from './browser';
export * from './appUpdate';
export * from './languageNames';
export * from './admob';
export * from './appLovin';
export * from './consentBridge';
export * from './rateApp';
export * from './screenshot';
export * from './loading';
export type {
  PlatformDoubles,
  PlatformDoubleControls,
  AdDoubleScript,
  AdMobDoubleScript,
  AdOutcome,
  AdFormatKey,
  SignInOutcome,
} from './testDoubles';
export { doublesAllowed } from './testDoubles';
