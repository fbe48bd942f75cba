// The folder rules of ARCHITECTURE.md, checked by `npm run folder-rules` (the static step of
// `npm test`). A rule here and its line there change together.

const FEATURE = '(account|stash|logs|social)';
/**
 * The same names without their parentheses, so that a rule can join them with others in one group:
 * `^src/(account|stash|logs|social|home)/`. The slice cuts exactly one character off each end, so
 * FEATURE has to stay a single parenthesised group; a name added there reaches every rule built
 * from either constant. In `feature-through-index`, `$1` in the `to` part stands for what the
 * first group of `from` matched. For a file under src/stash, `$1` is `stash`: its own folder is
 * allowed, src/logs/index.ts is allowed, and any other file in src/logs is an error.
 */
const FEATURES = FEATURE.slice(1, -1);
// Test-only code: test files, the shared test helpers and the fakes beside what they stand for.
const TEST_ONLY = [
  '\\.test\\.tsx?$',
  '^src/test/',
  '(^|/)testing/',
  '^src/services/testUtils\\.ts$',
  '^src/platform/cloud/conformance/',
  '^src/platform/cloud/firebase/(emulatorTestBackend\\.ts|rules/)',
  '^src/account/describeAuthServiceSuite\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Imports form no cycle.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'model-imports-nothing',
      comment: 'src/model imports nothing of the app (and no React, Firebase or Expo).',
      severity: 'error',
      from: { path: '^src/model/', pathNot: TEST_ONLY },
      to: { path: '^src/(?!model/)|node_modules/' },
    },
    {
      name: 'platform-only-model-and-platform',
      comment: 'src/platform imports only src/model and src/platform of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TEST_ONLY },
      to: { path: '^src/', pathNot: '^src/(model|platform)/' },
    },
    {
      name: 'services-only-model-and-platform',
      comment:
        'src/services is written against src/platform interfaces: no texts (a caller hands in ' +
        'its Translate), views, routes, features or app.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: TEST_ONLY },
      to: { path: `^src/(l10n|ui|navigation|home|app|${FEATURES})/` },
    },
    {
      name: 'ui-and-l10n-no-route-feature-or-app',
      comment: 'Shared views and texts know no route, no feature and not the composition root.',
      severity: 'error',
      from: { path: '^src/(ui|l10n)/', pathNot: TEST_ONLY },
      to: { path: `^src/(navigation|home|app|${FEATURES})/` },
    },
    {
      name: 'navigation-only-model',
      comment: 'The route table, its arguments and the openers import only src/model of the app.',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: TEST_ONLY },
      to: { path: '^src/', pathNot: '^src/(model|navigation)/' },
    },
    {
      name: 'feature-no-home-or-app',
      comment: 'The home screen and the composition root sit above the features.',
      severity: 'error',
      from: { path: `^src/${FEATURE}/`, pathNot: TEST_ONLY },
      to: { path: '^src/(home|app)/' },
    },
    {
      name: 'feature-no-cloud-implementation',
      comment: 'Features write against src/platform interfaces; src/app picks the implementation.',
      severity: 'error',
      from: { path: `^src/(${FEATURES}|home)/`, pathNot: TEST_ONLY },
      to: { path: '^src/platform/cloud/(firebase|local|server)/' },
    },
    {
      name: 'feature-through-index',
      comment:
        "A feature, and the home screen, reach another feature only through that feature's index.ts.",
      severity: 'error',
      from: { path: `^src/(${FEATURES}|home)/`, pathNot: TEST_ONLY },
      to: {
        path: `^src/${FEATURE}/`,
        pathNot: ['^src/$1/', `^src/${FEATURE}/index\\.ts$`],
      },
    },
    {
      name: 'firebase-only-in-its-implementation',
      comment: 'The Firebase SDK is imported only under src/platform/cloud/firebase.',
      severity: 'error',
      from: { pathNot: '^src/platform/cloud/firebase/' },
      to: { path: 'node_modules/(firebase|@firebase)/' },
    },
    {
      name: 'production-no-test-code',
      comment: 'Production code never imports a test file or a test helper.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_ONLY },
      to: { path: TEST_ONLY },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a type import is a dependency all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
    exclude: { path: ['node_modules', '^functions/', '^dist/'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
