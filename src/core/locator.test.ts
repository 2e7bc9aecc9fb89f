/*
 * Covers lazy building, sharing and failure in the registry, with a chain of three classes in
 * which each factory asks the registry for the next. An abstract class serves as the token for its
 * implementation, so callers need not name the concrete type.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './locator.ts';

abstract class Repo {
  abstract name(): string;
}
class Prefs {}
class Source {
  constructor(readonly prefs: Prefs) {}
}
class RepoImpl extends Repo {
  constructor(readonly source: Source) {
    super();
  }
  name() {
    return 'impl';
  }
}

describe('the registry', () => {
  function registry() {
    const built: string[] = [];
    const r = new Registry();
    // The name is recorded before the instance is made and its dependencies are requested, so the
    // list shows the order of requests, outermost first: Repo, Source, Prefs.
    r.registerLazySingleton(Prefs, () => (built.push('Prefs'), new Prefs()));
    r.registerLazySingleton(Source, () => (built.push('Source'), new Source(r.get(Prefs))));
    r.registerLazySingleton(Repo, () => (built.push('Repo'), new RepoImpl(r.get(Source))));
    return { r, built };
  }

  it('builds nothing until asked, then each dependency once', () => {
    const { r, built } = registry();
    expect(built).toEqual([]);
    const repo = r.get(Repo);
    expect(built).toEqual(['Repo', 'Source', 'Prefs']);
    expect(r.get(Repo)).toBe(repo);
    expect(r.get(Source)).toBe((repo as RepoImpl).source);
    expect(built).toEqual(['Repo', 'Source', 'Prefs']);
  });

  it('throws for a type that was never registered, and after reset', () => {
    const { r } = registry();
    class Unknown {}
    expect(() => r.get(Unknown)).toThrow(/Unknown is not registered/);
    r.reset();
    expect(() => r.get(Repo)).toThrow(/Repo is not registered/);
  });

  it('lets a failed build reach the requester and tries again next time', () => {
    const r = new Registry();
    let attempts = 0;
    r.registerLazySingleton(Prefs, () => {
      // The throw comes before the entry is marked as built, so nothing is cached and the second
      // request runs the factory again, with attempts at 2.
      if (++attempts === 1) throw new Error('store unavailable');
      return new Prefs();
    });
    expect(() => r.get(Prefs)).toThrow('store unavailable');
    expect(r.get(Prefs)).toBeInstanceOf(Prefs);
  });
});
