/**
 * Build settings of the browser-test build. The loopback ports are fixed per run by e2e/run.mjs and passed on
 * in the environment, so the tests start their receivers where the build sends.
 */
export function testBuildEnv(ports) {
  return {
    EXPO_PUBLIC_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ports.errors}/1`,
    EXPO_PUBLIC_ANALYTICS_BASE_URL: `https://127.0.0.1:${ports.analytics}`,
    EXPO_PUBLIC_ANALYTICS_APP_ID: '1a2b3c4d',
    EXPO_PUBLIC_ANALYTICS_APP_KEY: '8d7f3a52-0c4e-4b9a-9f61-2e5d7c1b3a90',
    EXPO_PUBLIC_ANALYTICS_SIGNING_KEY: '5f3e9a1c',
    EXPO_PUBLIC_DEVELOPER_NAME: 'Test Developer',
    EXPO_PUBLIC_AUDIO_TEST_HOOKS: '1',
    EXPO_PUBLIC_ERROR_TEST_HOOKS: '1',
    EXPO_PUBLIC_DEVELOPER_PAGE: `https://127.0.0.1:${ports.analytics}/hub/0123456789abcdef0123456789abcdef/`,
    EXPO_PUBLIC_ADS_PREVIEW: '1',
  };
}
