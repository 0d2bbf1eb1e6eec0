// The layers of the app, from the inside out: platform (device and vendor services), api (the
// request function and the server operations), common and components (the shared kit), screens
// (one folder per subsystem), app (root, navigators). Imports point inwards only; the app's leaf
// modules (configuration, route table, navigation steps, app-wide state, image list) may be read
// from every layer above the platform.
const appLeaves =
  '^src/app/(AppConfig|routes|imageAssets|state/|navigation/(steps|useAppNavigation|navigateCartTab|NavigationService))';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-knows-no-app',
      comment: 'A platform module knows no screen, request or app module.',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(api|common|components|screens|app)/' },
    },
    {
      name: 'api-knows-no-view',
      severity: 'error',
      from: { path: '^src/api' },
      to: { path: '^src/(common|components|screens|app)/', pathNot: '^src/app/AppConfig' },
    },
    {
      name: 'kit-knows-no-screen',
      comment: 'The shared kit serves every subsystem and knows none of them.',
      severity: 'error',
      from: { path: '^src/(common|components|constants)' },
      to: { path: '^src/(screens|app)/', pathNot: appLeaves },
    },
    {
      name: 'screens-keep-to-their-subsystem',
      comment: 'What two subsystems share moves to src/components or src/common.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'screens-know-no-navigator',
      severity: 'error',
      from: { path: '^src/screens' },
      to: { path: '^src/app/', pathNot: appLeaves },
    },
    {
      name: 'test-machinery-stays-out',
      comment:
        'The stand-in switch, the alert recorder and the test bridge are loaded by Jest and the browser tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/platform/(standIns|testBridge)\\.ts$'] },
      to: { path: '^src/platform/(standIns|testBridge|alertRecorder)\\.ts$' },
    },
    {
      name: 'app-code-knows-no-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^jest/|^devserver/|^e2e/|\\.test\\.tsx?$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
    exclude: { path: '(node_modules|dist|\\.jest-cache)' },
  },
};
