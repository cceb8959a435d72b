/*
 * Checks the two pure helpers of the About screen without rendering it. A missing leading control
 * must become a back button while a configured one is kept, and a developer address comes back
 * unchanged when it is https.
 */
import { buildAppDescriptor, readBuildSettings, type AboutDescriptor } from '#/config';
import { safeDeveloperPage, withBackControl } from './AboutScreen';

const about = buildAppDescriptor(readBuildSettings()).screens.find(
  (entry) => entry.descriptor.kind === 'about',
)!.descriptor as AboutDescriptor;

describe('withBackControl', () => {
  it.each([
    [undefined, 'backButton'],
    ['backButton', 'backButton'],
    ['drawer', 'drawer'],
  ] as const)('a configured leading control %p becomes %p', (configured, shown) => {
    expect(withBackControl({ ...about, leadingControl: configured }).leadingControl).toBe(shown);
  });
});

describe('safeDeveloperPage', () => {
  // 'developer.example' has no scheme, so `new URL` throws and the catch gives undefined; the
  // http, javascript and intent rows do parse, but fail the protocol comparison.
  it.each([
    ['https://developer.example/apps', 'https://developer.example/apps'],
    ['http://developer.example/apps', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://developer.example#Intent;end', undefined],
    ['developer.example', undefined],
    ['', undefined],
  ])('%p opens as %p', (address, page) => {
    expect(safeDeveloperPage(address)).toBe(page);
  });
});
