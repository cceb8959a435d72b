import { readFile } from 'node:fs/promises';

import { APP_DEFAULTS } from './defaults.mjs';
import { dashboardRouteId, nativeCardId } from './ids.mjs';
import { parseWith } from './schemaProblems.mjs';
import { appJsonSchema } from './schemas.mjs';

const upperCaseColours = (theme) =>
  Object.fromEntries(Object.entries(theme).map(([key, colour]) => [key, colour.toUpperCase()]));

/**
 * app.json with every field it leaves out taken from the defaults: `app` (the app section of the
 * configuration) and `ids` (the dashboard's route id and the two native card ids, pinned or made from the
 * application id). Undefined when app.json is missing or invalid (its problems are recorded).
 */
export function appSettings(appJson, problems) {
  if (appJson === undefined) return undefined;
  const given = parseWith(appJsonSchema, appJson, 'app.json', problems);
  if (given === undefined) return undefined;
  const applicationId = given.applicationId ?? APP_DEFAULTS.applicationId;
  // An id that is given but invalid is an error already; only a missing one falls back to the sample's.
  if (appJson.applicationId === undefined)
    problems.warning(
      'app.json',
      'applicationId',
      `is not set, so the app gets the sample app's id "${applicationId}": set your own before publishing`,
    );
  const app = {
    name: given.name,
    applicationId,
    versionName: given.versionName ?? APP_DEFAULTS.versionName,
    versionCode: given.versionCode ?? APP_DEFAULTS.versionCode,
    theme: upperCaseColours({ ...APP_DEFAULTS.theme, ...given.theme }),
    developer: { ...APP_DEFAULTS.developer, ...given.developer },
    drawer: { ...APP_DEFAULTS.drawer, ...given.drawer },
    firstLaunch: { ...APP_DEFAULTS.firstLaunch, ...given.firstLaunch },
    rating: {
      storeId: given.rating?.storeId || applicationId,
      message: given.rating?.message ?? APP_DEFAULTS.rating.message,
    },
    ads: { ...APP_DEFAULTS.ads, ...given.ads },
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
