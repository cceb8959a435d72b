import type { AppDescriptor } from '#/config';
import type { Breadcrumb, ErrorScope } from './types';

/** "<application id>+<version name>+<version code>@<builder version>" */
export function releaseText(app: AppDescriptor): string {
  return `${app.applicationId}+${app.versionName}+${app.versionCode}@${app.builderVersion}`;
}

export function errorScope(app: AppDescriptor): ErrorScope {
  return {
    userId: app.errorReporting.appNumber,
    tags: {
      builderVersion: app.builderVersion,
      appId: app.applicationId,
      appVersion: app.versionName,
      versionCode: String(app.versionCode),
    },
  };
}

/**
 * Navigation breadcrumbs carry what happened ("didPush", "didPop", ...) as their message; reports show data
 * only, so the activity is copied into the data under "activity". Other breadcrumbs pass unchanged.
 */
export function copyNavigationActivity(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.category !== 'navigation' || breadcrumb.message === undefined) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, activity: breadcrumb.message } };
}
