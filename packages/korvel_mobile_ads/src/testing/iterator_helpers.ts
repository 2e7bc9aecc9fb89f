// fast-check 5 relies on the iterator helpers of Node 22 (a global `Iterator` with `from`, and
// `map`, `filter`, `take`, … on every iterator). Node 20 has none; this supplies them for tests,
// and only where the engine lacks them.

type Fn = (value: unknown, index: number) => unknown;
type AnyIterator = Iterator<unknown> & { return?(value?: unknown): IteratorResult<unknown> };

/**
 * An array iterator's direct prototype is specific to arrays; the one above it is shared by the
 * engine's built-in iterators and generators, so a helper defined there reaches them all.
 */
const iteratorPrototype = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as object;
const scope = globalThis as Record<string, unknown>;

/**
 * Leaving a `for...of` over this generator early also ends the inner loop, which closes the
 * source. The helpers below rely on that for their cleanup.
 */
function* indexed(source: Iterable<unknown>): Generator<[unknown, number]> {
  let index = 0;
  for (const value of source) yield [value, index++];
}

/**
 * Each helper reads the iterator it is called on through `this`. The generator methods pull
 * nothing until their first `next()`, while the others consume the source during the call.
 */
const helpers: Record<string, (this: Iterable<unknown>, ...args: never[]) => unknown> = {
  *map(fn: Fn) {
    for (const [value, index] of indexed(this)) yield fn(value, index);
  },
  *filter(fn: Fn) {
    for (const [value, index] of indexed(this)) if (fn(value, index)) yield value;
  },
  *flatMap(fn: Fn) {
    for (const [value, index] of indexed(this)) yield* fn(value, index) as Iterable<unknown>;
  },
  *take(limit: number) {
    if (limit <= 0) return;
    for (const [value, index] of indexed(this)) {
      yield value;
      // Tested after the yield, so `take(2)` finishes at index 1 without asking the source for a
      // third value.
      if (index + 1 >= limit) return;
    }
  },
  *drop(count: number) {
    for (const [value, index] of indexed(this)) if (index >= count) yield value;
  },
  toArray() {
    return [...this];
  },
  forEach(fn: Fn) {
    for (const [value, index] of indexed(this)) fn(value, index);
  },
  some(fn: Fn) {
    for (const [value, index] of indexed(this)) if (fn(value, index)) return true;
    return false;
  },
  every(fn: Fn) {
    for (const [value, index] of indexed(this)) if (!fn(value, index)) return false;
    return true;
  },
  find(fn: Fn) {
    for (const [value, index] of indexed(this)) if (fn(value, index)) return value;
    return undefined;
  },
  reduce(fn: (sum: unknown, value: unknown, index: number) => unknown, ...initial: never[]) {
    const it = indexed(this);
    // Without a seed the first value becomes the sum, and the loop goes on with the same
    // generator. Adding up 5, 6, 7 starts at 5, then calls `fn(5, 6, 1)` and `fn(11, 7, 2)`.
    let sum: unknown = initial.length > 0 ? initial[0] : it.next().value?.[0];
    for (const [value, index] of it) sum = fn(sum, value, index);
    return sum;
  },
};

function install(): void {
  // Iterators that do not inherit the helpers are wrapped, keeping their own next and return.
  const wrapper = Object.create(iteratorPrototype, {
    next: {
      value: function (this: { inner: AnyIterator }, v?: unknown) {
        return this.inner.next(v);
      },
    },
    return: {
      value: function (this: { inner: AnyIterator }, v?: unknown) {
        // `return` is optional on an iterator, so a finished result is made here when the inner
        // one supplies none.
        return this.inner.return?.(v) ?? { value: v, done: true };
      },
    },
  }) as object;
  const from = (source: Iterable<unknown> | AnyIterator) => {
    const open = (source as Partial<Iterable<unknown>>)[Symbol.iterator];
    const inner = (typeof open === 'function' ? open.call(source) : source) as AnyIterator;
    return Object.prototype.isPrototypeOf.call(iteratorPrototype, inner)
      ? inner
      : Object.assign(Object.create(wrapper) as object, { inner });
  };
  const IteratorShim = function () {} as unknown as { prototype: object; from: typeof from };
  IteratorShim.prototype = iteratorPrototype;
  IteratorShim.from = from;
  for (const [name, helper] of Object.entries(helpers)) {
    // `enumerable` is left at its default of false, which keeps the helpers out of `for...in`
    // loops over iterators.
    Object.defineProperty(iteratorPrototype, name, {
      configurable: true,
      writable: true,
      value: helper,
    });
  }
  Object.defineProperty(scope, 'Iterator', {
    configurable: true,
    writable: true,
    value: IteratorShim,
  });
}

// Runs on import, so this module has to be evaluated before fast-check; the import order in
// fast_check.ts sees to that.
if (scope.Iterator === undefined) install();
