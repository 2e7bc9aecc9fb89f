// The iterator helpers of newer JavaScript engines (a global `Iterator` with `from`, and `map`,
// `filter`, `take`, `drop`, `flatMap`, … on every iterator), which the property-test library
// needs and Node 20 lacks. Installed only where the engine has none.

type AnyIterator = Iterator<unknown> & { return?(value?: unknown): IteratorResult<unknown> };
type Mapper = (value: unknown, index: number) => unknown;

/**
 * Two steps up from an array iterator: past the prototype of array iterators to the one that all
 * built-in iterators and generators share, so a helper put there reaches them all.
 */
const iteratorPrototype = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as Record<string, unknown>;
const scope = globalThis as Record<string, unknown>;

function install(): void {
  function Iterator(this: unknown): void {
    // A plain call leaves `new.target` undefined and `new Iterator()` makes it `Iterator` itself;
    // both throw. The `super()` of a subclass passes, because `new.target` is then the subclass.
    if (new.target === undefined || new.target === Iterator) {
      throw new TypeError('Iterator cannot be constructed directly');
    }
  }
  // Sharing the prototype makes `instanceof Iterator` hold for built-in iterators and generators
  // too.
  Iterator.prototype = iteratorPrototype;

  // Wraps an iterator that does not inherit the helpers, keeping its next and return.
  const wrapperPrototype = Object.create(iteratorPrototype, {
    next: {
      value(this: { inner: AnyIterator }, value?: unknown) {
        return this.inner.next(value);
      },
    },
    return: {
      value(this: { inner: AnyIterator }, value?: unknown) {
        // An inner iterator without `return` still gets a finished result, so leaving a loop early
        // does not fail on it.
        return this.inner.return?.(value) ?? { value, done: true };
      },
    },
  }) as object;

  Object.defineProperty(Iterator, 'from', {
    configurable: true,
    writable: true,
    value(source: Iterable<unknown> | AnyIterator) {
      const open = (source as Partial<Iterable<unknown>>)[Symbol.iterator];
      // An iterable is opened with itself as `this`; anything else is taken to be an iterator
      // already.
      const inner = (typeof open === 'function' ? open.call(source) : source) as AnyIterator;
      if (Object.prototype.isPrototypeOf.call(iteratorPrototype, inner)) return inner;
      return Object.assign(Object.create(wrapperPrototype) as object, { inner });
    },
  });

  const helpers: Record<string, (this: Iterable<unknown>, ...args: never[]) => unknown> = {
    // The generator helpers are lazy: nothing is read from the source before the first `next`.
    // Looping over `this` works because the shared prototype makes each iterator its own iterable.
    *map(mapper: Mapper) {
      let index = 0;
      for (const value of this) yield mapper(value, index++);
    },
    *filter(predicate: Mapper) {
      let index = 0;
      for (const value of this) if (predicate(value, index++)) yield value;
    },
    *take(limit: number) {
      // Needed because the loop yields before it counts: without it, a limit of 0 would let values
      // through.
      if (limit <= 0) return;
      let left = limit;
      for (const value of this) {
        yield value;
        // Counted after the yield, so `take(2)` ends on the third request without pulling a third
        // value from the source.
        if (--left === 0) return;
      }
    },
    *drop(count: number) {
      let left = count;
      for (const value of this)
        if (left > 0) left--;
        else yield value;
    },
    *flatMap(mapper: Mapper) {
      let index = 0;
      for (const value of this) yield* mapper(value, index++) as Iterable<unknown>;
    },
    reduce(reducer: (sum: unknown, value: unknown, index: number) => unknown, ...initial: never[]) {
      let index = 0;
      // Counts the arguments instead of testing the value, so an explicit `undefined` is a valid
      // initial value.
      let started = initial.length > 0;
      let sum: unknown = initial[0];
      for (const value of this) {
        // Without an initial value the first element becomes the sum, and the reducer is first
        // called with index 1.
        sum = started ? reducer(sum, value, index) : value;
        started = true;
        index++;
      }
      if (!started) throw new TypeError('Reduce of an empty iterator with no initial value');
      return sum;
    },
    toArray() {
      return [...this];
    },
    forEach(action: Mapper) {
      let index = 0;
      for (const value of this) action(value, index++);
    },
    some(predicate: Mapper) {
      let index = 0;
      // Returning inside the loop also closes the source iterator.
      for (const value of this) if (predicate(value, index++)) return true;
      return false;
    },
    every(predicate: Mapper) {
      let index = 0;
      for (const value of this) if (!predicate(value, index++)) return false;
      return true;
    },
    find(predicate: Mapper) {
      let index = 0;
      for (const value of this) if (predicate(value, index++)) return value;
      return undefined;
    },
  };
  for (const [name, helper] of Object.entries(helpers)) {
    // Properties defined this way are not enumerable, so they stay out of `for...in` loops over
    // iterators.
    Object.defineProperty(iteratorPrototype, name, {
      configurable: true,
      writable: true,
      value: helper,
    });
  }
  Object.defineProperty(scope, 'Iterator', { configurable: true, writable: true, value: Iterator });
}

if (scope.Iterator === undefined) install();

// A module, so that its names stay its own.
export {};
