import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

/**
 * The exports of one of the app's TypeScript modules, run in Node: it and the app modules it imports by
 * relative path are compiled on the way (type-only imports drop out), packages and JSON load as usual. For
 * modules free of the platform (colour arithmetic, configuration records), so the build computes exactly
 * what the app does.
 */
export function loadAppModule(file, loaded = new Map()) {
  const known = loaded.get(file);
  if (known) return known.exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      resolveJsonModule: true,
    },
  });
  const packages = createRequire(file);
  const load = (specifier) => {
    const source = path.resolve(path.dirname(file), `${specifier}.ts`);
    return specifier.startsWith('.') && existsSync(source)
      ? loadAppModule(source, loaded)
      : packages(specifier);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, load, module);
  return module.exports;
}
