import { cpSync, realpathSync, symlinkSync } from 'node:fs';
import path from 'node:path';

/** Top-level entries that are installed, generated or local state, never inputs of a native project. */
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'coverage', 'web-build', 'android', 'ios']);

const isLeftOut = (top) => LEFT_OUT.has(top) || top.startsWith('dist');

/**
 * Copies the project into `destination` for a throw-away prebuild: everything but the installed packages, the
 * git folder, build output and any generated top-level android/ or ios/ (the modules' own android/ and ios/
 * folders are copied). The copy uses the project's node_modules through a link, so nothing is installed.
 */
export function copyProject(projectRoot, destination) {
  cpSync(projectRoot, destination, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return relative === '' || relative.includes(path.sep) || !isLeftOut(relative);
    },
  });
  symlinkSync(
    realpathSync(path.join(projectRoot, 'node_modules')),
    path.join(destination, 'node_modules'),
    'dir',
  );
}
