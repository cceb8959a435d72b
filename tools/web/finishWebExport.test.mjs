/*
 * Finishes a small web export in a temporary folder and reads the results back from disk: the
 * page, manifest, icons, service worker, host headers and compressed copies. Each test makes its
 * own export with fakeExport and passes it to finishWithStandIn, so no test depends on another's
 * output. Expected names and colours come from the repository's own content.json, or from a
 * project that the test configures itself. The page's inline script is taken out of the finished
 * HTML and run in Node against small objects in place of the browser's.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import sharp from 'sharp';

import { configure } from '../configure/configure.mjs';
import {
  fixture,
  makeFolder,
  makeProject,
  showsTwoColours,
  twoColourPicture,
} from '../configure/testing/folders.mjs';
import { PAGE_TAP } from './firstScreenPage.mjs';
import { finishWithStandIn, STAND_IN_FIRST_SCREEN } from './testing/finishWithStandIn.mjs';

/**
 * The repository itself is the project most tests finish, so their expected values are read from
 * its configuration and follow it when it changes.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { app } = JSON.parse(readFileSync(path.join(root, 'src', 'config', 'content.json'), 'utf8'));

/** Where the export keeps the two faces of the app's type family. */
const FACES = {
  regular:
    'assets/node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.00112233445566778899aabbccddeeff.ttf',
  bold: 'assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ffeeddccbbaa99887766554433221100.ttf',
};

/** A small export as `expo export` leaves it: the page, a hashed script, fonts, a track and its cover. */
function fakeExport() {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  // The order of the entries matters: the compression test picks the script and the icon font as
  // keys 1 and 2. The bold face stands before the regular one, so the preload test also shows that
  // the page's order does not come from here.
  const files = {
    'index.html':
      '<!doctype html><html><head><title>App</title><meta name="theme-color" content="#206150"></head>' +
      '<body><div id="root"></div></body></html>',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log("start");\n'.repeat(200),
    'assets/node_modules/fonts/Icons.0123456789abcdef0123456789abcdef.ttf': 'glyphs '.repeat(100),
    'assets/assets/downloaded_assets/one/file_1.0123456789abcdef0123456789abcdef.mp3': 'ID3 audio '.repeat(
      100,
    ),
    'assets/assets/downloaded_assets/one/file_2.0123456789abcdef0123456789abcdef.jpg': 'JFIF picture '.repeat(
      100,
    ),
    [FACES.bold]: 'bold glyphs '.repeat(100),
    [FACES.regular]: 'regular glyphs '.repeat(100),
  };
  // The texts are repeated so that each asset exceeds the 256 bytes below which compressExport
  // skips a file; the icon font, for one, has 7 × 100 = 700 bytes.
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), text);
  }
  return { dist, files };
}

/** The sizes of the PNG images an .ico file holds. */
function icoSizes(bytes) {
  // An .ico file starts with a 6-byte header whose last two bytes are the image count, followed by
  // one 16-byte entry per image. An entry's first byte is the width, where 0 stands for 256, hence
  // the fallback.
  const count = bytes.readUInt16LE(4);
  return Array.from({ length: count }, (_, index) => bytes.readUInt8(6 + 16 * index) || 256);
}

/** The PNG images an .ico file holds. */
function icoImages(bytes) {
  return Array.from({ length: bytes.readUInt16LE(4) }, (_, index) => {
    // An entry holds its image's byte length at offset 8 and its position in the file at offset
    // 12. For the second image the entry starts at 6 + 16 = 22, so the length is read at 30 and
    // the position at 34.
    const entry = 6 + 16 * index;
    const offset = bytes.readUInt32LE(entry + 12);
    return bytes.subarray(offset, offset + bytes.readUInt32LE(entry + 8));
  });
}

test('the finished export has icons, a manifest from the configuration and the tags that use them', async () => {
  const { dist } = fakeExport();
  await finishWithStandIn(root, dist);
  const manifest = JSON.parse(readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8'));
  assert.equal(manifest.name, app.name);
  assert.equal(manifest.theme_color, app.theme.primary);
  assert.equal(manifest.background_color, app.theme.background);
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.display, 'standalone');
  for (const icon of manifest.icons) {
    // The size and format are read from the picture itself, so a manifest that announces the wrong
    // size fails. path.join keeps an address with a leading slash inside dist, where path.resolve
    // would leave it.
    const { width, height, format } = await sharp(path.join(dist, icon.src)).metadata();
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
    assert.equal(format, 'png', icon.src);
  }
  assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable'));
  assert.deepEqual(icoSizes(readFileSync(path.join(dist, 'favicon.ico'))), [16, 32, 48]);

  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Only the text before the closing head tag is searched, so a tag that landed in the body does
  // not count.
  const head = html.slice(0, html.indexOf('</head>'));
  for (const tag of [
    'rel="manifest" href="/manifest.webmanifest"',
    'rel="icon" href="/favicon.ico"',
    'rel="apple-touch-icon"',
  ]) {
    assert.ok(head.includes(tag), tag);
  }
  assert.match(head, /navigator\.serviceWorker\.register\('\/sw\.js'\)/);
});

test('the page preloads the type faces and declares them with font-display swap; icon fonts load on use', async () => {
  const { dist } = fakeExport();
  await finishWithStandIn(root, dist);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  // Each attribute is matched on its own, so their order in the tag is free. A font preload needs
  // crossorigin because browsers fetch fonts in CORS mode; without it the preloaded file would not
  // be used and the font would be fetched twice. The pattern accepts only the bare attribute,
  // without a value.
  const preloads = [...head.matchAll(/<link [^>]*rel="preload"[^>]*>/g)].map(([tag]) => ({
    href: /href="([^"]+)"/.exec(tag)[1],
    as: /as="([^"]+)"/.exec(tag)?.[1],
    crossorigin: / crossorigin[ >]/.test(tag),
  }));
  // The comparison covers the whole list, so a preload for the icon font in the export would fail
  // it too.
  assert.deepEqual(preloads, [
    { href: `/${FACES.regular}`, as: 'font', crossorigin: true },
    { href: `/${FACES.bold}`, as: 'font', crossorigin: true },
  ]);
  const styles = [...head.matchAll(/<style [^>]*id="expo-generated-fonts"[^>]*>([^<]*)<\/style>/g)];
  assert.equal(styles.length, 1, 'one style element, the one the font loader keeps its rules in');
  // Each declaration is split at its first colon only: the capturing group keeps the rest of the
  // text, and slice drops the empty string left after it. So font-display:swap gives font-display,
  // swap and an empty string, of which the first two become key and value, and a colon inside a
  // url() would survive.
  const rules = [...styles[0][1].matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) =>
    Object.fromEntries(body.split(';').map((declaration) => declaration.split(/:(.*)/s).slice(0, 2))),
  );
  assert.deepEqual(rules, [
    { 'font-family': '"Lato_400Regular"', src: `url("/${FACES.regular}")`, 'font-display': 'swap' },
    { 'font-family': '"Lato_700Bold"', src: `url("/${FACES.bold}")`, 'font-display': 'swap' },
  ]);
});

/** The relative luminance of "#RRGGBB", 0 (black) to 1 (white). */
function luminance(hex) {
  // The pairs of hex digits start at 1, 3 and 5, after the #. For #206150 they are 20, 61 and 50,
  // that is 32, 97 and 80, or about 0.13, 0.38 and 0.31 once divided by 255.
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  // Undoes the sRGB curve, which is linear near black and a power above it, because the weighted
  // sum below holds only for linear light. The weights add up to 1, so white gives 1.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** What the page declares for each colour scheme: its theme-color tags and its background rules. */
function schemeColors(html) {
  const head = html.slice(0, html.indexOf('</head>'));
  // A tag without a media attribute gives undefined rather than an error, so the exporter's own
  // tag would show up in the list if it were left in the page.
  const themeColors = [...head.matchAll(/<meta [^>]*name="theme-color"[^>]*>/g)].map(([tag]) => ({
    media: /media="([^"]*)"/.exec(tag)?.[1],
    content: /content="([^"]*)"/.exec(tag)[1],
  }));
  const styles = [...head.matchAll(/<style[^>]*>([^<]*)<\/style>/g)].map(([, text]) => text).join('');
  // The pattern is exact: no spaces inside the rule and capital hex digits. A change in how the
  // rule is written makes the colour undefined here, even if browsers would read it the same way.
  const dark = /@media \(prefers-color-scheme: dark\)\{html,body\{background-color:(#[0-9A-F]{6})\}\}/.exec(
    styles,
  );
  // The rule outside any @media block, which follows a closing brace or starts the text.
  const light = /(?:^|\})html,body\{background-color:(#[0-9A-F]{6})\}/.exec(styles);
  return { themeColors, background: { light: light?.[1], dark: dark?.[1] } };
}

test("the page carries each scheme's background and bar colour from the configured theme, the exporter's tag replaced", async () => {
  const { dist } = fakeExport();
  await finishWithStandIn(root, dist);
  const { themeColors, background } = schemeColors(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  assert.deepEqual(
    themeColors.map((tag) => tag.media),
    ['(prefers-color-scheme: light)', '(prefers-color-scheme: dark)'],
    'one theme-color per scheme, none for both',
  );
  const [lightBar, darkBar] = themeColors.map((tag) => tag.content);
  assert.equal(lightBar, app.theme.primary);
  // For scale, the grey #101010 has a luminance of about 0.005 and passes, while #202020 has about
  // 0.014 and fails.
  assert.equal(background.light, app.theme.background);
  // The dark theme is worked out from the configured colours: a near-black background and a dark bar.
  assert.ok(luminance(background.dark) < 0.01, background.dark);
  // Being darker than the light bar is not enough: the bar must also differ from the dark
  // background.
  assert.ok(luminance(darkBar) < luminance(lightBar) && darkBar !== background.dark, darkBar);
});

test('the colours on the page follow a configured theme', async () => {
  const project = await makeProject();
  for (const file of ['app.config.ts', 'package.json'])
    copyFileSync(path.join(root, file), path.join(project, file));
  // The project is used as the root of a finishing run below, so it gets the repository's packages
  // through a link, which spares copying them.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const input = await makeFolder({
    'app.json': { name: 'Night Radio', theme: { primary: '#7A2E8C', background: '#FAF4FB' } },
    '01 Stories/a.mp3': await fixture('plain.mp3'),
  });
  // Checked first, so that a failed configuration is reported as such and not as a wrong colour
  // further down.
  assert.equal((await configure({ input, project })).ok, true);
  const { dist } = fakeExport();
  await finishWithStandIn(root, dist);
  // The colours must be read before the next run, which rewrites the same index.html. Using one
  // export for both runs also shows that the second project's colours replace the first's.
  const shipped = schemeColors(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  await finishWithStandIn(project, dist);
  const configured = schemeColors(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  assert.equal(configured.themeColors[0].content, '#7A2E8C');
  assert.equal(configured.background.light, '#FAF4FB');
  // The dark colours are derived from the theme, not written in it, so the test asks only that
  // they change with it.
  assert.notEqual(configured.themeColors[1].content, shipped.themeColors[1].content, 'the dark bar');
  assert.notEqual(configured.background.dark, shipped.background.dark, 'the dark background');
});

test('a second run replaces the tags it added rather than adding them again', async () => {
  const { dist } = fakeExport();
  await finishWithStandIn(root, dist);
  const once = readFileSync(path.join(dist, 'index.html'), 'utf8');
  await finishWithStandIn(root, dist);
  // The whole text is compared, so a tag added twice, moved or spaced differently on the second
  // run fails.
  assert.equal(readFileSync(path.join(dist, 'index.html'), 'utf8'), once);
});

test('the service worker precaches the page, scripts and fonts, and lists the media it caches on use', async () => {
  const { dist, files } = fakeExport();
  await finishWithStandIn(root, dist);
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  // The lazy match ends at the first closing bracket followed by a parenthesis, which is the end
  // of the precache list as long as no entry contains that pair.
  const precached = JSON.parse(/precacheAndRoute\((\[[\s\S]*?\])\)/.exec(worker)[1]);
  const byUrl = new Map(precached.map((entry) => [entry.url, entry.revision]));
  // An unhashed name stays the same between builds, so only a revision tells the worker that the
  // page has changed.
  assert.ok(byUrl.get('index.html'), 'the page, with a revision');
  // Hashed files are their own revision.
  assert.equal(byUrl.get('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), null);
  // The comparison is strict, so null passes only for an entry that is in the list: a missing
  // address gives undefined and fails.
  assert.equal(byUrl.get('assets/node_modules/fonts/Icons.0123456789abcdef0123456789abcdef.ttf'), null);
  for (const url of ['manifest.webmanifest', 'favicon.ico', 'icons/icon-192.png'])
    assert.ok(byUrl.has(url), url);
  // The track and its cover lie under assets/assets/, the fonts under assets/node_modules/, so
  // this prefix picks out the media alone.
  const media = Object.keys(files).filter((file) => file.startsWith('assets/assets/'));
  for (const file of media) {
    assert.ok(!byUrl.has(file), `${file} is cached on use, not precached`);
    // Precache addresses have no leading slash, while the worker's media list has one. The quotes
    // around the address make it match as a whole, not as part of a longer one.
    assert.ok(worker.includes(JSON.stringify(`/${file}`)), `${file} is listed`);
  }
  assert.ok(![...byUrl.keys()].some((url) => /\.(br|gz)$/.test(url)), 'no compressed copies');
  // Every precached file is checked against its hash when the worker installs, every track and picture when
  // it is cached.
  const sha384 = (file) =>
    `sha384-${createHash('sha384')
      .update(readFileSync(path.join(dist, file)))
      .digest('base64')}`;
  // The hashes are taken from the files as the finished export leaves them, so a step that changed
  // a precached file after the worker was written would fail here.
  for (const entry of precached) assert.equal(entry.integrity, sha384(entry.url), entry.url);
  for (const file of media) {
    // Address and hash must stand side by side as a key and its value, which ties each hash to its
    // own file.
    assert.ok(worker.includes(`${JSON.stringify(`/${file}`)}:${JSON.stringify(sha384(file))}`), file);
  }
  // The pattern looks for the literal template text in the worker, placeholder included; the
  // folder that fills it is read from the worker's "workbox" value below.
  const libraries = /importScripts\(`\$\{build\.workbox\}workbox-sw\.js`\)/.test(worker);
  assert.ok(libraries, 'it loads Workbox from the export');
  assert.ok(
    existsSync(path.join(dist, /"workbox":"\/([^"]+)\/"/.exec(worker)[1], 'workbox-range-requests.prod.js')),
  );
});

test('text files get brotli and gzip copies of the same bytes; audio and pictures get none', async () => {
  const { dist, files } = fakeExport();
  await finishWithStandIn(root, dist);
  for (const file of [
    'index.html',
    'sw.js',
    'manifest.webmanifest',
    Object.keys(files)[1],
    Object.keys(files)[2],
  ]) {
    // Comparing with the final bytes also shows that the copies were made last: a page or worker
    // rewritten after compression would differ from its copy. A missing copy makes the read throw.
    const bytes = readFileSync(path.join(dist, file));
    assert.deepEqual(brotliDecompressSync(readFileSync(path.join(dist, `${file}.br`))), bytes, file);
    assert.deepEqual(gunzipSync(readFileSync(path.join(dist, `${file}.gz`))), bytes, file);
  }
  // These two hold 1,000 and 1,300 bytes of repeated text, which would shrink well, so it is their
  // extension and not their size or content that keeps them without copies.
  for (const file of Object.keys(files).filter((name) => /\.(mp3|jpg)$/.test(name))) {
    assert.ok(!existsSync(path.join(dist, `${file}.br`)) && !existsSync(path.join(dist, `${file}.gz`)), file);
  }
});

test("a configured icon becomes the web app's icons and favicon", async () => {
  const project = await makeProject();
  for (const file of ['app.config.ts', 'package.json'])
    copyFileSync(path.join(root, file), path.join(project, file));
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const input = await makeFolder({
    'app.json': { name: 'Night Radio' },
    'icon.png': await twoColourPicture(1024),
    '01 Stories/a.mp3': await fixture('plain.mp3'),
  });
  assert.equal((await configure({ input, project })).ok, true);
  const { dist } = fakeExport();
  await finishWithStandIn(project, dist);
  const manifest = JSON.parse(readFileSync(path.join(dist, 'manifest.webmanifest'), 'utf8'));
  // Only icons with the purpose "any" are looked at here; the touch icon is added by hand because
  // it is linked from the page's head.
  const pictures = [
    ...manifest.icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.src),
    '/icons/apple-touch-icon.png',
  ];
  for (const picture of pictures)
    assert.ok(await showsTwoColours(readFileSync(path.join(dist, picture))), picture);
  // Each image inside the favicon is checked, since a browser may pick any of its sizes.
  for (const image of icoImages(readFileSync(path.join(dist, 'favicon.ico'))))
    assert.ok(await showsTwoColours(image), 'favicon.ico');
});

test('the page carries the first screen the app renders in a template, its style sheet, and the script that has the app take it over', async () => {
  const { dist } = fakeExport();
  const rendered = [];
  const env = { EXPO_PUBLIC_ANALYTICS_BASE_URL: '' };
  await finishWithStandIn(root, dist, env, rendered);
  // One entry shows a single render, and its contents show that the given env reached it rather
  // than the default process.env.
  assert.deepEqual(rendered, [[root, dist, env]], 'rendered once, for this export and its build settings');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const { id, css } = STAND_IN_FIRST_SCREEN.sheet;
  // The tag must end right after the id, with the style text filling the element exactly.
  assert.ok(head.includes(`id="${id}">${css}</style>`), 'the style sheet, under the id the app takes over');
  // The root element must be empty and directly followed by the template and then the script,
  // which can only find a template that has already been parsed.
  const body =
    /<div id="root"><\/div><template data-first-screen>([\s\S]*)<\/template><script data-first-screen>([^<]*)<\/script>/.exec(
      html,
    );
  // The optional access turns a page without this structure into a failed assertion instead of a
  // TypeError.
  assert.equal(body?.[1], STAND_IN_FIRST_SCREEN.markup);
  const csp = readFileSync(path.join(dist, '_headers'), 'utf8');
  // A browser hashes the exact text between the script tags, so one changed space would block the
  // script. This holds because the headers are written after the page has its final script.
  const hash = createHash('sha256').update(body[2], 'utf8').digest('base64');
  assert.ok(csp.includes(`'sha256-${hash}'`), 'the Content-Security-Policy allows the script');
});

test('the page script has the app take over the first screen at its address in the light scheme, else drops it unused', async () => {
  const { dist } = fakeExport();
  await finishWithStandIn(root, dist);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const script = /<script data-first-screen>([^<]*)<\/script>/.exec(html)[1];
  // Each row gives the address, whether the dark scheme is on, and what must follow. Only / in the
  // light scheme uses the first screen; the second row changes the scheme alone and the third the
  // address alone.
  const cases = [
    ['/', false, { hydrate: true, shown: true, recordsTaps: true }],
    ['/', true, { hydrate: undefined, shown: false, recordsTaps: false }],
    ['/audioplayer_1', false, { hydrate: undefined, shown: false, recordsTaps: false }],
    ['/about', true, { hydrate: undefined, shown: false, recordsTaps: false }],
  ];
  for (const [pathname, dark, expected] of cases) {
    const content = { nodes: 'the first screen' };
    let rootChildren = [];
    let templateRemoved = false;
    const listeners = [];
    const template = { content, remove: () => (templateRemoved = true) };
    // Only the template selector and the root id are answered; other lookups give null or false,
    // so a script that relied on another element would break here.
    const document = {
      querySelector: (selector) => (selector === 'template[data-first-screen]' ? template : null),
      getElementById: (id) =>
        id === 'root' && { replaceChildren: (...children) => (rootChildren = children) },
    };
    const matchMedia = (query) => ({ matches: dark && query === '(prefers-color-scheme: dark)' });
    const scope = {};
    // The parameters bear the names of the browser's globals, so the script's references to them
    // reach these objects and not Node's own. What it sets on globalThis lands in scope, which is
    // new for each row.
    new Function('location', 'matchMedia', 'document', 'globalThis', 'addEventListener', script)(
      { pathname },
      matchMedia,
      document,
      scope,
      (type, listener, capture) => listeners.push({ type, listener, capture }),
    );
    assert.ok(templateRemoved, `${pathname}: the template leaves the page`);
    // Compared by identity: the template's own content must be moved into the root, not a copy of
    // it.
    const shown = rootChildren.length === 1 && rootChildren[0] === content;
    // A capturing listener gets the click on its way down, before a handler further in can stop
    // it.
    const recordsTaps =
      listeners.length === 1 && listeners[0].type === 'click' && listeners[0].capture === true;
    assert.deepEqual(
      { hydrate: scope.__EXPO_ROUTER_HYDRATE__, shown, recordsTaps },
      expected,
      `${pathname} ${dark ? 'dark' : 'light'}`,
    );
    if (!recordsTaps) continue;
    // The first tap's target is kept for the app, which takes the recorder from the page.
    const recorder = listeners[0].listener;
    // The app finds the recorder under this key, so it must be the same function that was
    // registered as the listener.
    assert.equal(scope[PAGE_TAP], recorder);
    recorder({ target: 'first tile' });
    recorder({ target: 'second tile' });
    // The target is kept as a property of the function itself, and the second tap must not
    // overwrite it.
    assert.equal(recorder.target, 'first tile');
  }
});
