import * as fc from 'fast-check';
import { vi } from 'vitest';

export { fc };

/** A step of a model-based test: runs on the holder and on its model. */
export function step<M extends object, R>(
  name: string,
  run: (model: M, real: R) => Promise<void> | void,
  check: (model: Readonly<M>) => boolean = () => true,
): fc.AsyncCommand<M, R> {
  return {
    check,
    run: async (model, real) => {
      await run(model, real);
    },
    toString: () => name,
  };
}

interface Weighted<T> {
  readonly arbitrary: fc.Arbitrary<T>;
  readonly weight: number;
}

export interface ModelTest<P, M extends object, R> {
  /** The game each run plays, as generated values, so that a seed replays the whole run. */
  readonly params: fc.Arbitrary<P>;
  setup(params: P): { model: M; real: R };
  /** The step kinds, each of weight 10 unless given; a rare one (close) takes less. */
  readonly steps: Array<fc.Arbitrary<fc.AsyncCommand<M, R>> | Weighted<fc.AsyncCommand<M, R>>>;
  /** Compares the holder with its model; runs after every step. */
  verify(model: M, real: R): void;
  teardown(real: R): void;
}

/**
 * Runs random step sequences against fresh holders under fake timers. A failure reports the seed
 * and path that replay it; FC_SEED replays a given seed.
 */
export async function assertModel<P, M extends object, R>(
  test: ModelTest<P, M, R>,
  numRuns = 1000,
): Promise<void> {
  const verified = test.steps.map((entry) => {
    const { arbitrary, weight } = 'weight' in entry ? entry : { arbitrary: entry, weight: 10 };
    return {
      weight,
      arbitrary: arbitrary.map((command): fc.AsyncCommand<M, R> => ({
        check: (model) => command.check(model),
        run: async (model, real) => {
          await command.run(model, real);
          test.verify(model, real);
        },
        toString: () => command.toString(),
      })),
    };
  });
  const seed = process.env.FC_SEED === undefined ? undefined : Number(process.env.FC_SEED);
  await fc.assert(
    fc.asyncProperty(
      test.params,
      fc.commands([fc.oneof(...verified)], { maxCommands: 60, size: 'max' }),
      async (params, commands) => {
        vi.clearAllTimers();
        const state = test.setup(params);
        try {
          await fc.asyncModelRun(() => state, commands);
        } finally {
          test.teardown(state.real);
        }
      },
    ),
    { numRuns, seed },
  );
}

/** Lets answered repository calls reach the holder. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}
