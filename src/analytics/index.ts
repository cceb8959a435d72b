/** The builder's analytics: pings and interstitial-impression events. */
export { AnalyticsReporter, type ReporterDeps } from './AnalyticsReporter';
export { watchAppLifecycle, type AppStateSource } from './appLifecycle';
export { createFetchGet } from './fetchHttp';
export { createInstallState, type InstallState } from './installState';
export type { AppLifecycleState, DelayTarget, HttpAnswer, HttpGet } from './types';
