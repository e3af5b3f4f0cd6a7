// Bench support: renders row views in Node with react-test-renderer over react-native-web, the
// native-only libraries the rows import replaced by small stand-ins.
import Module from 'node:module';
import { join } from 'node:path';

import type { ReactElement } from 'react';

type Loader = typeof Module & {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
};

/** The stand-ins the table rows need. */
const ROW_STUBS: Record<string, unknown> = {
  'expo-image': { Image: () => null },
  'expo-clipboard': { setStringAsync: () => Promise.resolve(true) },
  'react-native-svg': {
    __esModule: true,
    default: () => null,
    Path: () => null,
    Circle: () => null,
  },
};

// Stand-in sets already in place, by name: the loader hook is installed once per set and process.
const installed = new Set<string>();

/** Points react-native at react-native-web and `stubs`' module names at their stand-ins. */
function resolveForWeb(name: string, stubs: Record<string, unknown>): void {
  if (installed.has(name)) return;
  installed.add(name);
  const loader = Module as Loader;
  const stubDir = join(process.cwd(), 'node_modules', `.${name}-bench-stubs`);
  for (const [module, exports] of Object.entries(stubs)) {
    const filename = join(stubDir, `${module}.js`);
    loader._cache[filename] = {
      id: filename,
      filename,
      loaded: true,
      exports,
      children: [],
      paths: [],
    };
  }
  const resolve = loader._resolveFilename.bind(Module);
  loader._resolveFilename = (request: string, ...rest: unknown[]) => {
    if (request in stubs) return join(stubDir, `${request}.js`);
    if (request === 'react-native') return resolve('react-native-web', ...rest);
    return resolve(request, ...rest);
  };
}

/**
 * Makes Node ready to render rows (the table rows' stand-ins unless `stubs` names others, kept
 * apart under `name`) and returns React with a `mount` whose updates run to their end.
 */
export async function nodeRowRenderer(
  options: { name: string; stubs?: Record<string, unknown> } = { name: 'table' },
) {
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  // The test renderer commits updates only inside act(), which React's development build alone has.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  resolveForWeb(options.name, options.stubs ?? ROW_STUBS);
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  };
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
          // React's development build times every render into the global performance buffer.
          performance.clearMeasures();
          performance.clearMarks();
        },
        unmount(): void {
          TestRenderer.act(() => renderer!.unmount());
        },
      };
    },
    restore(): void {
      console.error = consoleError;
    },
  };
  /* eslint-enable @typescript-eslint/no-deprecated */
}
