// Bench support: mounts whole screens in Node with react-test-renderer over react-native-web, the
// native-only libraries replaced by inert stand-ins, and a render census connected. The renderer
// is loaded afresh here, so the census sees its commits even when an earlier bench in the same
// run loaded one without it.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { createElement, type FunctionComponent, type ReactElement } from 'react';

import type { BlocProviderEntry } from '@/core/bloc/bloc_provider';
import type TestRendererType from 'react-test-renderer';

import {
  dropRenderMarks,
  prepareNodeRendering,
  resolveForWeb,
  ROW_STUBS,
} from './node_row_renderer';

const require = createRequire(import.meta.url);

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
  ...ROW_STUBS,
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

/** Makes Node ready to render the app's screens and returns a renderer the census watches. */
export async function nodeScreenRenderer() {
  const restore = prepareNodeRendering();
  // The web text field asks which element has the focus; Node has no document.
  (globalThis as { document?: unknown }).document ??= { activeElement: null };
  resolveForWeb('screen', STUBS, ASSET);
  const { RenderCensus } = await import('@/ui/trade/testing/render_census');
  RenderCensus.install();
  const cache = new Map(Object.entries(require.cache));
  for (const key of cache.keys()) {
    if (key.includes(join('node_modules', 'react-test-renderer')))
      Reflect.deleteProperty(require.cache, key);
  }
  const TestRenderer = require('react-test-renderer') as typeof TestRendererType;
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
          dropRenderMarks();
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
    restore,
  };
  /* eslint-enable @typescript-eslint/no-deprecated */
}
