import { InjectionToken, Locator } from './locator';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}
class Screen {
  constructor(readonly id: string) {}
}

describe('Locator', () => {
  it('gives the same single instance and a new factory object each time', () => {
    const l = new Locator();
    // The abstract class is the key and the subclass object the value; the returned instance is
    // kept to compare identity below.
    const repo = l.registerSingleton(Repo, new RepoImpl());
    l.registerFactory(Screen, () => new Screen('x'));
    expect(l.get(Repo)).toBe(repo);
    expect(l.get(Repo).name()).toBe('impl');
    const a = l.get(Screen);
    const b = l.get(Screen);
    // Both have the id 'x', so this compares object identity, not content.
    expect(a).not.toBe(b);
  });

  it('passes the parameter to a factory with a parameter', () => {
    const l = new Locator();
    l.registerFactoryParam(Screen, (id: string) => new Screen(id));
    expect(l.getWithParam(Screen, 'BTC').id).toBe('BTC');
    // An entry that takes a parameter refuses a plain `get`, rather than running its factory with
    // undefined.
    expect(() => l.get(Screen)).toThrow('needs a parameter');
  });

  it('fails for what is not registered, naming it, and refuses a second registration', () => {
    const l = new Locator();
    const token = new InjectionToken<number>('Answer');
    expect(() => l.get(Repo)).toThrow('Repo is not registered');
    expect(() => l.get(token)).toThrow('Answer is not registered');
    l.registerSingleton(token, 42);
    expect(() => l.registerSingleton(token, 43)).toThrow('registered already');
    // The check for a duplicate comes before the write, so the refused 43 leaves 42 in place.
    expect(l.get(token)).toBe(42);
    l.reset();
    expect(l.isRegistered(token)).toBe(false);
  });

  it('builds factories lazily, so they may use what is registered after them', () => {
    const l = new Locator();
    l.registerFactory(Screen, () => new Screen(l.get(Repo).name()));
    l.registerSingleton(Repo, new RepoImpl());
    expect(l.get(Screen).id).toBe('impl');
  });
});
