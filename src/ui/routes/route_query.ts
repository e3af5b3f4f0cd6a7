import type { RouteState } from './route_state';

/** A location whose query cannot build its route object. */
export class RouteParameterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParameterError';
  }
}

/** Readers of query values with the routes' rules: exact texts, no trimming, no case folding. */
export const RouteQuery = {
  required(state: RouteState, name: string): string {
    const value = state.query.get(name);
    if (value === undefined) throw new RouteParameterError(`Missing query parameter "${name}".`);
    return value;
  },

  optional(state: RouteState, name: string): string | undefined {
    return state.query.get(name);
  },

  /** "true" and "false" exactly; absent gives the fallback; anything else is rejected. */
  bool(state: RouteState, name: string, fallback: boolean): boolean {
    const value = state.query.get(name);
    if (value === undefined) return fallback;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw new RouteParameterError(`Cannot convert "${value}" into a bool.`);
  },

  /** The first member whose text equals the value exactly. */
  member<M extends string>(value: string, texts: readonly (readonly [M, string])[]): M | undefined {
    return texts.find(([, text]) => text === value)?.[0];
  },

  requiredMember<M extends string>(
    state: RouteState,
    name: string,
    texts: readonly (readonly [M, string])[],
  ): M {
    const value = RouteQuery.required(state, name);
    const member = RouteQuery.member(value, texts);
    if (member === undefined)
      throw new RouteParameterError(`Unknown value "${value}" of query parameter "${name}".`);
    return member;
  },
};
