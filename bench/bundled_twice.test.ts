/*
 * Runs `bundledTwice` over a table of bundle source lists. A row holds a title, the source paths,
 * their byte sizes in the same order and the package names expected back; the example paths in the
 * result are not compared.
 */
import { bundledTwice } from './bundled_twice';

const nm = (path: string) => `/app/node_modules/${path}`;

describe('bundledTwice', () => {
  // An empty size list leaves sizes unknown: files then pass as alike, and each counts 501 bytes,
  // just over the placeholder limit of 500. Where sizes are given they decide: 900 is within 3 ×
  // 700, a copy, while 9000 exceeds 3 × 90, a wrapper.
  it.each<[string, string[], number[], string[]]>([
    [
      'one build of each package',
      [nm('viem/_esm/index.js'), nm('viem/_esm/utils/a.js'), nm('rxjs/dist/cjs/a.js')],
      [],
      [],
    ],
    [
      'the same file from the CommonJS and the ES build',
      [nm('viem/_cjs/utils/a.js'), nm('viem/_esm/utils/a.js')],
      [900, 700],
      ['viem'],
    ],
    [
      'a scoped package from lib/commonjs and lib/module',
      [nm('@x/y/lib/commonjs/a.js'), nm('@x/y/lib/module/a.mjs')],
      [],
      ['@x/y'],
    ],
    [
      'a CommonJS build at the top and an ES build in a folder',
      [nm('@noble/curves/abstract/utils.js'), nm('@noble/curves/esm/abstract/utils.js')],
      [],
      ['@noble/curves'],
    ],
    [
      'a package installed twice',
      [nm('ox/_cjs/a.js'), nm('@p/q/node_modules/ox/_cjs/b.js')],
      [],
      ['ox'],
    ],
    [
      'a folder of the package that a build folder is named like',
      [nm('css-tree/lib/syntax/index.js'), nm('css-tree/lib/syntax/node/index.js')],
      [],
      [],
    ],
    [
      'an .mjs wrapper over the .js',
      [nm('eventemitter3/index.mjs'), nm('eventemitter3/index.js')],
      [90, 9000],
      [],
    ],
    [
      "a second install that holds only the bundler's empty module",
      [
        nm('metro-runtime/src/polyfills/require.js'),
        nm('@x/m/node_modules/metro-runtime/empty.js'),
      ],
      [20000, 60],
      [],
    ],
    ['our own sources', ['/app/src/a.ts', '/app/src/b/a.ts'], [], []],
  ])('%s', (_title, sources, sizes, twice) => {
    expect(bundledTwice(sources, sizes).map((t) => t.name)).toEqual(twice);
  });
});
