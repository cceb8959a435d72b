/**
 * The layers of src/ and the rules between them (`npm run lint:deps`). Imports run one way, from a higher rank
 * to a lower one; folders of the same rank do not import each other. Outside a folder, code imports the
 * folder's face (index.ts, its start face start.ts where the first screen needs a part of the folder without
 * the component library or the navigator, or testing/index.ts for its test rigs), never its inner files; only
 * tests and the entry point's test-hook switch reach the test rigs.
 */
const RANKS = [
  ['app'],
  ['screens', 'player'],
  ['shell'],
  ['audio', 'ads', 'analytics', 'rating'],
  ['ui'],
  ['config'],
  ['lib'],
  ['platform'],
];

const layerRules = RANKS.flatMap((group, rank) => {
  const above = RANKS.slice(0, rank).flat();
  return group.map((folder) => ({
    name: `layers-${folder}`,
    comment: `${folder} may import only the folders below it: ${RANKS.slice(rank + 1)
      .flat()
      .join(', ')}`,
    severity: 'error',
    from: { path: `^src/${folder}/` },
    to: { path: `^src/(${[...above, ...group.filter((other) => other !== folder)].join('|')})/` },
  }));
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'faces-only',
      comment: 'Outside a folder, import its index.ts (or start.ts, testing/index.ts), not its inner files.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/[^/]+/',
        pathNot: [
          '^src/$1/',
          '^src/[^/]+/index\\.tsx?$',
          '^src/[^/]+/start\\.ts$',
          '^src/[^/]+/testing/index\\.tsx?$',
        ],
      },
    },
    {
      name: 'test-rigs-in-tests-only',
      comment:
        'Production code never imports a testing/ folder (the entry point installs test hooks on demand).',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['\\.test\\.tsx?$', '/testing/', '^src/app/main\\.ts$'],
      },
      to: { path: '/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
