/*
 * Turns hand-written app and playlist settings into checked values, with each custom failure
 * worded as an instruction to the person who wrote them. Three builders carry the work: one for
 * free text with a length limit, one for a required pattern, one for a form that may be left
 * empty. The larger schemas are assembled from these, and their objects are strict, so a misspelt
 * key is refused rather than ignored. Title and artist texts from other sources go through the
 * same text builder and limits as the fields of playlist.json.
 */
import { z } from 'zod';

import { ID_FORMS } from './ids.mjs';
import { TEXT_LIMITS } from './limits.mjs';

/**
 * Adding an issue does not stop the refinement, so one value can collect several messages: a text
 * can be reported both as too long and as holding a tab.
 */
const addIssue = (ctx, message) => ctx.addIssue({ code: 'custom', message });

/** A text that fits its place: at most `max` characters, on one line unless `multiline`. */
function text(max, place, { multiline = false, required = false } = {}) {
  // The trim runs before the refinement, so spaces and line breaks at the ends neither count
  // towards `max` nor trigger the one-line check, and the parsed result is the trimmed text.
  return z
    .string()
    .trim()
    .superRefine((value, ctx) => {
      // Spreading counts code points, not UTF-16 units: "a😀" is 2 here, whereas `value.length`
      // gives 3.
      const length = [...value].length;
      if (required && value.trim() === '') addIssue(ctx, 'is empty: write the text');
      if (length > max)
        addIssue(ctx, `is ${length} characters long, more than the ${max} that fit ${place}: shorten it`);
      if (!multiline && /[\r\n\t]/.test(value))
        addIssue(ctx, 'holds a line break or a tab: write it on one line');
    });
}

/** A string that is either empty ("none given") or passes `check`, which returns what is wrong or nothing. */
function optionalForm(check) {
  // Empty means the string '' exactly; a single space still goes to `check`. A missing key is
  // another matter, which the schemas allow with `.optional()`.
  return z.string().superRefine((value, ctx) => {
    const problem = value === '' ? undefined : check(value);
    if (problem) addIssue(ctx, problem);
  });
}

/**
 * Unlike optionalForm, this gives '' no exemption: it fails unless the pattern matches it. The
 * same RegExp object serves every call, so a pattern must not carry the g or y flag, whose
 * `lastIndex` would carry over from one value to the next.
 */
function form(pattern, message) {
  return z.string().superRefine((value, ctx) => {
    if (!pattern.test(value)) addIssue(ctx, message(value));
  });
}

/**
 * Exactly six hex digits in either case: "#abc" and the eight-digit form with alpha are refused.
 */
const COLOUR = /^#[0-9a-fA-F]{6}$/;
const colour = form(
  COLOUR,
  (value) => `"${value}" is not a colour: write it as #RRGGBB, for example "#206150"`,
);

/**
 * Each piece but the last ends in a space; without it the words at the seam would fuse
 * ("extendsfalse") and neither would be found.
 */
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends ' +
    'false final finally float for goto if implements import instanceof int interface long native new null ' +
    'package private protected public return short static strictfp super switch synchronized this throw throws ' +
    'transient true try void volatile while'
  ).split(' '),
);

/** What makes `id` unusable as the app's id on Android and iOS, or undefined when it is fine. */
export function applicationIdProblem(id) {
  const parts = id.split('.');
  // The first failing test supplies the only reason given, so the tests run from the overall shape
  // down to single parts.
  const reason = (() => {
    if (parts.length < 2) return 'it needs at least two parts separated by dots';
    // Comes before the pattern test, which "com..app" would also fail, but with a message naming
    // the part "".
    if (parts.some((part) => part === ''))
      return 'it has an empty part (two dots together, or a dot at an end)';
    // Lets "_" through after the first letter so that "com.my_app.x" gets the more exact iOS
    // reason below; "com._app" already fails here.
    const bad = parts.find((part) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(part));
    if (bad !== undefined)
      return `the part "${bad}" must start with a letter and hold only letters and digits`;
    if (id.includes('_')) return 'it holds "_", which iOS bundle ids do not allow';
    // The comparison is case-sensitive: "com.new.app" is refused, "com.New.app" passes.
    const keyword = parts.find((part) => JAVA_KEYWORDS.has(part));
    if (keyword !== undefined) return `the part "${keyword}" is a Java keyword, which Android does not allow`;
    return undefined;
  })();
  // With no reason this yields undefined, which callers read as a valid id.
  return (
    reason &&
    `"${id}" is not a valid application id: ${reason}; use the reverse-domain form, e.g. "com.yourname.yourapp"`
  );
}

function httpsProblem(value) {
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' && url.hostname) return undefined;
  } catch {
    // reported below
  }
  return `"${value}" is not an https:// address: write the full address, e.g. "https://example.com/apps"`;
}

/**
 * The slash sets an ad unit id apart from an app id, which has "~" in the same place, so one
 * pasted into the other's field is refused.
 */
const adUnit = optionalForm((value) =>
  /^ca-app-pub-\d{16}\/\d{10}$/.test(value)
    ? undefined
    : `"${value}" is not an ad unit id: copy it from the ad vendor's console; it looks like ` +
      '"ca-app-pub-1234567890123456/1234567890" (leave it empty for test ads)',
);

const adAppId = optionalForm((value) =>
  /^ca-app-pub-\d{16}~\d{10}$/.test(value)
    ? undefined
    : `"${value}" is not an ad app id: copy it from the ad vendor's console; it looks like ` +
      '"ca-app-pub-1234567890123456~1234567890"',
);

/**
 * The digits test is needed beside the id check: "1234567890" has no dots and would fail as an
 * application id.
 */
const storeId = optionalForm((value) =>
  /^\d+$/.test(value) || !applicationIdProblem(value)
    ? undefined
    : `"${value}" is neither a Google Play package name (com.yourname.yourapp) nor an App Store number: ` +
      'leave it empty to use the application id',
);

/**
 * Only `pattern` decides; `example` just appears in the message, so a change to the id's form must
 * be made in both.
 */
const generatedIdOf = (pattern, example) =>
  form(
    pattern,
    (value) =>
      `"${value}" is not an id of this kind: it must look like "${example}" (ten digits, then ten lower-case ` +
      'hex digits); leave it out and one is made for you',
  );

/**
 * The theme object is built from this list, so a key missing here is refused in app.json as
 * unknown.
 */
const THEME_KEYS = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
];

/** The app icon's file name: a PNG or JPEG beside app.json, named without a folder. */
const iconFile = form(
  /^[^/\\.][^/\\]*\.(png|jpe?g)$/i,
  (value) =>
    `"${value}" is not the name of a PNG or JPEG file beside app.json: put the picture in the input folder ` +
    'and write its name, e.g. "icon.png"',
);

/** app.json: every field optional but the name. */
export const appJsonSchema = z
  .strictObject({
    name: text(TEXT_LIMITS.appName, 'the app name on a phone and in the stores', { required: true }),
    applicationId: z.string().superRefine((value, ctx) => {
      // An empty string is refused here, as it splits into a single part; to go without an id, the
      // key must be left out.
      const problem = applicationIdProblem(value);
      if (problem) addIssue(ctx, problem);
    }),
    versionName: form(
      /^\d+(\.\d+){0,2}$/,
      (value) =>
        `"${value}" is not a version name: use up to three numbers separated by dots, e.g. "1.2.0" ` +
        '(iOS accepts nothing else)',
    ),
    versionCode: z
      .int({ error: 'must be a whole number, e.g. 4000' })
      .min(1, { error: 'must be 1 or more' })
      .max(2100000000, { error: "must be at most 2100000000, Google Play's limit" }),
    theme: z.strictObject(Object.fromEntries(THEME_KEYS.map((key) => [key, colour.optional()]))),
    developer: z.strictObject({
      name: text(TEXT_LIMITS.developerName, 'the About screen').optional(),
      page: optionalForm(httpsProblem).optional(),
    }),
    drawer: z.strictObject({
      title: text(TEXT_LIMITS.drawerTitle, 'the drawer header').optional(),
      subtitle: text(TEXT_LIMITS.drawerSubtitle, 'the drawer header').optional(),
    }),
    firstLaunch: z.strictObject({
      agreementTitle: text(TEXT_LIMITS.dialogTitle, 'a dialog title', { required: true }).optional(),
      agreementText: text(TEXT_LIMITS.dialogText, 'a dialog', { multiline: true, required: true }).optional(),
      noticeTitle: text(TEXT_LIMITS.dialogTitle, 'a dialog title', { required: true }).optional(),
      noticeText: text(TEXT_LIMITS.dialogText, 'a dialog', { multiline: true, required: true }).optional(),
    }),
    icon: iconFile,
    rating: z.strictObject({
      storeId: storeId.optional(),
      message: text(TEXT_LIMITS.ratingMessage, 'the rating message field', {
        multiline: true,
        required: true,
      }).optional(),
    }),
    ads: z.strictObject({
      banner: adUnit.optional(),
      interstitial: adUnit.optional(),
      native: adUnit.optional(),
      androidAppId: adAppId.optional(),
      iosAppId: adAppId.optional(),
    }),
    ids: z.strictObject({
      dashboard: generatedIdOf(ID_FORMS.dashboard, '/dashboard_1637807578_913bea5c2f').optional(),
      nativeCards: z
        .tuple([
          generatedIdOf(ID_FORMS.nativeCard, 'nativeadcard_1637808478_87f303dbd0'),
          generatedIdOf(ID_FORMS.nativeCard, 'nativeadcard_1637808491_c153c0c1e6'),
        ])
        .optional(),
    }),
  })
  .partial({
    applicationId: true,
    versionName: true,
    versionCode: true,
    theme: true,
    developer: true,
    drawer: true,
    firstLaunch: true,
    icon: true,
    rating: true,
    ads: true,
    ids: true,
  });

/** A playlist folder's playlist.json. */
export const playlistJsonSchema = z.strictObject({
  title: text(TEXT_LIMITS.playlistTitle, 'a dashboard tile', { required: true }).optional(),
  id: generatedIdOf(ID_FORMS.playlist, '/audioplayer_1637807679_1ef0ae7bbe').optional(),
  tracks: z
    .array(
      z.strictObject({
        file: z.string().min(1, { error: 'is empty: write the audio file name, e.g. "01 Intro.mp3"' }),
        title: text(TEXT_LIMITS.trackTitle, 'the player', { required: true }).optional(),
        artist: text(TEXT_LIMITS.artist, 'the player').optional(),
      }),
    )
    .optional(),
});

/** The texts of the tags and file names that become track titles and artists. */
export const trackTitleSchema = text(TEXT_LIMITS.trackTitle, 'the player', { required: true });
/**
 * Not required, so an artist that trims to '' passes, while an empty track or playlist title is
 * refused.
 */
export const artistSchema = text(TEXT_LIMITS.artist, 'the player');
export const playlistTitleSchema = text(TEXT_LIMITS.playlistTitle, 'a dashboard tile', { required: true });
