// Build settings. Every value comes from the build environment (VITE_* variables,
// see .env.example) with a default that points at the local game server.
// These are public app identifiers, not secrets: never treat them as proof of
// anything and never write them to the event log.

const env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Ensures a host address ends with exactly one slash, so paths can be appended. */
export function withTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '') + '/';
}

const localServer = 'http://127.0.0.1:8787/';

export const settings = {
  /** The maker's API host: the request scripts, error reports, ping.ico and thesaurus audio. */
  apiHost: withTrailingSlash(read('VITE_API_HOST', localServer)),
  /** The relay host: group creation and the live-game socket. */
  relayHost: withTrailingSlash(read('VITE_RELAY_HOST', localServer)),
  /** The image host the download cache fetches from. */
  imageHost: withTrailingSlash(read('VITE_IMAGE_HOST', localServer)),
  /** The maker's web host (comment screenshots). */
  webHost: withTrailingSlash(read('VITE_WEB_HOST', localServer)),
  /** Branch name; when set, API addresses get the prefix test/<branch>/. */
  branchName: read('VITE_BRANCH_NAME', ''),
  /** The client's login value sent as the first field of every API request (11 letters/digits). */
  loginKey: read('VITE_LOGIN_KEY', 'devclient01'),
  /** The screenshot endpoint's own login value (12 letters/digits). */
  LOGIN_KEY: read('VITE_SCREENSHOT_LOGIN_KEY', 'devscreen001'),
  /** App version reported when the platform cannot tell it (the web). */
  appVersion: read('VITE_APP_VERSION', '3.45.67'),
  /** Package name / app id. */
  packageName: read('VITE_PACKAGE_NAME', 'com.example.wordguess'),
  /** Store identifiers for the review and update pages. */
  androidStoreId: read('VITE_ANDROID_STORE_ID', 'com.example.wordguess'),
  iosStoreId: read('VITE_IOS_STORE_ID', '0000000000'),
  /** The word in front of the render-error report types, agreed with the error-report server. */
  renderErrorPrefix: read('VITE_RENDER_ERROR_PREFIX', 'render'),
  /**
   * The ad networks' unit ids per platform and format. AdMob defaults to Google's
   * published test units (they serve test ads only); AppLovin has no public test
   * units, so its ids stay empty (no ad) until the build sets them.
   */
  admobAdUnitIds: {
    android: {
      interstitial: read('VITE_ADMOB_ANDROID_INTERSTITIAL', 'ca-app-pub-3940256099942544/1033173712'),
      rewardvideo: read('VITE_ADMOB_ANDROID_REWARDVIDEO', 'ca-app-pub-3940256099942544/5224354917'),
      banner: read('VITE_ADMOB_ANDROID_BANNER', 'ca-app-pub-3940256099942544/9214589741'),
      rewardinterstitial: read(
        'VITE_ADMOB_ANDROID_REWARDINTERSTITIAL',
        'ca-app-pub-3940256099942544/5354046379',
      ),
    },
    ios: {
      interstitial: read('VITE_ADMOB_IOS_INTERSTITIAL', 'ca-app-pub-3940256099942544/4411468910'),
      rewardvideo: read('VITE_ADMOB_IOS_REWARDVIDEO', 'ca-app-pub-3940256099942544/1712485313'),
      banner: read('VITE_ADMOB_IOS_BANNER', 'ca-app-pub-3940256099942544/2435281174'),
      rewardinterstitial: read('VITE_ADMOB_IOS_REWARDINTERSTITIAL', 'ca-app-pub-3940256099942544/6978759866'),
    },
  },
  appLovinAdUnitIds: {
    android: {
      interstitial: read('VITE_APPLOVIN_ANDROID_INTERSTITIAL', ''),
      rewardvideo: read('VITE_APPLOVIN_ANDROID_REWARDVIDEO', ''),
      banner: read('VITE_APPLOVIN_ANDROID_BANNER', ''),
    },
    ios: {
      interstitial: read('VITE_APPLOVIN_IOS_INTERSTITIAL', ''),
      rewardvideo: read('VITE_APPLOVIN_IOS_REWARDVIDEO', ''),
      banner: read('VITE_APPLOVIN_IOS_BANNER', ''),
    },
  },
  /** Set only in test builds: allows the scripted doubles of phone-only plugins. */
  testDoubles: read('VITE_TEST_DOUBLES', '') === '1',
} as const;

export type Settings = typeof settings;
