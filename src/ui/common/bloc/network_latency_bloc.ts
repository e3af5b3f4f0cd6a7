import { Bloc } from '@/core/bloc/bloc';
import type { LatencyReporter } from '@/core/network/http/latency_reporter';

import type { NetworkLatencyEvent } from './network_latency_event';
import { NetworkLatencyState } from './network_latency_state';

/** No warning this soon after start: slow requests during start-up bring no dialog. */
const startGraceMs = 10_000;
/** At most one dialog per this span after the last one closed. */
const quietAfterCloseMs = 300_000;
/** The latency a manual trigger reports: 10000 s. */
const manualLatencyMs = 10_000_000;

/**
 * Decides whether a slow REST request deserves the "Network Error" dialog: only while
 * monitoring, never in the first 10 s of the run, at most once per 5 min after a close.
 */
export class NetworkLatencyBloc
  extends Bloc<NetworkLatencyEvent, NetworkLatencyState>
  implements LatencyReporter
{
  private readonly createdTime: number;
  private lastCloseDialogTime: number | undefined;

  /** `now`: the clock, milliseconds since the epoch. */
  constructor(private readonly now: () => number = Date.now) {
    super(NetworkLatencyState.initial());
    this.createdTime = now();
    this.on('LatencyTooHigh', (event, emit) => {
      const state = this.state;
      if (!state.isStartMonitoring) return;
      const t = this.now();
      if (t - this.createdTime < startGraceMs) return;
      if (
        this.lastCloseDialogTime !== undefined &&
        t - this.lastCloseDialogTime <= quietAfterCloseMs
      )
        return;
      emit({ ...state, lastLatency: event.latency, shouldShowDialog: true });
    });
    this.on('StartMonitoring', (_e, emit) => {
      emit({ ...this.state, isStartMonitoring: true });
    });
    this.on('StopMonitoring', (_e, emit) => {
      emit({ ...this.state, isStartMonitoring: false });
    });
    this.on('UpdateLastCloseDialogTime', (event) => {
      this.lastCloseDialogTime = event.time;
    });
    this.on('ManualTriggerLatencyTooHigh', (_e, emit) => {
      emit({ ...this.state, lastLatency: manualLatencyMs, shouldShowDialog: true });
    });
  }

  /** The REST latency interceptor's report of a request slower than its threshold. */
  latencyTooHigh(latencyMs: number): void {
    this.add({ type: 'LatencyTooHigh', latency: latencyMs });
  }
}
