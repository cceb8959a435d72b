/** Breadcrumbs kept while the client loads; older ones beyond this are dropped. */
export const PENDING_BREADCRUMBS = 100;
/** Errors kept while the client loads; later ones beyond this are logged instead. */
export const PENDING_ERRORS = 30;
/** Reports the native SDK keeps on the device while they cannot be sent; the oldest go first beyond this. */
export const CACHED_REPORTS = 30;
