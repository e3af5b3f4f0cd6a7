import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useProvidedBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { NetworkLatencyBloc } from '@/ui/common/bloc/network_latency_bloc';
import type { NetworkLatencyState } from '@/ui/common/bloc/network_latency_state';

import { NetworkLatencyDialog } from './network_latency_dialog';

/** One slow-network dialog in the whole app at a time. */
let isDialogOpen = false;

/**
 * Shows its child and, when the app-wide `NetworkLatencyBloc` asks for a warning with a new
 * latency, opens the "Network Error" dialog after the next frame. A warning that arrives
 * while a dialog is open is dropped.
 */
export function NetworkLatencyListener({
  children,
  now = Date.now,
}: {
  children: ReactNode;
  /** The clock for the close time, milliseconds since the epoch. */
  now?: () => number;
}) {
  const bloc = useProvidedBloc(NetworkLatencyBloc);
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  const ownsDialog = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (ownsDialog.current) {
        ownsDialog.current = false;
        isDialogOpen = false;
      }
    };
  }, []);

  useBlocListener(
    bloc,
    (state) => {
      if (state.lastLatency === undefined || isDialogOpen) return;
      requestAnimationFrame(() => {
        if (!mounted.current || isDialogOpen) return;
        isDialogOpen = true;
        ownsDialog.current = true;
        setOpen(true);
      });
    },
    (previous: NetworkLatencyState, current: NetworkLatencyState) =>
      current.shouldShowDialog && current.lastLatency !== previous.lastLatency,
  );

  const closed = useCallback(() => {
    bloc.add({ type: 'UpdateLastCloseDialogTime', time: now() });
    ownsDialog.current = false;
    isDialogOpen = false;
    setOpen(false);
  }, [bloc, now]);

  const ok = useCallback(() => {
    // The button stores the time itself, then closes; the close stores it again.
    bloc.add({ type: 'UpdateLastCloseDialogTime', time: now() });
    isDialogOpen = false;
    closed();
  }, [bloc, now, closed]);

  return (
    <>
      {children}
      <NetworkLatencyDialog visible={open} onDismiss={closed} onOk={ok} />
    </>
  );
}
