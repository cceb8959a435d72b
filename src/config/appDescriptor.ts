import { readBuildSettings, type BuildSettings } from './buildSettings';
import content from './content.json';
import {
  SCREEN_ICONS,
  type AboutDescriptor,
  type AppBarAction,
  type AppDescriptor,
  type AudioPlayerDescriptor,
  type DashboardDescriptor,
  type LinkTileStyle,
  type NativeCardStyle,
  type ScreenEntry,
  type ThemeColors,
  type Track,
} from './types';

export const APP_NAME = 'Audio Collection';
export const APPLICATION_ID = 'com.appbuilder.audiocollection';
export const VERSION_NAME = '1.2.0';
export const VERSION_CODE = 4000;
export const BUILDER_VERSION = '2.0.10';
export const ASSET_FOLDER = 'assets/downloaded_assets';

const BORDER = 0xff15473a;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const THEME_COLORS: ThemeColors = {
  brightness: 'light',
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
};

const ABOUT_ACTION: AppBarAction = { kind: 'iconButton', size: 48, label: 'About', target: '/about' };

const commonScreenFields = {
  subtitle: '',
  description: '',
  showAppBar: true,
  appBarActions: [ABOUT_ACTION],
  theme: THEME_COLORS,
  footerWidgets: [],
  extendBodyBehindAppBar: false,
} as const;

const generatedScreenAds = {
  showsAds: true,
  usesSafeArea: true,
  bannerAdNames: ['adMobBanner'],
  interstitialAdNames: ['adMobInterstitial'],
} as const;

const all = (n: number) => ({ top: n, right: n, bottom: n, left: n });
const corners = (n: number) => ({ topLeft: n, topRight: n, bottomLeft: n, bottomRight: n });

function tileStyle(coverImagePath: string, titleText: string): LinkTileStyle {
  const title = (color: number) =>
    ({ fontFamily: 'Lato', fontSize: 20, fontStyle: 'normal', fontWeightIndex: 6, color }) as const;
  return {
    coverImagePath,
    padding: all(10),
    cornerRadius: corners(25),
    borderColor: BORDER,
    borderWidth: 1,
    borderStyle: 'solid',
    titleText,
    titleStyles: [title(WHITE), title(BLACK)],
    textShadow: { color: BLACK, blurRadius: 20, offset: 1.0 },
  };
}

const NATIVE_CARD_STYLE: NativeCardStyle = {
  borderStyle: 'solid',
  borderColor: BORDER,
  cornerRadius: corners(10),
  backgroundColor: 0xffb5daea,
  size: 2,
};

const stem = (fileName: string) => fileName.replace(/\.[^.]*$/, '');

function audioPlayerEntry(screen: (typeof content.screens)[number], dashboardRoute: string): ScreenEntry {
  const folder = `${ASSET_FOLDER}/${screen.folder}`;
  const playlist: Track[] = screen.tracks.map((track) => ({
    title: track.title,
    artist: track.artist || track.title,
    sourceType: 'AudioSourceType.assets',
    assetPath: `${folder}/${track.file}`,
  }));
  const descriptor: AudioPlayerDescriptor = {
    kind: 'audioPlayer',
    routeId: screen.routeId,
    icon: SCREEN_ICONS.audioPlayer,
    title: screen.title,
    searchKeywords: [
      'audio',
      'player',
      ...screen.tracks.flatMap((track) => [stem(track.file), track.title, track.artist || track.title]),
    ],
    leadingControl: 'backButton',
    ...commonScreenFields,
    ...generatedScreenAds,
    playlist,
    showPlaylistPanel: true,
    autoPlay: false,
    showSpeedControl: true,
    showSleepTimer: true,
    notificationAllowed: true,
    alarmAllowed: true,
  };
  return { descriptor, styles: { [dashboardRoute]: tileStyle(`${folder}/${screen.cover}`, screen.title) } };
}

function dashboardEntry(): ScreenEntry {
  const dashboardRoute = content.dashboard.routeId;
  const screenLink = (targetRoute: string) => ({ kind: 'screen', targetRoute, dashboardRoute }) as const;
  const cardLink = (cardId: string) => ({ kind: 'nativeCard', dashboardRoute, cardId }) as const;
  const routes = content.screens.map((screen) => screen.routeId);
  const [card1, card2] = content.nativeCards;
  const descriptor: DashboardDescriptor = {
    kind: 'dashboard',
    routeId: dashboardRoute,
    icon: SCREEN_ICONS.dashboard,
    title: APP_NAME,
    searchKeywords: [],
    leadingControl: 'drawer',
    ...commonScreenFields,
    ...generatedScreenAds,
    links: [
      ...routes.slice(0, 5).map(screenLink),
      cardLink(card1),
      ...routes.slice(5).map(screenLink),
      cardLink(card2),
    ],
    columnCount: 2,
    tileExtent: 56.0,
    nativeAdNames: { names: ['adMobNative'] },
    showTileTitles: true,
    showTileSubtitles: false,
    reverseOrder: false,
    scrollHorizontally: false,
  };
  return { descriptor, styles: { [card1]: NATIVE_CARD_STYLE, [card2]: NATIVE_CARD_STYLE } };
}

function aboutEntry(settings: BuildSettings): ScreenEntry {
  const descriptor: AboutDescriptor = {
    kind: 'about',
    routeId: '/about',
    icon: SCREEN_ICONS.about,
    title: 'About',
    searchKeywords: [],
    // About has no leading control of its own in the configuration.
    ...commonScreenFields,
    showsAds: false,
    usesSafeArea: true,
    bannerAdNames: [],
    interstitialAdNames: [],
    developerName: settings.developerName,
    developerPage: settings.developerPage,
    otherApps: [],
  };
  return { descriptor, styles: {} };
}

/** Builds the app's descriptor from the compiled-in content and the build settings. */
export function buildAppDescriptor(settings: BuildSettings = readBuildSettings()): AppDescriptor {
  const dashboardRoute = content.dashboard.routeId;
  const players = content.screens.map((screen) => audioPlayerEntry(screen, dashboardRoute));
  const screens = [...players, dashboardEntry(), aboutEntry(settings)];
  return {
    appName: APP_NAME,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    applicationId: APPLICATION_ID,
    builderVersion: BUILDER_VERSION,
    screens,
    theme: THEME_COLORS,
    drawer: {
      entries: [
        { kind: 'screen', routeId: dashboardRoute },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...content.screens.map((screen) => ({ kind: 'screen', routeId: screen.routeId }) as const),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      showHeader: true,
    },
    bannerAdUnits: [{ adUnitId: settings.admobBannerId }],
    interstitialAdUnits: [
      { adUnitId: settings.admobInterstitialId, showOnAppOpen: false, showOnAppClose: false },
    ],
    nativeAdUnits: [{ adUnitId: settings.admobNativeId, startMuted: false }],
    interstitialInterval: 120000,
    appOpenAd: false,
    splashAd: { minDelaySeconds: 0, maxDelaySeconds: 0, enabled: false },
    initialRoute: dashboardRoute,
    analytics: {
      baseUrl: settings.analyticsBaseUrl,
      appId: settings.analyticsAppId,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    },
    secondAnalyticsAndroidKey: '',
    secondAnalyticsIosKey: '',
    analyticsUserId: '123',
    rating: {
      enabled: true,
      minimumDays: 1,
      minimumLaunches: 1,
      remindDays: 2,
      storeId: APPLICATION_ID,
      message:
        'Jika Anda suka dengan aplikasi ini tolong berikan review positif dan rating bintang 5 ya teman-teman.',
    },
    errorReporting: { appNumber: '4127', dsn: settings.sentryDsn },
  };
}

let shipped: AppDescriptor | undefined;

/** The one descriptor of this process, built on first use and frozen. */
export function getAppDescriptor(): AppDescriptor {
  shipped ??= deepFreeze(buildAppDescriptor());
  return shipped;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
