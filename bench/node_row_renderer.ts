// Bench support: renders row views in Node with react-test-renderer over react-native-web, the
// native-only libraries the rows import replaced by small stand-ins. The screen renderer builds on
// its loader hook and set-up.
import Module from 'node:module';
import { join } from 'node:path';

import type { ReactElement } from 'react';

type Loader = typeof Module & {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
  /** Stand-in sets already in place, by name: each is hooked into the loader once a process. */
  __benchStubSets?: Set<string>;
};

/** The stand-ins the table rows need. */
export const ROW_STUBS: Readonly<Record<string, unknown>> = {
  'expo-image': { Image: () => null },
  'expo-clipboard': { setStringAsync: () => Promise.resolve(true) },
  'react-native-svg': {
    __esModule: true,
    default: () => null,
    Path: () => null,
    Circle: () => null,
  },
};

/**
 * Points react-native at react-native-web, `stubs`' module names at their stand-ins and files
 * matching `asset` (fonts, pictures) at a stand-in of their own, kept apart under `name`.
 */
export function resolveForWeb(
  name: string,
  stubs: Readonly<Record<string, unknown>>,
  asset?: RegExp,
): void {
  const loader = Module as Loader;
  const installed = (loader.__benchStubSets ??= new Set());
  if (installed.has(name)) return;
  installed.add(name);
  const stubDir = join(process.cwd(), 'node_modules', `.${name}-bench-stubs`);
  const cached = (module: string, exports: unknown): string => {
    const filename = join(stubDir, `${module}.js`);
    loader._cache[filename] = { id: filename, filename, loaded: true, exports, children: [] };
    return filename;
  };
  const files = new Map(Object.entries(stubs).map(([module, e]) => [module, cached(module, e)]));
  const assetFile = cached('asset', 1);
  const resolve = loader._resolveFilename.bind(Module);
  loader._resolveFilename = (request: string, ...rest: unknown[]) => {
    if (asset?.test(request) === true) return assetFile;
    const stub = files.get(request);
    if (stub !== undefined) return stub;
    if (request === 'react-native') return resolve('react-native-web', ...rest);
    return resolve(request, ...rest);
  };
}

/**
 * Sets the flags React reads in Node (the release path, updates committed inside act()) and
 * silences the test renderer's deprecation notice; gives back the console's restore.
 */
export function prepareNodeRendering(): () => void {
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  // The test renderer commits updates only inside act(), which React's development build alone has.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  };
  return () => {
    console.error = consoleError;
  };
}

/** React's development build times every render into the global performance buffer. */
export function dropRenderMarks(): void {
  performance.clearMeasures();
  performance.clearMarks();
}

/**
 * Makes Node ready to render rows (the table rows' stand-ins unless `stubs` names others, kept
 * apart under `name`) and returns React with a `mount` whose updates run to their end.
 */
export async function nodeRowRenderer(
  options: { name: string; stubs?: Record<string, unknown> } = { name: 'table' },
) {
  const restore = prepareNodeRendering();
  resolveForWeb(options.name, options.stubs ?? ROW_STUBS);
  const React = await import('react');
  const TestRenderer = (await import('react-test-renderer')).default;
  // The test renderer is deprecated for apps, but it is the renderer that runs in Node here.
  /* eslint-disable @typescript-eslint/no-deprecated */
  return {
    React,
    /** Mounts `ui`; `update` draws the next element and drops React's timing marks. */
    mount(ui: ReactElement) {
      let renderer: ReturnType<typeof TestRenderer.create> | undefined;
      TestRenderer.act(() => {
        renderer = TestRenderer.create(ui);
      });
      return {
        update(next: ReactElement): void {
          TestRenderer.act(() => renderer!.update(next));
          dropRenderMarks();
        },
        unmount(): void {
          TestRenderer.act(() => renderer!.unmount());
        },
      };
    },
    restore,
  };
  /* eslint-enable @typescript-eslint/no-deprecated */
}
