import type { AppNavigator } from './app_navigator';
import { RouteResults } from './route_results';
import { RouteState } from './route_state';

/** The top-level redirect: a location to go to instead, or null to keep the requested one. */
export interface RedirectResolver {
  redirect(state: RouteState): Promise<string | null>;
}

/** More redirects in one chain than the router allows. */
export class RedirectLimitError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`too many redirects ${chain.join(' => ')}`);
    this.name = 'RedirectLimitError';
  }
}

/**
 * The app's one router: every typed route's push and go go through it. It asks the redirect
 * before each navigation and completes pushes with the value their page closes with.
 */
export class AppRouter {
  static readonly redirectLimit = 5;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly redirects: () => RedirectResolver,
    readonly results: RouteResults = new RouteResults(),
  ) {}

  /** Pushes the (redirected) location; completes with the value its page is closed with. */
  async push<T = unknown>(location: string): Promise<T | undefined> {
    const target = await this.resolve(location);
    const result = this.results.open<T>(RouteState.fromLocation(target).path);
    this.navigator.push(target);
    return result;
  }

  /** Replaces the stack by the (redirected) location's. */
  async go(location: string): Promise<void> {
    this.navigator.go(await this.resolve(location));
  }

  /**
   * Closes the top page, handing `value` to the push that opened it. A page opened straight by
   * its location has nothing below it: closing it shows the main screen.
   */
  pop(value?: unknown): void {
    if (!this.navigator.canPop()) {
      void this.go('/main');
      return;
    }
    if (value !== undefined) this.results.setTopResult(value);
    this.navigator.pop();
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }

  /** Shows a redirect target in place of the current page. */
  replace(location: string): void {
    this.navigator.replace(location);
  }

  /** The location after every redirect; a chain longer than the limit fails. */
  async resolve(location: string): Promise<string> {
    const chain = [location];
    let current = location;
    for (;;) {
      const next = await this.redirects().redirect(RouteState.fromLocation(current));
      if (next === null) return current;
      chain.push(next);
      if (chain.length - 1 > AppRouter.redirectLimit) throw new RedirectLimitError(chain);
      current = next;
    }
  }

  /** The redirect target of a page shown by location (deep link, address bar), or null. */
  async redirectOf(state: RouteState): Promise<string | null> {
    const first = await this.redirects().redirect(state);
    return first === null ? null : this.resolve(first);
  }
}
