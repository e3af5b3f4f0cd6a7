import {
  Fragment,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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

/** The open dialogs, bottom to top; current at once for the back handlers. */
class DialogStack {
  private list: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();

  get dialogs(): readonly OpenDialog[] {
    return this.list;
  }

  set(next: readonly OpenDialog[]): void {
    this.list = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): readonly OpenDialog[] => this.list;
}

/**
 * The dialogs of the root navigator, drawn above every page. Their barrier takes every touch and
 * closes nothing; going back (the back button; Escape in a browser) asks the top dialog.
 * Attaches the root's context to `navigatorKey` while mounted.
 */
export function RootDialogHost({ navigatorKey }: { navigatorKey: RootNavigatorKey }) {
  const [stack] = useState(() => new DialogStack());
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
            stack.set(stack.dialogs.filter((d) => d.id !== id));
          },
        };
        stack.set([...stack.dialogs, { id, handle, render, options }]);
        return handle;
      },
    };
    return ctx;
  }, [stack]);

  // True when a dialog took the back press (an open dialog always does, so the page stays).
  const goBack = useMemo(
    () => (): boolean => {
      const top = stack.dialogs[stack.dialogs.length - 1];
      if (top === undefined) return false;
      if (top.options.onBack?.() === true) top.handle.close();
      return true;
    },
    [stack],
  );

  useEffect(() => {
    mounted.current = true;
    const detach = navigatorKey.attach(context);
    // Escape is heard from the start: a dialog is never open before its key is.
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        // Taken here, the sheets and popups below leave it alone.
        if (e.key === 'Escape' && goBack()) e.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      removeKey = () => document.removeEventListener('keydown', onKey);
    }
    return () => {
      mounted.current = false;
      detach();
      removeKey?.();
    };
  }, [navigatorKey, context, goBack]);

  const open = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const anyOpen = open.length > 0;

  // The back button is asked of the dialogs only while one is open, and before the pages.
  useEffect(() => {
    // The browser has no back button events (Escape is heard above).
    if (!anyOpen || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => sub.remove();
  }, [anyOpen, goBack]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((d) => (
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
