import type { ServerResponse } from 'node:http';
import type { FaultEffect } from './faults.ts';

/** What a handler wants sent; faults may still change how it goes out. */
export interface Answer {
  readonly status: number;
  readonly body: Buffer;
  readonly contentType: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export function json(status: number, value: unknown): Answer {
  return {
    status,
    body: Buffer.from(JSON.stringify(value)),
    contentType: 'application/json; charset=utf-8',
  };
}

export function message(status: number, text: string): Answer {
  return json(status, { message: text });
}

/** The first fault among `effects` that replaces the answer as a whole, if any. */
export function overridingAnswer(effects: readonly FaultEffect[]): Answer | undefined {
  for (const effect of effects) {
    if (effect.kind === 'status') return message(effect.status, `Injected status ${effect.status}`);
    if (effect.kind === 'malformedJson') {
      return {
        status: 200,
        body: Buffer.from('{"data": {"ad": '),
        contentType: 'application/json; charset=utf-8',
      };
    }
  }
  return undefined;
}

/**
 * Sends the answer, or breaks it as a transport fault says: no answer at all, a body cut off
 * with the connection dropped, or a body that stops half way and hangs.
 */
export function send(
  response: ServerResponse,
  answer: Answer,
  effects: readonly FaultEffect[],
): void {
  const transport = effects.find(
    (effect) =>
      effect.kind === 'noAnswer' || effect.kind === 'cutBody' || effect.kind === 'stallBody',
  );
  if (transport?.kind === 'noAnswer') return;
  response.writeHead(answer.status, {
    'content-type': answer.contentType,
    'content-length': String(answer.body.length),
    ...answer.headers,
  });
  if (!transport) {
    response.end(answer.body);
    return;
  }
  response.write(answer.body.subarray(0, answer.body.length >> 1));
  if (transport.kind === 'cutBody') response.destroy();
}
