// The Profiler domain's CPU profile, and the frames of a build named by its source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly children?: number[];
}

export interface CpuProfile {
  readonly nodes: ProfileNode[];
  readonly startTime: number;
  readonly samples?: number[];
  readonly timeDeltas?: number[];
}

export interface SourceFrame {
  /** The function's name in the source, when the map has one. */
  readonly name: string | undefined;
  /** From `src/`, `app/` or `node_modules/` on. */
  readonly source: string;
  readonly line: number;
}

/**
 * Looks a script position up in the build folder's source maps (`<script path>.map`, read once per
 * script); undefined when the script has no map or the position none.
 */
export function sourceFrames(
  dist: string,
): (url: string, line: number, column: number) => SourceFrame | undefined {
  const consumers = new Map<string, SourceMapConsumer | undefined>();
  return (url, line, column) => {
    if (!consumers.has(url)) {
      const file = join(dist, `${new URL(url).pathname}.map`);
      consumers.set(
        url,
        existsSync(file)
          ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap)
          : undefined,
      );
    }
    const consumer = consumers.get(url);
    if (consumer === undefined) return undefined;
    // Profiles give zero-based lines; a module's factory starts before its first mapped code.
    const at = { line: line + 1, column };
    let p = consumer.originalPositionFor(at);
    if (p.source === null)
      p = consumer.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    if (p.source === null) return undefined;
    return {
      name: p.name ?? undefined,
      source: p.source.replace(/^.*?\/(src|app|node_modules)\//, '$1/'),
      line: p.line ?? 0,
    };
  };
}
