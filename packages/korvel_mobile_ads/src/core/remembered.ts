/**
 * Runs `make` on the first call and hands every later caller the same promise, so the platform
 * is asked once; a failure is forgotten, so the next call asks again.
 */
export function remembered<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      const current = make();
      pending = current;
      current.catch(() => {
        if (pending === current) pending = undefined;
      });
    }
    return pending;
  };
}
