import type { AppNavigator } from '@/ui/routes/app_navigator';
import type { RoutePageHandle, RouteResults } from '@/ui/routes/route_results';
import { RouteState } from '@/ui/routes/route_state';

/**
 * A navigator for tests: a plain stack of locations. Given the router's `RouteResults`, it also
 * mounts and unmounts pages the way the route pages of the app do, so pushes complete, and
 * reports each location shown as the route observer does. Paths in `silentPaths` stand for
 * pages that never answer a push (tabs, the error page).
 */
export class FakeAppNavigator implements AppNavigator {
  readonly stack: string[];
  readonly calls: string[] = [];
  private readonly pages: (RoutePageHandle | undefined)[] = [];
  results?: RouteResults;
  readonly silentPaths = new Set<string>();

  constructor(initial = '/main/pool') {
    this.stack = [initial];
    this.pages.push(undefined);
  }

  get top(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  push(location: string): void {
    this.calls.push(`push ${location}`);
    this.stack.push(location);
    const path = RouteState.fromLocation(location).path;
    this.pages.push(this.silentPaths.has(path) ? undefined : this.results?.attach(path));
    this.showTop();
  }

  private showTop(): void {
    if (this.top !== undefined) this.results?.shown(RouteState.fromLocation(this.top).path);
  }

  go(location: string): void {
    this.calls.push(`go ${location}`);
    this.stack.splice(0, this.stack.length, location);
    for (const page of this.pages.splice(0)) page?.release();
    this.pages.push(undefined);
    this.showTop();
  }

  replace(location: string): void {
    this.calls.push(`replace ${location}`);
    this.stack[this.stack.length - 1] = location;
    this.showTop();
  }

  pop(): void {
    this.calls.push('pop');
    if (this.stack.length <= 1) return;
    this.stack.pop();
    this.pages.pop()?.release();
    this.showTop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }
}
