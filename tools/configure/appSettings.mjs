import { readFile } from 'node:fs/promises';

import { appDefaults } from './defaults.mjs';
import { dashboardRouteId, nativeCardId } from './ids.mjs';
import { parseWith } from './schemaProblems.mjs';
import { appJsonSchema } from './schemas.mjs';

const upperCaseColours = (theme) =>
  Object.fromEntries(Object.entries(theme).map(([key, colour]) => [key, colour.toUpperCase()]));

/**
 * app.json with every field it leaves out made from what it gives (see appDefaults): `app` (the app section of
 * the configuration) and `ids` (the dashboard's route id and the two native card ids, pinned or made from the
 * application id). A missing application id and missing colours each get a warning that says how to set them.
 * Undefined when app.json is missing or invalid (its problems are recorded).
 */
export function appSettings(appJson, problems) {
  if (appJson === undefined) return undefined;
  const given = parseWith(appJsonSchema, appJson, 'app.json', problems);
  if (given === undefined) return undefined;
  const defaults = appDefaults(given.name ?? '');
  const applicationId = given.applicationId ?? defaults.applicationId;
  // An id that is given but invalid is an error already; only a missing one is made from the name.
  if (appJson.applicationId === undefined)
    problems.warning(
      'app.json',
      'applicationId',
      `is not set, so the app gets "${applicationId}", made from its name: set your own id ` +
        '(e.g. "com.yourname.yourapp") before publishing',
    );
  if (given.theme?.primary === undefined)
    problems.warning(
      'app.json',
      'theme.primary',
      'is not set, so the app gets a neutral grey palette: give it your colours in app.json, e.g. ' +
        '"theme": {"primary": "#4A148C", "primaryVariant": "#311B92"} (each colour #RRGGBB)',
    );
  const app = {
    name: given.name,
    applicationId,
    versionName: given.versionName ?? defaults.versionName,
    versionCode: given.versionCode ?? defaults.versionCode,
    theme: upperCaseColours({ ...defaults.theme, ...given.theme }),
    developer: { ...defaults.developer, ...given.developer },
    drawer: { ...defaults.drawer, ...given.drawer },
    firstLaunch: { ...defaults.firstLaunch, ...given.firstLaunch },
    rating: {
      storeId: given.rating?.storeId || applicationId,
      message: given.rating?.message ?? defaults.rating.message,
    },
    ads: { ...defaults.ads, ...given.ads },
  };
  const ids = {
    dashboard: given.ids?.dashboard ?? dashboardRouteId(applicationId),
    nativeCards: given.ids?.nativeCards ?? [1, 2].map((n) => nativeCardId(applicationId, n)),
  };
  return { app, ids };
}

/** The app section of the configuration the project holds now, or undefined when it has none. */
export async function currentApp(contentFile) {
  try {
    return JSON.parse(await readFile(contentFile, 'utf8')).app;
  } catch {
    return undefined;
  }
}

/**
 * A store refuses an update whose version code is lower than the one it has: compared with the project's
 * current configuration when it is the same app (same application id).
 */
export function checkVersionCode(app, current, problems) {
  if (!app || !current || current.applicationId !== app.applicationId) return;
  if (app.versionCode < current.versionCode)
    problems.error(
      'app.json',
      'versionCode',
      `is ${app.versionCode}, lower than the ${current.versionCode} this app already has: stores refuse an update ` +
        `whose version code goes down; use ${current.versionCode} or more`,
    );
}
