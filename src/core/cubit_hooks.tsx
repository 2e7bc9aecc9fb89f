import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit.ts';
import type { Token } from './locator.ts';

type Condition<S> = (previous: S, next: S) => boolean;

/** The last state a view drew, advanced only by publications that meet the view's condition. */
function filteredStore<S>(cubit: Cubit<S>) {
  let drawn = cubit.state;
  let condition: Condition<S> | undefined;
  return {
    setCondition(next: Condition<S> | undefined) {
      condition = next;
    },
    subscribe(notify: () => void) {
      return cubit.subscribe((next) => {
        if (next === drawn || (condition && !condition(drawn, next))) return;
        drawn = next;
        notify();
      });
    },
    getSnapshot: () => drawn,
  };
}

/**
 * The holder's state, redrawn only when `buildWhen(previous, next)` holds (always, by default).
 * The condition compares with the last state this view drew, not every intermediate one.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: Condition<S>): S {
  const store = useMemo(() => filteredStore(cubit), [cubit]);
  useEffect(() => store.setCondition(buildWhen));
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** Runs `listener` for published states that meet `listenWhen`: dialogs and navigation live here. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (next: S, previous: S) => void,
  listenWhen?: Condition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      cubit.subscribe((next, previous) => {
        const { listener: run, listenWhen: when } = latest.current;
        if (!when || when(previous, next)) run(next, previous);
      }),
    [cubit],
  );
}

const CubitContext = createContext<ReadonlyMap<Token<unknown>, Cubit<unknown>>>(new Map());

/** Makes `cubit` findable by its class for every view below. */
export function CubitProvider<S>(props: {
  token: Token<Cubit<S>>;
  cubit: Cubit<S>;
  children: ReactNode;
}) {
  const outer = useContext(CubitContext);
  const { token, cubit } = props;
  const map = useMemo(
    () => new Map(outer).set(token, cubit as Cubit<unknown>),
    [outer, token, cubit],
  );
  return <CubitContext.Provider value={map}>{props.children}</CubitContext.Provider>;
}

export function useCubit<C extends Cubit<unknown>>(token: Token<C>): C {
  const cubit = useContext(CubitContext).get(token);
  if (!cubit) throw new globalThis.Error(`No ${token.name} above this view`);
  return cubit as C;
}
