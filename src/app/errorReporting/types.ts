/** A breadcrumb as the error-reporting client records it. */
export interface Breadcrumb {
  category?: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
}

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
}

export interface ErrorScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** The error-reporting client: Sentry in the app, a recording fake in tests. */
export interface ErrorReporter {
  init(options: ErrorReportingOptions): Promise<void>;
  configureScope(scope: ErrorScope): void;
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
