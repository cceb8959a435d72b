/*
 * Checks the descriptor that buildAppDescriptor assembles, in three groups: the shipped content,
 * values supplied by build settings, and a changed configuration. The first group reads the
 * shared, frozen result of getAppDescriptor, while the other two build descriptors of their own
 * and leave that one untouched. Screens and styles are reached through the lookups, so a route or
 * card id that does not match its style key fails here too.
 */
import { buildAppDescriptor, getAppDescriptor } from './appDescriptor';
import { assetModule } from './assets';
import { audioPlayers, nativeCardStyle, screenEntry, tileStyleOn } from './lookups';
import { readBuildSettings, TEST_AD_UNITS, type BuildSettings } from './buildSettings';
import shippedContent from './content.json';
import type { AboutDescriptor, ConfiguredContent } from './types';

const app = getAppDescriptor();
/**
 * Both patterns are anchored, so the whole id has to match: ten digits, then ten lowercase hex
 * digits. "/about" does not fit, which is why its entry is looked up separately.
 */
const GENERATED_ROUTE = /^\/(dashboard|audioplayer)_\d{10}_[0-9a-f]{10}$/;
const CARD_ID = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;
const TRACK_PATH = /^assets\/downloaded_assets\/audioplayer_\d{10}_[0-9a-f]{10}\/file_\d{13}\.mp3$/;

describe('the shipped configuration', () => {
  it('has 11 audio players of five tracks, the dashboard and About, in that order', () => {
    const kinds = app.screens.map((entry) => entry.descriptor.kind);
    // The order comes from buildAppDescriptor, which appends the dashboard and About after the
    // mapped players.
    expect(kinds).toEqual([...Array(11).fill('audioPlayer'), 'dashboard', 'about']);
    const players = audioPlayers(app);
    expect(players.map((player) => player.title)).toEqual(
      Array.from({ length: 11 }, (_, index) => `PLAYLIST ${index + 1}`),
    );
    players.forEach((player) => expect(player.playlist).toHaveLength(5));
  });

  it('forms route ids, card ids and asset paths as generated content does, each asset bundled', () => {
    const players = audioPlayers(app);
    for (const player of players) {
      expect(player.routeId).toMatch(GENERATED_ROUTE);
      for (const track of player.playlist) {
        expect(track.assetPath).toMatch(TRACK_PATH);
        // Dropping the leading slash turns the route id into the folder name. Route
        // "/audioplayer_X" must therefore own the files under "/audioplayer_X/", so a track filed
        // under another player's folder fails.
        expect(track.assetPath).toContain(`/${player.routeId.slice(1)}/`);
        expect(assetModule(track.assetPath)).toBeDefined();
      }
      // A tile style sits on the player's own entry, keyed by the route of the dashboard that
      // shows it, so the lookup needs both.
      const tile = tileStyleOn(screenEntry(app, player.routeId)!, app.initialRoute);
      expect(tile?.coverImagePath).toMatch(/\/file_\d{13}\.jpg$/);
      expect(assetModule(tile!.coverImagePath)).toBeDefined();
    }
    expect(app.initialRoute).toMatch(GENERATED_ROUTE);
    expect(screenEntry(app, '/about')?.descriptor.kind).toBe('about');
  });

  it('links the 11 players on the dashboard with native card slots after the 5th and the 12th link', () => {
    const dashboard = screenEntry(app, app.initialRoute)!;
    // The throw also narrows the descriptor union, without which TypeScript would not allow access
    // to links.
    if (dashboard.descriptor.kind !== 'dashboard') throw new Error('initial route is not the dashboard');
    const links = dashboard.descriptor.links;
    expect(links).toHaveLength(13);
    // Adding 1 turns indexes into positions counted from one. Five players fill 1 to 5, a card
    // takes 6, the other six players fill 7 to 12, and the second card takes 13.
    const cardPositions = links.flatMap((link, index) => (link.kind === 'nativeCard' ? [index + 1] : []));
    expect(cardPositions).toEqual([6, 13]);
    // Cards contribute an empty list and vanish, so this compares both the set of linked players
    // and their order.
    const targets = links.flatMap((link) => (link.kind === 'screen' ? [link.targetRoute] : []));
    expect(targets).toEqual(audioPlayers(app).map((player) => player.routeId));
    for (const link of links) {
      expect(link.dashboardRoute).toBe(app.initialRoute);
      if (link.kind === 'nativeCard') {
        expect(link.cardId).toMatch(CARD_ID);
        expect(nativeCardStyle(dashboard, link.cardId)?.size).toBe(2);
      }
    }
  });

  it('gives each player the keywords "audio", "player", then stem, title and artist of every track', () => {
    for (const player of audioPlayers(app)) {
      // The playlist's artist already has the title filled in where the configuration gives none.
      // The keywords use the same fallback, so this expectation also holds for tracks without an
      // artist.
      const expected = player.playlist.flatMap((track) => [
        track.assetPath.split('/').pop()!.replace('.mp3', ''),
        track.title,
        track.artist,
      ]);
      expect(player.searchKeywords).toEqual(['audio', 'player', ...expected]);
      // Two fixed words plus three entries for each of five tracks: 2 + 5 × 3 = 17.
      expect(player.searchKeywords).toHaveLength(17);
    }
  });

  it('lists the dashboard, a divider and the 11 players in the drawer', () => {
    const entries = app.drawer.entries;
    expect(app.drawer.headerTitle).toBe('Header Title');
    expect(entries[0]).toEqual({ kind: 'screen', routeId: app.initialRoute });
    expect(entries[1].kind).toBe('divider');
    // The first two entries are the dashboard and the divider; the rest must follow the players'
    // order.
    expect(entries.slice(2)).toEqual(
      audioPlayers(app).map((player) => ({ kind: 'screen', routeId: player.routeId })),
    );
  });

  it('carries one ad unit per list, the interstitial interval and the version', () => {
    expect(app.bannerAdUnits).toHaveLength(1);
    expect(app.interstitialAdUnits).toHaveLength(1);
    expect(app.nativeAdUnits).toHaveLength(1);
    expect(app.interstitialInterval).toBe(120000);
    expect([app.applicationId, app.versionName, app.versionCode]).toEqual([
      'com.appbuilder.audiocollection',
      '1.2.0',
      4000,
    ]);
  });

  it('is built once and cannot be changed', () => {
    // toBe compares identity: a second call has to return the same object, not an equal one.
    expect(getAppDescriptor()).toBe(app);
    // A nested object is examined because a shallow freeze of the root would leave it open to
    // change.
    expect(Object.isFrozen(app.screens[0].descriptor)).toBe(true);
    // Reflect.set reports a refused write as false, whereas a plain assignment to a frozen
    // property throws in strict mode.
    expect(Reflect.set(app, 'appName', 'changed')).toBe(false);
    expect(app.appName).toBe('Audio Collection');
  });
});

describe('build settings in the descriptor', () => {
  // Every field has a different value, so two settings swapped in the builder would show up.
  const settings: BuildSettings = {
    sentryDsn: 'https://key@errors.example/1',
    analyticsBaseUrl: 'https://stats.example',
    analyticsAppId: 'app-1',
    analyticsAppKey: 'key-1',
    analyticsSigningKey: 'signing-1',
    admobBannerId: 'banner-1',
    admobInterstitialId: 'interstitial-1',
    admobNativeId: 'native-1',
    developerName: 'Dev',
    developerPage: 'https://dev.example',
  };

  it('takes account values from the build settings, not from the source', () => {
    // No content is passed, so the shipped configuration applies and these settings must win over
    // whatever it gives.
    const built = buildAppDescriptor(settings);
    expect(built.errorReporting.dsn).toBe(settings.sentryDsn);
    expect(built.analytics).toMatchObject({
      baseUrl: settings.analyticsBaseUrl,
      appId: settings.analyticsAppId,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
    });
    expect(built.bannerAdUnits[0].adUnitId).toBe('banner-1');
    expect(built.interstitialAdUnits[0].adUnitId).toBe('interstitial-1');
    expect(built.nativeAdUnits[0].adUnitId).toBe('native-1');
    const about = screenEntry(built, '/about')!.descriptor;
    expect(about).toMatchObject({ developerName: 'Dev', developerPage: 'https://dev.example' });
  });
});

describe('a configured app', () => {
  const shipped = shippedContent as ConfiguredContent;
  const [first, second] = shipped.screens;
  // Only the overridden parts differ from the shipped content; the dashboard route, card ids, ads
  // and developer carry over. With two screens, both players come before the two cards.
  const content: ConfiguredContent = {
    ...shipped,
    app: {
      ...shipped.app,
      name: 'Night Radio',
      applicationId: 'com.example.nightradio',
      versionName: '2.1.0',
      versionCode: 7,
      theme: { ...shipped.app.theme, primary: '#102030', primaryVariant: '#0A0B0C', surface: '#FFEEDD' },
      drawer: { title: 'Night Radio', subtitle: 'Stories after dark' },
      firstLaunch: {
        agreementTitle: 'Terms',
        agreementText: 'Be nice.',
        noticeTitle: 'Hello',
        noticeText: 'Tap.',
      },
      rating: { storeId: '1234567890', message: 'Rate us?' },
    },
    screens: [first, second],
  };
  // The settings come from the environment here, so the tests using this build leave out ad units
  // and developer values.
  const built = buildAppDescriptor(readBuildSettings(), content);

  it('takes its name, ids, versions, drawer, rating and first-launch texts from the configuration', () => {
    expect(built).toMatchObject({
      appName: 'Night Radio',
      applicationId: 'com.example.nightradio',
      versionName: '2.1.0',
      versionCode: 7,
      drawer: { headerTitle: 'Night Radio', headerSubtitle: 'Stories after dark' },
      rating: { storeId: '1234567890', message: 'Rate us?' },
      firstLaunch: content.app.firstLaunch,
    });
    expect(screenEntry(built, built.initialRoute)?.descriptor.title).toBe('Night Radio');
    expect(audioPlayers(built).map((player) => player.routeId)).toEqual([first.routeId, second.routeId]);
  });

  it('colours the theme, the tiles and the native cards from the configured colours', () => {
    // A configured "#102030" becomes 0xff102030: the RGB digits with a fully opaque alpha byte in
    // front.
    expect(built.theme).toMatchObject({
      primary: 0xff102030,
      primaryVariant: 0xff0a0b0c,
      surface: 0xffffeedd,
    });
    const tile = tileStyleOn(screenEntry(built, first.routeId)!, built.initialRoute);
    expect(tile?.borderColor).toBe(0xff0a0b0c);
    // Card styles are keyed by card id on the dashboard's entry, unlike tile styles, which are on
    // the player's.
    const card = nativeCardStyle(screenEntry(built, built.initialRoute)!, content.nativeCards[0]);
    expect(card).toMatchObject({ borderColor: 0xff0a0b0c, backgroundColor: 0xffffeedd });
  });

  // The second row passes empty strings, which stand for settings that were not given.
  it.each([
    [
      'the build setting when both give one',
      'ca-app-pub-1111111111111111/1111111111',
      'https://build.example',
    ],
    ['the configuration when the build gives none', '', ''],
  ])('takes the ad units and the developer from %s', (_case, buildValue, buildPage) => {
    // The banner is set and the native unit emptied, so one build exercises both the configured
    // value and the last fallback.
    const configured: ConfiguredContent = {
      ...content,
      app: {
        ...content.app,
        ads: { ...content.app.ads, banner: 'ca-app-pub-2222222222222222/2222222222', native: '' },
        developer: { name: 'Configured Dev', page: 'https://configured.example' },
      },
    };
    // The native id is not overridden, so the final expectation relies on the environment leaving
    // it empty. The && yields an empty developer name whenever buildValue is empty.
    const settings: BuildSettings = {
      ...readBuildSettings(),
      admobBannerId: buildValue,
      developerName: buildValue && 'Build Dev',
      developerPage: buildPage,
    };
    // This local app hides the shared one of the outer scope.
    const app = buildAppDescriptor(settings, configured);
    const about = screenEntry(app, '/about')!.descriptor as AboutDescriptor;
    expect(app.bannerAdUnits[0].adUnitId).toBe(buildValue || 'ca-app-pub-2222222222222222/2222222222');
    expect(about.developerName).toBe(buildValue ? 'Build Dev' : 'Configured Dev');
    expect(about.developerPage).toBe(buildPage || 'https://configured.example');
    // Neither gives a native unit: the vendor's test unit.
    expect(app.nativeAdUnits[0].adUnitId).toBe(TEST_AD_UNITS.native);
  });
});
