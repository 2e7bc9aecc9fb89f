import { MyException } from '../../core/my_exception.ts';
import { Ok, type Result } from '../../core/result.ts';

/**
 * Runs a repository operation's body under a catch-all: its value as `Ok`, anything thrown as
 * the `Error` of `MyException.handleError`, so the operation itself never throws.
 */
export async function guarded<T>(typeName: string, body: () => Promise<T>): Promise<Result<T>> {
  try {
    return new Ok(await body(), typeName);
  } catch (error) {
    return MyException.handleError<T>(error, typeName);
  }
}
