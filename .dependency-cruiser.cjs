// Layers import downward only, and nothing imports in a circle.
// app -> ui -> service/calculator -> domain -> core; data -> domain, core; generated is a leaf.
// platform implements what core declares (the stores, the device information) on top of core;
// core reaches it only through src/core/di (the registration modules), which sees every layer.
const layer = (name) => `^src/${name}/`;
/**
 * The lookahead leaves out `src/core/di/`: `src/core/log.ts` matches and `src/core/di/log.ts` does
 * not, so the registration modules escape 'core-stays-low'. The slash belongs to the test, so a
 * file named `src/core/di.ts` is still held to the rule.
 */
const notDi = '^src/core/(?!di/)';

// An import breaks a rule when the importing file matches `from` and its target matches `to`; an
// empty `from` matches every module, and a `path` array matches when one entry does. So
// `src/ui/a.ts` importing `src/data/b.ts` fails 'ui-never-reaches-data'. The layers are lists of
// forbidden folders: a new folder under `src` is allowed everywhere until its name is added to
// them. `tsPreCompilationDeps` makes type-only imports count too. Test files are excluded, and
// `node_modules` is not followed, though its packages still appear as targets, which the native
// library rule needs.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-stays-low',
      severity: 'error',
      from: { path: notDi },
      to: { path: ['^src/(ui|service|data|domain|calculator|platform)/', '^app/'] },
    },
    {
      name: 'platform-sees-core-only',
      severity: 'error',
      from: { path: layer('platform') },
      to: { path: ['^src/(ui|service|data|domain|calculator)/', '^app/'] },
    },
    {
      name: 'generated-is-a-leaf',
      severity: 'error',
      from: { path: layer('generated') },
      to: { path: ['^src/(ui|service|data|domain|calculator|platform)/', '^app/'] },
    },
    {
      name: 'domain-sees-core-only',
      severity: 'error',
      from: { path: layer('domain') },
      to: { path: ['^src/(ui|service|data|calculator)/', '^app/'] },
    },
    {
      name: 'data-below-ui',
      severity: 'error',
      from: { path: layer('data') },
      to: { path: ['^src/(ui|service|calculator)/', '^app/'] },
    },
    {
      name: 'service-below-ui',
      severity: 'error',
      from: { path: layer('service') },
      to: { path: ['^src/(ui|data|calculator)/', '^app/'] },
    },
    {
      name: 'calculator-below-ui',
      severity: 'error',
      from: { path: layer('calculator') },
      to: { path: ['^src/(ui|data|service)/', '^app/'] },
    },
    {
      name: 'ui-never-reaches-data',
      severity: 'error',
      from: { path: layer('ui') },
      to: { path: ['^src/data/', '^app/'] },
    },
    {
      name: 'app-routes-stay-thin',
      severity: 'error',
      from: { path: '^app/' },
      to: { path: '^src/data/' },
    },
    {
      name: 'native-libraries-behind-platform',
      comment: 'Crash reporting and identity are reached only through our own platform layers.',
      severity: 'error',
      from: { pathNot: '^src/platform/' },
      to: { path: 'node_modules/(@react-native-firebase|@privy-io)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.native.ts', '.web.ts'],
      mainFields: ['react-native', 'browser', 'main', 'types', 'typings'],
    },
    exclude: { path: '\\.(test)\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
  },
};
