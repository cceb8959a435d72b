/** A breadcrumb as the error-reporting client records it. */
export interface Breadcrumb {
  category?: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
  /** Seconds since the epoch; the client stamps the time of recording when there is none. */
  timestamp?: number;
}

export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** The app's hook on every breadcrumb; the client removes secrets from what it returns. */
  readonly beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
}

export interface ErrorScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** The error-reporting client: Sentry in the app, a recording fake in tests. */
export interface ErrorReporter {
  /**
   * Starts the client; resolves once it is ready (or known to be off) and rejects when it cannot start. The
   * other calls may come at any time: what they give before the client is ready is kept and handed over.
   */
  init(options: ErrorReportingOptions): Promise<void>;
  configureScope(scope: ErrorScope): void;
  captureException(error: unknown): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
