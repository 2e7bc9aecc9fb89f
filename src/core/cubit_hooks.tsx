import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Cubit } from './cubit.ts';
import type { Token } from './locator.ts';

type Condition<S> = (previous: S, next: S) => boolean;

const identity = <S,>(state: S): S => state;

/**
 * The holder's state, redrawn only when `buildWhen(previous, next)` holds (always, by default).
 * The snapshot is the holder's live `state`, so a state published after this view rendered
 * but before React subscribed is still drawn; `previous` is the last state this view drew.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: Condition<S>): S {
  const subscribe = useMemo(() => (notify: () => void) => cubit.subscribe(notify), [cubit]);
  const isEqual = buildWhen
    ? (drawn: S, next: S) => drawn === next || !buildWhen(drawn, next)
    : undefined;
  return useSyncExternalStoreWithSelector(
    subscribe,
    () => cubit.state,
    undefined,
    identity<S>,
    isEqual,
  );
}

/** Runs `listener` for published states that meet `listenWhen`: dialogs and navigation live here. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (next: S, previous: S) => void,
  listenWhen?: Condition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useLayoutEffect(
    () =>
      cubit.subscribe((next, previous) => {
        const { listener: run, listenWhen: when } = latest.current;
        if (!when || when(previous, next)) run(next, previous);
      }),
    [cubit],
  );
}

/**
 * A holder this view creates once and closes when it is removed for good. StrictMode's trial
 * unmount is followed at once by a second mount, so the close waits a microtask and is dropped
 * when the view came back.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOwnedCubit<C extends Cubit<any>>(create: () => C): C {
  const [cubit] = useState(create);
  const mounted = useRef(false);
  // With the commit, not a frame later: a view removed before its first frame still closes it.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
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

// A holder class as its own token; `any` because holders of every state type share the lookup.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCubit<C extends Cubit<any>>(token: Token<C>): C {
  const cubit = useContext(CubitContext).get(token);
  if (!cubit) throw new globalThis.Error(`No ${token.name} above this view`);
  return cubit as C;
}
