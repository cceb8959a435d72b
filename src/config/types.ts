/**
 * The records that describe the whole app. They are compiled in, built once on first use and never changed at
 * run time; every field is read-only.
 */

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** A glyph of the solid FontAwesome 5 font, by code point. */
export type IconCodePoint = number;

export const SCREEN_ICONS = {
  dashboard: 61450,
  audioPlayer: 61441,
  about: 61737,
} as const;

/** The control at the leading end of a screen's app bar. */
export type LeadingControl = 'drawer' | 'backButton';

export interface AppBarAction {
  readonly kind: 'iconButton';
  readonly size: number;
  readonly label: string;
  /** Route id that the action opens. */
  readonly target: string;
}

export interface ThemeColors {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

export type ScreenKind = 'dashboard' | 'audioPlayer' | 'about';

/** Fields common to every screen, in configuration order. */
export interface ScreenDescriptor {
  readonly kind: ScreenKind;
  readonly routeId: string;
  readonly icon: IconCodePoint;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  /** The app bar's leading control; absent for none. */
  readonly leadingControl?: LeadingControl;
  /** Free text shown under the app bar title; absent in every shipped screen. */
  readonly appBarNote?: string;
  readonly showAppBar: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeColors;
  /** The screen shows ads at all (banner slot, interstitials on leaving it). */
  readonly showsAds: boolean;
  /** The body keeps clear of the device's notches and system bars. */
  readonly usesSafeArea: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  /** Extra widgets below the body; none in the shipped app. */
  readonly footerWidgets: readonly string[];
  /** The body scrolls under a transparent app bar; off in the shipped app. */
  readonly extendBodyBehindAppBar: boolean;
}

/** A link of a dashboard: a screen tile or a native ad card slot. */
export type DashboardLink =
  | { readonly kind: 'screen'; readonly targetRoute: string; readonly dashboardRoute: string }
  | { readonly kind: 'nativeCard'; readonly dashboardRoute: string; readonly cardId: string };

export interface NativeAdNames {
  readonly names: readonly string[];
}

export interface DashboardDescriptor extends ScreenDescriptor {
  readonly kind: 'dashboard';
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
  /** Height of a tile's title band, in dp. */
  readonly tileExtent: number;
  readonly nativeAdNames: NativeAdNames;
  readonly showTileTitles: boolean;
  readonly showTileSubtitles: boolean;
  readonly reverseOrder: boolean;
  readonly scrollHorizontally: boolean;
}

export type AudioSourceType = 'AudioSourceType.assets' | 'AudioSourceType.url';

export interface Track {
  readonly title: string;
  /** Equal to the title when the source gave none. */
  readonly artist: string;
  readonly sourceType: AudioSourceType;
  /** Asset path ("assets/downloaded_assets/<folder>/file_<13 digits>.<ext>") or an absolute URL. */
  readonly assetPath: string;
}

/**
 * An audio player screen. Its six flags, in configuration order:
 * showPlaylistPanel, autoPlay, showSpeedControl, showSleepTimer, and the two flags of the "Set as" action,
 * notificationAllowed (offer "Set as notification") and alarmAllowed (offer "Set as alarm"); "Set as ringtone" is
 * always offered, as a single button when neither flag is set.
 */
export interface AudioPlayerDescriptor extends ScreenDescriptor {
  readonly kind: 'audioPlayer';
  readonly playlist: readonly Track[];
  readonly showPlaylistPanel: boolean;
  readonly autoPlay: boolean;
  readonly showSpeedControl: boolean;
  readonly showSleepTimer: boolean;
  readonly notificationAllowed: boolean;
  readonly alarmAllowed: boolean;
}

export interface AboutDescriptor extends ScreenDescriptor {
  readonly kind: 'about';
  readonly developerName: string;
  /** HTTPS address of the developer's page; empty when the build sets none. */
  readonly developerPage: string;
  readonly otherApps: readonly string[];
}

export type AnyScreenDescriptor = DashboardDescriptor | AudioPlayerDescriptor | AboutDescriptor;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontStyle: 'normal' | 'italic';
  /** Index into the weights 100..900: 6 is bold (700). */
  readonly fontWeightIndex: number;
  readonly color: Argb;
}

export interface TextShadow {
  readonly color: Argb;
  readonly blurRadius: number;
  readonly offset: number;
}

export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface Edges {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface LinkTileStyle {
  readonly coverImagePath: string;
  readonly padding: Edges;
  readonly cornerRadius: Corners;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  readonly titleText: string;
  /** Light and dark title styles: the light one is drawn over the cover, the dark one on plain tiles. */
  readonly titleStyles: readonly [TextStyle, TextStyle];
  readonly textShadow: TextShadow;
}

export interface NativeCardStyle {
  readonly borderStyle: 'solid';
  readonly borderColor: Argb;
  readonly cornerRadius: Corners;
  readonly backgroundColor: Argb;
  /** Template size: 2 is the medium native template. */
  readonly size: number;
}

export type ScreenStyle = LinkTileStyle | NativeCardStyle;

export interface ScreenEntry {
  readonly descriptor: AnyScreenDescriptor;
  /**
   * Audio player: parent dashboard route → its tile style there. Dashboard: native card id → card style.
   * About: empty.
   */
  readonly styles: Readonly<Record<string, ScreenStyle>>;
}

export type DrawerEntry =
  | { readonly kind: 'screen'; readonly routeId: string }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerDescriptor {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
}

/** An ad unit of the banner list. */
export interface AdUnitSettings {
  readonly adUnitId: string;
}

/** An ad unit of the interstitial list. */
export interface InterstitialUnitSettings extends AdUnitSettings {
  /** Show an interstitial of this unit when the app opens. */
  readonly showOnAppOpen: boolean;
  /** Show an interstitial of this unit when the app closes. */
  readonly showOnAppClose: boolean;
}

/** An ad unit of the native list. */
export interface NativeUnitSettings extends AdUnitSettings {
  /** The ad's video starts muted. */
  readonly startMuted: boolean;
}

export interface AnalyticsSettings {
  readonly baseUrl: string;
  readonly appId: string;
  /** Account secret: never logged in the clear. */
  readonly appKey: string;
  /** Key of the event signature: a secret as well. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingSettings {
  readonly enabled: boolean;
  readonly minimumDays: number;
  readonly minimumLaunches: number;
  /** Days after "MAYBE LATER" before the dialog may show again. */
  readonly remindDays: number;
  readonly storeId: string;
  /** The publisher's rating message, kept with the configuration; the dialog shows its own fixed text. */
  readonly message: string;
}

export interface ErrorReportingSettings {
  /** The app's number in the generator's service; reported as the user id. */
  readonly appNumber: string;
  readonly dsn: string;
}

/** Splash settings consumed by the ads start-up: (0, 0, false) means no splash interstitial. */
export interface SplashAdSettings {
  readonly minDelaySeconds: number;
  readonly maxDelaySeconds: number;
  readonly enabled: boolean;
}

/** The texts of the first-launch dialogs: the user agreement and the one-time launch notice. */
export interface FirstLaunchTexts {
  readonly agreementTitle: string;
  readonly agreementText: string;
  readonly noticeTitle: string;
  readonly noticeText: string;
}

export interface AppDescriptor {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeColors;
  readonly drawer: DrawerDescriptor;
  readonly bannerAdUnits: readonly AdUnitSettings[];
  readonly interstitialAdUnits: readonly InterstitialUnitSettings[];
  readonly nativeAdUnits: readonly NativeUnitSettings[];
  readonly interstitialInterval: number;
  /** Show an interstitial on app open; off in the shipped app. */
  readonly appOpenAd: boolean;
  readonly splashAd: SplashAdSettings;
  readonly initialRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly secondAnalyticsAndroidKey: string;
  readonly secondAnalyticsIosKey: string;
  /** The user id sent over the "flurry" channel at start; absent for none. */
  readonly analyticsUserId?: string;
  readonly rating: RatingSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly firstLaunch: FirstLaunchTexts;
}

/** A colour as content.json writes it: "#RRGGBB". */
export type HexColor = string;

/**
 * content.json, as `npm run configure` writes it: the publisher's app settings and, per playlist, its screen,
 * asset folder, cover and tracks (asset file names inside the folder).
 */
export interface ConfiguredContent {
  readonly app: {
    readonly name: string;
    readonly applicationId: string;
    readonly versionName: string;
    readonly versionCode: number;
    readonly theme: Readonly<Record<Exclude<keyof ThemeColors, 'brightness'>, HexColor>>;
    readonly developer: { readonly name: string; readonly page: string };
    readonly drawer: { readonly title: string; readonly subtitle: string };
    readonly firstLaunch: FirstLaunchTexts;
    readonly rating: { readonly storeId: string; readonly message: string };
    /**
     * The app icon every platform's icons are made from (a 1024 px square PNG, project-relative path), read by
     * the app config at build time; absent when the publisher gave none.
     */
    readonly icon?: string;
    /** Empty ids: none configured. */
    readonly ads: {
      readonly banner: string;
      readonly interstitial: string;
      readonly native: string;
      readonly androidAppId: string;
      readonly iosAppId: string;
    };
  };
  readonly dashboard: { readonly routeId: string };
  /** The ids of the dashboard's two native ad card slots. */
  readonly nativeCards: readonly string[];
  readonly screens: readonly {
    readonly routeId: string;
    readonly folder: string;
    readonly title: string;
    readonly cover: string;
    readonly tracks: readonly { readonly title: string; readonly artist: string; readonly file: string }[];
  }[];
}
