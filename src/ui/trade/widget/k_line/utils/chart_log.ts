import { DynamicExt } from '@/core/extensions/dynamic_ext';

/**
 * Where the chart's diagnostic lines go. Lines are built only when the sink is enabled, so a
 * release build spends nothing on them per drag step.
 */
export interface ChartLog {
  readonly enabled: boolean;
  write(line: string): void;
}

const isDebugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** The app's logger, silent in release builds. */
export const appChartLog: ChartLog = {
  enabled: isDebugBuild,
  write: (line) => DynamicExt.log(line),
};

/** Writes the line that `text` builds, only when the sink is on. */
export function chartLog(sink: ChartLog, text: () => string): void {
  if (sink.enabled) sink.write(text());
}
