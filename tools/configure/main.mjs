/**
 * `npm run configure -- <folder> [--check] [--project <dir>]`: turns a folder of audio into the app's
 * compiled-in configuration (see README.md, "Make your own app"). Exit code 0 when done, 1 when the input has
 * errors or the project cannot be written (nothing was changed), 2 for a wrong command line or project.
 */
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { configure, ProjectError } from './configure.mjs';
import { formatProblem } from './problems.mjs';
import { ProjectWriteError } from './projectWriteError.mjs';
import { createProgress } from './progress.mjs';
import { summaryTable } from './summary.mjs';

/**
 * The project configured when --project is not given, found from this file and not from the
 * working folder.
 */
const REPO = join(dirname(fileURLToPath(import.meta.url)), '../..');
const USAGE = 'Usage: npm run configure -- <folder> [--check] [--project <dir>]';

/**
 * Returns the input folder, check and project (undefined when not given), or ends the process with
 * code 2. parseArgs throws on an unknown option or a missing value; its message is then printed
 * above the usage line.
 */
function commandLine() {
  try {
    const { values, positionals } = parseArgs({
      options: { check: { type: 'boolean', default: false }, project: { type: 'string' } },
      allowPositionals: true,
    });
    if (positionals.length === 1) return { input: positionals[0], ...values };
    console.error(positionals.length === 0 ? 'Give the input folder.' : 'Give one input folder only.');
  } catch (error) {
    console.error(error.message);
  }
  console.error(USAGE);
  return process.exit(2);
}

/** A project path as the publisher reads it best: relative to the working folder when inside it. */
function shownPath(path) {
  // The result is empty for the working folder itself, starts with ".." outside it, and stays
  // absolute on another Windows drive; in these cases the full path is shown. From /work,
  // /work/app/a.json reads app/a.json.
  const inside = relative(process.cwd(), path);
  return inside && !inside.startsWith('..') && !isAbsolute(inside) ? inside : path;
}

const nothingChanged = (errors) =>
  `\n${errors} error${errors === 1 ? '' : 's'}: nothing was changed. Fix ${errors === 1 ? 'it' : 'them'} and run again.`;

async function main() {
  const { input, check, project } = commandLine();
  // Trailing separators go, so that "music/" does not print as "music//app.json"; a bare "/" would
  // become empty and is kept as it is.
  const label = input.replace(/[\\/]+$/, '') || input;
  // Progress goes to stderr, which keeps stdout to the problems, the summary and the outcome.
  const progress = createProgress(process.stderr);
  let result;
  try {
    result = await configure({
      input: resolve(input),
      project: resolve(project ?? REPO),
      check,
      onStep: progress.step,
    });
  } catch (error) {
    // Progress is stopped on the failing path as on the normal one, before any message is printed.
    progress.stop();
    if (error instanceof ProjectWriteError) {
      for (const problem of error.problems)
        console.log(`error: ${shownPath(problem.path)}: ${problem.message}`);
      console.log(nothingChanged(error.problems.length));
      return process.exit(1);
    }
    // Any other error is unexpected: it is thrown on, so Node prints its stack and exits with code
    // 1.
    if (!(error instanceof ProjectError)) throw error;
    console.error(error.message);
    return process.exit(2);
  }
  progress.stop();
  // Sorts a copy, errors first. The sort is stable, so problems of equal severity keep the order
  // in which the run reported them.
  const ordered = [...result.problems].sort((a, b) =>
    a.severity === b.severity ? 0 : a.severity === 'error' ? -1 : 1,
  );
  for (const problem of ordered) console.log(formatProblem(problem, label));
  const errors = result.problems.filter((problem) => problem.severity === 'error').length;
  if (!result.ok) {
    console.log(nothingChanged(errors));
    return process.exit(1);
  }
  console.log(`\n${summaryTable(result.summary)}\n`);
  // Tested before result.changed, so a check run never claims to have configured the project.
  if (check)
    console.log('Check passed: nothing was written (run without --check to write the configuration).');
  else if (result.changed)
    console.log(
      'Configured: src/config/content.json, src/config/assetRegistry.ts, ' +
        'src/player/artwork/playerPictureRegistry.ts and assets/downloaded_assets now hold this input. ' +
        'Build or start the app to see it (npm start).',
    );
  else console.log('Nothing changed: the project already holds this configuration.');
  if (result.leftover)
    console.log(
      `warning: ${shownPath(result.leftover)}: holds the previous configuration and could not be removed: delete it`,
    );
}

await main();
