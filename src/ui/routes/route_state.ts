import { normalisePath, splitLocation } from './query_codec';

/** What a route object is read from: the matched path and the decoded query values. */
export interface RouteState {
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

export const RouteState = {
  /** Reads a location text (as the app's own navigation writes it). */
  fromLocation(location: string): RouteState {
    return splitLocation(location);
  },

  /** Reads the router's already decoded parameters; of a repeated name the first value counts. */
  fromParams(
    path: string,
    params: Readonly<Record<string, string | readonly string[] | undefined>>,
  ): RouteState {
    const query = new Map<string, string>();
    for (const [name, value] of Object.entries(params)) {
      const first = typeof value === 'string' ? value : value?.[0];
      if (first !== undefined) query.set(name, first);
    }
    return { path: normalisePath(path), query };
  },
};
