/**
 * The problems of one run, every one with the file it is in (relative to the input folder, "" for the folder
 * itself), the field when there is one, and a message that says what is wrong and what to do. Errors stop the
 * run before anything is written; warnings are reported and the run goes on.
 */
export class Problems {
  list = [];

  error(file, field, message) {
    this.list.push({ severity: 'error', file, field, message });
  }

  warning(file, field, message) {
    this.list.push({ severity: 'warning', file, field, message });
  }

  get errors() {
    return this.list.filter((problem) => problem.severity === 'error');
  }

  get warnings() {
    return this.list.filter((problem) => problem.severity === 'warning');
  }

  /** The warnings of one file or of the files under one folder. */
  warningsUnder(path) {
    return this.warnings.filter((problem) => problem.file === path || problem.file.startsWith(`${path}/`));
  }
}

/** One line per problem: "error: <input>/<file> › <field>: <message>". */
export function formatProblem(problem, inputLabel) {
  const where = problem.file ? `${inputLabel}/${problem.file}` : inputLabel;
  const field = problem.field ? ` › ${problem.field}` : '';
  return `${problem.severity}: ${where}${field}: ${problem.message}`;
}
