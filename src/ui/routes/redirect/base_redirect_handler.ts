import type { RouteState } from '@/ui/routes/route_state';

/** One rule of the top-level redirect: a location to go to instead, or null for no objection. */
export abstract class BaseRedirectHandler {
  abstract handle(state: RouteState): Promise<string | null>;
}
