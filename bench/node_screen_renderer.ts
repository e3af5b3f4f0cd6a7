// Bench support: mounts whole screens in Node with react-test-renderer over react-native-web, the
// native-only libraries replaced by inert stand-ins, and a render census connected. The renderer
// is loaded afresh here, so the census sees its commits even when an earlier bench in the same
// run loaded one without it.
import Module, { createRequire } from 'node:module';
import { join } from 'node:path';

import { createElement, type FunctionComponent, type ReactElement } from 'react';

import type { BlocProviderEntry } from '@/core/bloc/bloc_provider';
import type TestRendererType from 'react-test-renderer';

const require = createRequire(import.meta.url);

type Loader = typeof Module & {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
  __screenBench?: boolean;
};

/** A component, hook or module object: every property is another one; called, it draws nothing. */
const inert: unknown = new Proxy(
  function Inert() {
    return null;
  },
  {
    get: (target, key) =>
      key === '__esModule' ? true : key === 'prototype' ? (target.prototype as unknown) : inert,
    apply: () => null,
  },
);

const passThrough = ({ children }: { children?: unknown }) => children ?? null;

const STUBS: Record<string, unknown> = {
  'expo-image': { Image: () => null },
  'expo-clipboard': { setStringAsync: () => Promise.resolve(true) },
  'react-native-svg': {
    __esModule: true,
    default: () => null,
    Path: () => null,
    Circle: () => null,
  },
  'react-native-safe-area-context': {
    SafeAreaProvider: passThrough,
    SafeAreaView: passThrough,
    useSafeAreaInsets: () => ({ top: 0, left: 0, right: 0, bottom: 0 }),
  },
  // Sheets, gestures, animation and the canvas are not drawn by the measured updates.
  'react-native-toast-message': inert,
  '@gorhom/bottom-sheet': inert,
  'react-native-gesture-handler': inert,
  'react-native-reanimated': inert,
  'react-native-worklets': inert,
  '@shopify/react-native-skia': inert,
  'react-native-qrcode-svg': inert,
  'react-native-view-shot': inert,
  'expo-sharing': inert,
  'expo-linking': inert,
  'expo-router': inert,
};
const ASSET = /\.(ttf|otf|png|jpe?g|gif|svg)$/;

function resolveForNode(): void {
  const loader = Module as Loader;
  if (loader.__screenBench === true) return;
  loader.__screenBench = true;
  const stubDir = join(process.cwd(), 'node_modules', '.screen-bench-stubs');
  const cached = (name: string, exports: unknown) => {
    const filename = join(stubDir, `${name}.js`);
    loader._cache[filename] = { id: filename, filename, loaded: true, exports, children: [] };
    return filename;
  };
  const files = new Map(Object.entries(STUBS).map(([name, e]) => [name, cached(name, e)]));
  const asset = cached('asset', 1);
  const resolve = loader._resolveFilename.bind(Module);
  loader._resolveFilename = (request: string, ...rest: unknown[]) => {
    if (ASSET.test(request)) return asset;
    const stub = files.get(request);
    if (stub !== undefined) return stub;
    if (request === 'react-native') return resolve('react-native-web', ...rest);
    return resolve(request, ...rest);
  };
}

/** Makes Node ready to render the app's screens and returns a renderer the census watches. */
export async function nodeScreenRenderer() {
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  // The test renderer commits updates only inside act(), which React's development build alone has.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The web text field asks which element has the focus; Node has no document.
  (globalThis as { document?: unknown }).document ??= { activeElement: null };
  resolveForNode();
  const { RenderCensus } = await import('@/ui/trade/testing/render_census');
  RenderCensus.install();
  const cache = new Map(Object.entries(require.cache));
  for (const key of cache.keys()) {
    if (key.includes(join('node_modules', 'react-test-renderer')))
      Reflect.deleteProperty(require.cache, key);
  }
  const TestRenderer = require('react-test-renderer') as typeof TestRendererType;
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  };
  const { BlocProvider } = await import('@/core/bloc/bloc_provider');
  const { LanguageCodeContext } = await import('@/ui/common/locale/language_code_context');
  const { AppRouterContext } = await import('@/ui/routes/app_router_context');
  const { testAppRouter } = await import('@/ui/routes/testing/test_app_router');
  // Children go in as the element's children, which the provider's prop type does not spell out.
  const Provider = BlocProvider as unknown as FunctionComponent<{
    entries: readonly BlocProviderEntry<unknown>[];
  }>;
  /* eslint-disable @typescript-eslint/no-deprecated */
  return {
    RenderCensus,
    /** `child` with these controllers provided. */
    provide(entries: readonly BlocProviderEntry<unknown>[], child: ReactElement): ReactElement {
      return createElement(Provider, { entries }, child);
    },
    /** `child` in English under the router of a signed-in user. */
    signedIn(child: ReactElement): ReactElement {
      return createElement(
        LanguageCodeContext.Provider,
        { value: 'en' },
        createElement(
          AppRouterContext.Provider,
          { value: testAppRouter({ signedIn: true }).router },
          child,
        ),
      );
    },
    /** Mounts `ui`; `act` runs an update to its end and drops React's timing marks. */
    mount(ui: ReactElement) {
      let renderer: TestRendererType.ReactTestRenderer | undefined;
      TestRenderer.act(() => {
        renderer = TestRenderer.create(ui);
      });
      return {
        act(update: () => void): void {
          TestRenderer.act(update);
          // React's development build times every render into the global performance buffer.
          performance.clearMeasures();
          performance.clearMarks();
        },
        /** Lets pending promises and the updates they cause run to their end. */
        async settle(): Promise<void> {
          for (let i = 0; i < 4; i++) {
            await TestRenderer.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
          }
        },
        unmount(): void {
          TestRenderer.act(() => renderer?.unmount());
        },
      };
    },
    restore(): void {
      console.error = consoleError;
    },
  };
  /* eslint-enable @typescript-eslint/no-deprecated */
}
