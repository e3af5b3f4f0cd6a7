/**
 * Test and bench support: which components React rendered in each commit, told through the
 * developer-tools hook every React renderer reports its commits to. A component counts as drawn
 * when its function ran in that commit (mounted, or re-rendered); a memoised one that bailed out
 * does not count. Each draw is credited to the nearest watched component around it (itself
 * included), so a section's count says whether anything inside it was drawn.
 *
 * Importing this module installs it; that must happen before the renderer is loaded (the first
 * import of a test file).
 */

/** The fiber fields the walk reads; the same ones the developer tools read. */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly alternate: Fiber | null;
}

interface FiberRoot {
  readonly current: Fiber;
}

interface DevtoolsHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (internals: unknown) => number;
  onCommitFiberRoot?: (id: number, root: FiberRoot) => void;
  [key: string]: unknown;
}

/** Set on a fiber whose component function ran in the render being committed. */
const PERFORMED_WORK = 1;
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
/** Draws outside every watched component. */
export const OUTSIDE = '(outside)';

function componentName(fiber: Fiber): string | undefined {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  switch (fiber.tag) {
    case FUNCTION_COMPONENT:
    case CLASS_COMPONENT:
    case SIMPLE_MEMO_COMPONENT:
      return type?.displayName ?? type?.name ?? 'Anonymous';
    case FORWARD_REF:
      return type?.displayName ?? type?.render?.displayName ?? type?.render?.name ?? 'ForwardRef';
    default:
      return undefined;
  }
}

const listeners = new Set<(root: FiberRoot) => void>();
let installed = false;

export class RenderCensus {
  private readonly counts = new Map<string, number>();
  private readonly drawn = new Map<string, Map<string, number>>();
  private readonly listener = (root: FiberRoot) => this.walk(root.current, OUTSIDE, true);

  private constructor(private readonly sections: ReadonlySet<string>) {
    listeners.add(this.listener);
  }

  /** Connects to the developer-tools hook (jest's stand-in hook, or a new one in Node). */
  static install(): void {
    if (installed) return;
    installed = true;
    const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook };
    const hook: DevtoolsHook = g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
    g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
    let renderers = 0;
    hook.isDisabled = false;
    hook.supportsFiber = true;
    hook.inject = () => ++renderers;
    hook.onCommitFiberRoot = (_id, root) => {
      for (const l of listeners) l(root);
    };
  }

  /** Starts counting draws per watched component name. */
  static watch(sections: readonly string[]): RenderCensus {
    if (!installed) throw new Error('RenderCensus.install() must run before React is loaded');
    return new RenderCensus(new Set(sections));
  }

  /** Draws per watched section since the last reset (every watched name present, 0 if none). */
  sectionCounts(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const s of this.sections) out[s] = this.counts.get(s) ?? 0;
    const outside = this.counts.get(OUTSIDE);
    if (outside !== undefined) out[OUTSIDE] = outside;
    return out;
  }

  /** The components drawn inside one section, by name, for failure messages. */
  drawnIn(section: string): Record<string, number> {
    return Object.fromEntries(this.drawn.get(section) ?? []);
  }

  reset(): void {
    this.counts.clear();
    this.drawn.clear();
  }

  stop(): void {
    listeners.delete(this.listener);
  }

  /**
   * Walks the committed tree. A subtree whose child list is the one of the previous tree was not
   * visited by this render: its fibers still carry the flags of an earlier commit, so it is skipped.
   */
  private walk(fiber: Fiber, section: string, visitChildren: boolean): void {
    if (!visitChildren) return;
    for (let f = fiber.child; f !== null; f = f.sibling) {
      const name = componentName(f);
      const here = name !== undefined && this.sections.has(name) ? name : section;
      const previous = f.alternate;
      if (name !== undefined && (previous === null || (f.flags & PERFORMED_WORK) !== 0)) {
        this.counts.set(here, (this.counts.get(here) ?? 0) + 1);
        const names = this.drawn.get(here) ?? new Map<string, number>();
        names.set(name, (names.get(name) ?? 0) + 1);
        this.drawn.set(here, names);
      }
      this.walk(f, here, previous === null || f.child !== previous.child);
    }
  }
}

RenderCensus.install();
