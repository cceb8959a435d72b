export { observeErrors, type RecordedError } from './errorTestHooks';
