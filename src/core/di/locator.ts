/** A key for something in the locator: a class (abstract classes too) or a named token. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = ClassToken<T> | InjectionToken<T>;

/** A key for values that have no class of their own (an HTTP instance, a configuration record). */
export class InjectionToken<T> {
  // Carries T for type inference only.
  protected readonly phantom?: T;
  constructor(readonly description: string) {}
}

type Entry =
  | { kind: 'single'; instance: unknown }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'param'; create: (param: unknown) => unknown };

/**
 * The service locator. Single instances are built by the caller at registration; factories on
 * every request. Asking for something not registered fails with its name.
 */
export class Locator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): T {
    this.put(token, { kind: 'single', instance });
    return instance;
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.put(token, { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(token: Token<T>, create: (param: P) => T): void {
    this.put(token, { kind: 'param', create: create as (param: unknown) => unknown });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${nameOf(token)} is not registered`);
    switch (entry.kind) {
      case 'single':
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'param':
        throw new Error(`${nameOf(token)} needs a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(token: Token<T>, param: P): T {
    const entry = this.entries.get(token);
    if (entry?.kind !== 'param')
      throw new Error(`${nameOf(token)} is not registered with a parameter`);
    return entry.create(param) as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Empties the locator (tests, and a fresh start of registration). */
  reset(): void {
    this.entries.clear();
  }

  private put(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${nameOf(token)} is registered already`);
    this.entries.set(token, entry);
  }
}

function nameOf(token: Token<unknown>): string {
  return typeof token === 'function' ? token.name : token.description;
}
