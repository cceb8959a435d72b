/** Why a write failed and what to do about it, by the file system's error code. */
const FAILURES = {
  EACCES: ['permission denied', 'make it writable (chmod -R u+w) and run again'],
  EPERM: ['not permitted', 'make it writable (chmod -R u+w) and run again'],
  EROFS: ['the file system is read-only', 'mount it read-write, or configure a copy of the project'],
  ENOSPC: ['the disk is full', 'free some space and run again'],
  EDQUOT: ['the disk quota is used up', 'free some space and run again'],
  EISDIR: ['a folder stands where a file goes', 'move the folder away and run again'],
  ENOTDIR: ['a file stands where a folder goes', 'move the file away and run again'],
  ENOTEMPTY: ['a folder stands where a file goes', 'move the folder away and run again'],
  EEXIST: ['something else stands there', 'move it away and run again'],
  EBUSY: ['it is in use (a mount point or open elsewhere)', 'release it and run again'],
  EFBIG: [
    'larger than this shell lets a program write',
    'raise the file size limit (ulimit -f) and run again',
  ],
};

/** A system error's own words without its code and the call and paths it names: "file too large". */
const ownWords = (error) =>
  error.message
    .split('\n')[0]
    .replace(/^[A-Z0-9_]+: /, '')
    .replace(/, \w+ '.*$/, '');

/** One place the configuration cannot be written to, as { path, message } with the message on one line. */
export function writeFailure(path, error) {
  const [reason, fix] = FAILURES[error.code] ?? [ownWords(error), 'check it and run again'];
  return { path, message: `cannot be written (${error.code ? `${error.code}: ` : ''}${reason}): ${fix}` };
}

/** The configuration could not be written into the project, which was left as it was. */
export class ProjectWriteError extends Error {
  /** `problems`: one { path, message } per place (see writeFailure). */
  constructor(problems) {
    super(problems.map((problem) => `${problem.path}: ${problem.message}`).join('\n'));
    this.problems = problems;
  }
}

/**
 * A file system error (one with a code and a path) as a ProjectWriteError naming `placeOf` its path (the place
 * the publisher knows, for a path that is only a step on the way there); any other error as it is.
 */
export function asWriteError(error, placeOf = (path) => path) {
  if (error instanceof ProjectWriteError || !error?.code || !(error.dest ?? error.path)) return error;
  return new ProjectWriteError([writeFailure(placeOf(error.dest ?? error.path), error)]);
}
