import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { KitColors } from '@/ui/common/themes/kit_colors';

import type {
  RootContext,
  RootDialogHandle,
  RootDialogOptions,
  RootNavigatorKey,
} from './build_context_service';

interface OpenDialog {
  readonly id: number;
  readonly handle: RootDialogHandle;
  readonly render: (handle: RootDialogHandle) => ReactNode;
  readonly options: RootDialogOptions;
}

/** Calls `onBack` for the device's back button and, in a browser, for Escape. */
function useGoBack(active: boolean, onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') latest.current();
      };
      document.addEventListener('keydown', onKey);
      removeKey = () => document.removeEventListener('keydown', onKey);
    }
    return () => {
      sub.remove();
      removeKey?.();
    };
  }, [active]);
}

/**
 * The dialogs of the root navigator, drawn above every page. Their barrier takes every touch and
 * closes nothing; going back asks the top dialog. Attaches the root's context to `navigatorKey`.
 */
export function RootDialogHost({ navigatorKey }: { navigatorKey: RootNavigatorKey }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const mounted = useRef(false);
  const nextId = useRef(0);

  const context = useMemo((): RootContext => {
    const ctx: RootContext = {
      get mounted() {
        return mounted.current;
      },
      showDialog(render, options = {}) {
        const id = nextId.current++;
        let open = true;
        const handle: RootDialogHandle = {
          get isOpen() {
            return open;
          },
          close() {
            if (!open) return;
            open = false;
            setDialogs((list) => list.filter((d) => d.id !== id));
          },
        };
        setDialogs((list) => [...list, { id, handle, render, options }]);
        return handle;
      },
    };
    return ctx;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const detach = navigatorKey.attach(context);
    return () => {
      mounted.current = false;
      detach();
    };
  }, [navigatorKey, context]);

  const top = dialogs[dialogs.length - 1];
  useGoBack(top !== undefined, () => {
    if (top === undefined) return false;
    if (top.options.onBack?.() === true) top.handle.close();
    // An open dialog always takes the back press, so the page below stays.
    return true;
  });

  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((d) => (
        <Fragment key={d.id}>
          <View
            testID={d.options.testID === undefined ? undefined : `${d.options.testID}-barrier`}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onStartShouldSetResponder={() => true}
          >
            {d.render(d.handle)}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    backgroundColor: KitColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
});
