// The reviewed allow-list of a language, data/allow_list/<code>.json: pairs of entries that
// share a stem yet are two different mimes ("Ice skating" / "Ice cream"), each with the reason
// a reviewer gave. A row that cannot be honoured is reported and left out.

export interface AllowedPair {
  /** Where the row stands, for messages. */
  readonly at: string;
  readonly pair: readonly [string, string];
  readonly reason: string;
}

export const allowListFolder = 'allow_list';

const isText = (value: unknown): value is string => typeof value === 'string';

function parseRow(row: unknown, at: string, problems: string[]): AllowedPair | undefined {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) {
    problems.push(`${at}: must be an object {"pair": [a, b], "reason": "…"}`);
    return undefined;
  }
  const { pair, reason, ...rest } = row as Record<string, unknown>;
  const wrong = [
    !(Array.isArray(pair) && pair.length === 2 && pair.every(isText)) &&
      '"pair" must be a list of two entries',
    !isText(reason) && '"reason" must be a text',
    isText(reason) &&
      reason.trim() === '' &&
      '"reason" is empty: say why the two are different mimes',
    ...Object.keys(rest).map((key) => `unknown key "${key}"`),
  ].filter((text) => text !== false);
  if (wrong.length > 0) {
    problems.push(`${at}: ${wrong.join('; ')}`);
    return undefined;
  }
  return { at, pair: pair as [string, string], reason: reason as string };
}

/** The rows of one allow-list file's JSON; `shown` names the file in messages. */
export function parseAllowList(json: unknown, shown: string, problems: string[]): AllowedPair[] {
  if (!Array.isArray(json)) {
    problems.push(`${shown}: must be a list of {"pair": [a, b], "reason": "…"}`);
    return [];
  }
  return json.flatMap(
    (row: unknown, index) => parseRow(row, `${shown} [${index}]`, problems) ?? [],
  );
}
