/*
 * Turns the configured content and the build settings into the descriptor tree that the app reads.
 * Each screen becomes an entry that pairs its descriptor with styles keyed by where they apply: a
 * player's tile under the dashboard's route, a native card under its card id. buildAppDescriptor
 * works out the theme and the dashboard route once and hands them to the entry builders, so links,
 * tiles, drawer and initial route agree. getAppDescriptor keeps a single frozen result, while a
 * direct build returns a new, unfrozen tree.
 */
import { readBuildSettings, TEST_AD_UNITS, type BuildSettings } from './buildSettings';
import shippedContent from './content.json';
import { themeColors } from './themeColors';
import {
  SCREEN_ICONS,
  type AboutDescriptor,
  type AppBarAction,
  type AppDescriptor,
  type AudioPlayerDescriptor,
  type ConfiguredContent,
  type DashboardDescriptor,
  type LinkTileStyle,
  type NativeCardStyle,
  type ScreenDescriptor,
  type ScreenEntry,
  type ThemeColors,
  type Track,
} from './types';

const SHIPPED = shippedContent as ConfiguredContent;

/** The version of the generator that produced the app. */
const BUILDER_VERSION = '2.0.10';
/**
 * It has no trailing slash, because the paths are joined as folder/file. The result has to equal a
 * key of the asset registry exactly, or the asset is not found.
 */
const ASSET_FOLDER = 'assets/downloaded_assets';

/**
 * Colours hold alpha in the top byte, then red, green and blue. Opaque black is therefore
 * 0xff000000; a plain 0 would have an alpha of zero.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The configured theme colours of the shipped app. */
export const THEME_COLORS: ThemeColors = themeColors(SHIPPED.app.theme);

/**
 * The target must stay equal to the routeId set in aboutEntry. All screens share this one object,
 * About included.
 */
const ABOUT_ACTION: AppBarAction = { kind: 'iconButton', size: 48, label: 'About', target: '/about' };

/**
 * satisfies checks the fields against ScreenDescriptor without widening their type, so the spreads
 * in the entry builders still see which fields are present.
 */
const commonScreenFields = (theme: ThemeColors) =>
  ({
    subtitle: '',
    description: '',
    showAppBar: true,
    appBarActions: [ABOUT_ACTION],
    theme,
    footerWidgets: [],
    extendBodyBehindAppBar: false,
  }) satisfies Partial<ScreenDescriptor>;

/**
 * Spread into the players and the dashboard only; aboutEntry sets the same four fields itself,
 * with ads off and no names.
 */
const generatedScreenAds = {
  showsAds: true,
  usesSafeArea: true,
  bannerAdNames: ['adMobBanner'],
  interstitialAdNames: ['adMobInterstitial'],
} as const;

const all = (n: number) => ({ top: n, right: n, bottom: n, left: n });
const corners = (n: number) => ({ topLeft: n, topRight: n, bottomLeft: n, bottomRight: n });

/** A dashboard tile, framed in the theme's primary variant. */
function tileStyle(coverImagePath: string, titleText: string, theme: ThemeColors): LinkTileStyle {
  const title = (color: number) =>
    ({ fontFamily: 'Lato', fontSize: 20, fontStyle: 'normal', fontWeightIndex: 6, color }) as const;
  return {
    coverImagePath,
    padding: all(10),
    cornerRadius: corners(25),
    borderColor: theme.primaryVariant,
    borderWidth: 1,
    borderStyle: 'solid',
    titleText,
    titleStyles: [title(WHITE), title(BLACK)],
    textShadow: { color: BLACK, blurRadius: 20, offset: 1.0 },
  };
}

/** A native ad card: the theme's primary variant around its surface colour. */
const nativeCardStyle = (theme: ThemeColors): NativeCardStyle => ({
  borderStyle: 'solid',
  borderColor: theme.primaryVariant,
  cornerRadius: corners(10),
  backgroundColor: theme.surface,
  size: 2,
});

/**
 * Removes the last dot and what follows: "file_1.mp3" gives "file_1" and "a.b.mp3" gives "a.b". A
 * name without a dot is unchanged.
 */
const stem = (fileName: string) => fileName.replace(/\.[^.]*$/, '');

/**
 * Tracks and cover are all resolved inside the screen's own folder, so moving one file elsewhere
 * breaks its path.
 */
function audioPlayerEntry(
  screen: ConfiguredContent['screens'][number],
  dashboardRoute: string,
  theme: ThemeColors,
): ScreenEntry {
  const folder = `${ASSET_FOLDER}/${screen.folder}`;
  // An empty artist is replaced by the title. The search keywords below repeat this fallback, and
  // the two must change together.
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
    ...commonScreenFields(theme),
    ...generatedScreenAds,
    playlist,
    showPlaylistPanel: true,
    autoPlay: false,
    showSpeedControl: true,
    showSleepTimer: true,
    notificationAllowed: true,
    alarmAllowed: true,
  };
  const tile = tileStyle(`${folder}/${screen.cover}`, screen.title, theme);
  // The computed key is the dashboard's route, so looking up the tile for another route finds
  // nothing.
  return { descriptor, styles: { [dashboardRoute]: tile } };
}

function dashboardEntry(content: ConfiguredContent, theme: ThemeColors): ScreenEntry {
  const dashboardRoute = content.dashboard.routeId;
  // as const keeps kind a literal type, which lets the two link shapes fit the union that links
  // holds.
  const screenLink = (targetRoute: string) => ({ kind: 'screen', targetRoute, dashboardRoute }) as const;
  const cardLink = (cardId: string) => ({ kind: 'nativeCard', dashboardRoute, cardId }) as const;
  const routes = content.screens.map((screen) => screen.routeId);
  // The content must list at least two card ids; later ones are not used.
  const [card1, card2] = content.nativeCards;
  // Cards are slotted in after the fifth player and at the end: 11 players give 5 links, a card, 6
  // links and a card, 13 in all. With five players or fewer the second slice is empty and the
  // cards stand next to each other.
  const descriptor: DashboardDescriptor = {
    kind: 'dashboard',
    routeId: dashboardRoute,
    icon: SCREEN_ICONS.dashboard,
    title: content.app.name,
    searchKeywords: [],
    leadingControl: 'drawer',
    ...commonScreenFields(theme),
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
  // Both card ids point to the same style object, so a change made through one would show in the
  // other.
  const card = nativeCardStyle(theme);
  return { descriptor, styles: { [card1]: card, [card2]: card } };
}

/** The developer's name and page: a build setting that gives one wins over the configuration. */
function aboutEntry(settings: BuildSettings, content: ConfiguredContent, theme: ThemeColors): ScreenEntry {
  // The || operator passes over an empty string, which ?? would keep. Settings arrive trimmed, so
  // one holding only spaces counts as not given.
  const descriptor: AboutDescriptor = {
    kind: 'about',
    routeId: '/about',
    icon: SCREEN_ICONS.about,
    title: 'About',
    searchKeywords: [],
    // About has no leading control of its own in the configuration.
    ...commonScreenFields(theme),
    showsAds: false,
    usesSafeArea: true,
    bannerAdNames: [],
    interstitialAdNames: [],
    developerName: settings.developerName || content.app.developer.name,
    developerPage: settings.developerPage || content.app.developer.page,
    otherApps: [],
  };
  // The dashboard does not link to About, so there is no tile to style.
  return { descriptor, styles: {} };
}

/**
 * Builds the app's descriptor from the configured content (content.json unless given) and the build settings.
 * An ad unit id comes from its build setting when that is set, else from the configuration, else it is the ad
 * vendor's test unit.
 */
export function buildAppDescriptor(
  settings: BuildSettings = readBuildSettings(),
  content: ConfiguredContent = SHIPPED,
): AppDescriptor {
  const { app } = content;
  // Derived from the content passed in rather than from THEME_COLORS, which reflects the shipped
  // configuration only.
  const theme = themeColors(app.theme);
  const dashboardRoute = content.dashboard.routeId;
  const players = content.screens.map((screen) => audioPlayerEntry(screen, dashboardRoute, theme));
  // Order matters for repeated route ids, since the lookups let the later entry win.
  const screens = [...players, dashboardEntry(content, theme), aboutEntry(settings, content, theme)];
  return {
    appName: app.name,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: BUILDER_VERSION,
    screens,
    theme,
    drawer: {
      entries: [
        { kind: 'screen', routeId: dashboardRoute },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...content.screens.map((screen) => ({ kind: 'screen', routeId: screen.routeId }) as const),
      ],
      headerTitle: app.drawer.title,
      headerSubtitle: app.drawer.subtitle,
      showHeader: true,
    },
    bannerAdUnits: [{ adUnitId: settings.admobBannerId || app.ads.banner || TEST_AD_UNITS.banner }],
    interstitialAdUnits: [
      {
        adUnitId: settings.admobInterstitialId || app.ads.interstitial || TEST_AD_UNITS.interstitial,
        showOnAppOpen: false,
        showOnAppClose: false,
      },
    ],
    nativeAdUnits: [
      { adUnitId: settings.admobNativeId || app.ads.native || TEST_AD_UNITS.native, startMuted: false },
    ],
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
      storeId: app.rating.storeId,
      message: app.rating.message,
    },
    errorReporting: { appNumber: '4127', dsn: settings.sentryDsn },
    firstLaunch: app.firstLaunch,
  };
}

let shipped: AppDescriptor | undefined;

/** The one descriptor of this process, built on first use and frozen. */
export function getAppDescriptor(): AppDescriptor {
  // The right side runs only while nothing is stored, so settings are read once and later changes
  // to them go unnoticed. If the build throws, nothing is stored and the next call tries again.
  shipped ??= deepFreeze(buildAppDescriptor());
  return shipped;
}

/**
 * Freezes the value in place and returns it. Objects taken over by reference, such as firstLaunch
 * from the shipped content, become frozen as well.
 */
function deepFreeze<T>(value: T): T {
  // Primitives and null pass straight through. Parts used in several places, such as the theme,
  // are walked once, because the second visit finds them frozen.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Children are frozen before their parent, so the tree must not contain cycles: the recursion
    // would not end.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
