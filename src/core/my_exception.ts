import { debugLog } from './debug_log.ts';
import { Error, type Result } from './result.ts';
import { textOf } from './text_form.ts';

export class MyException {
  /** Turns any thrown value into an `Error` result whose message is its text form; never fails. */
  static async handleError<T>(error: unknown, typeName?: string): Promise<Result<T>> {
    let text: string;
    try {
      text = textOf(error);
    } catch {
      text = 'Unknown error';
    }
    debugLog(text);
    return new Error<T>(text, typeName);
  }
}
