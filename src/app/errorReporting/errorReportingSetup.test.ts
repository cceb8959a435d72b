/*
 * Checks the pure functions that turn the app descriptor into the release name and the error
 * scope, and the hook that copies a navigation message into the breadcrumb's data. The first two
 * compare with literal values of the built configuration, so a change of version or app number
 * there has to be repeated here.
 */
import { buildAppDescriptor } from '#/config';
import { copyNavigationActivity, errorScope, releaseText } from './errorReportingSetup';

const app = buildAppDescriptor();

describe('error-reporting set-up', () => {
  it('names the release by application id, version name, version code and builder version', () => {
    expect(releaseText(app)).toBe('com.appbuilder.audiocollection+1.2.0+4000@2.0.10');
  });

  it('sets the app number as user id and the four tags', () => {
    // The version code is expected as the text 4000; a number would fail the comparison, which is
    // why errorScope converts it.
    expect(errorScope(app)).toEqual({
      userId: '4127',
      tags: {
        builderVersion: '2.0.10',
        appId: 'com.appbuilder.audiocollection',
        appVersion: '1.2.0',
        versionCode: '4000',
      },
    });
  });

  it.each([
    [
      'a navigation breadcrumb gets its activity in the data',
      { category: 'navigation', message: 'didPop', data: { to: '/about' } },
      { category: 'navigation', message: 'didPop', data: { to: '/about', activity: 'didPop' } },
    ],
    [
      'a navigation breadcrumb without a message is unchanged',
      { category: 'navigation', data: { to: '/about' } },
      { category: 'navigation', data: { to: '/about' } },
    ],
    [
      'other breadcrumbs are unchanged',
      { category: 'console', message: 'hello' },
      { category: 'console', message: 'hello' },
    ],
  ])('%s', (_name, breadcrumb, expected) => {
    expect(copyNavigationActivity(breadcrumb)).toEqual(expected);
  });
});
