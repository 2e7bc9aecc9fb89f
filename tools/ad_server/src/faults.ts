// Fault injection: rules that change how the server answers, settable from a test, from the
// control endpoint's query or from the AD_SERVER_FAULTS environment variable.

export const endpoints = ['auth', 'refresh', 'banner', 'interstitial', 'report', 'media'] as const;
export type Endpoint = (typeof endpoints)[number];

export type FaultEffect =
  /** Waits this long before answering (adds up with other latency rules). */
  | { kind: 'latency'; ms: number }
  /** Answers this status with a JSON message: 401 storms, 5xx. */
  | { kind: 'status'; status: number }
  /** Never answers; the connection stays open until the client gives up. */
  | { kind: 'noAnswer' }
  | { kind: 'malformedJson' }
  /** Ad records whose fields have the wrong JSON types. */
  | { kind: 'wrongShape' }
  | { kind: 'missingAdsCount' }
  | { kind: 'adsCount'; value: number }
  | { kind: 'nullData' }
  /** Announces the whole length, sends half of the body, then drops the connection. */
  | { kind: 'cutBody' }
  /** Sends the headers and half of the body, then goes silent. */
  | { kind: 'stallBody' };

export type FaultRule = FaultEffect & {
  /** The endpoints it applies to; every endpoint when absent. */
  on?: readonly Endpoint[];
  /** How many answers it changes before it lapses; unlimited when absent. */
  times?: number;
};

export type FaultKind = FaultEffect['kind'];

export class Faults {
  private rules: FaultRule[] = [];

  add(...rules: FaultRule[]): void {
    for (const rule of rules) this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The rules that apply to one answer of this endpoint; each use counts against `times`. */
  take(endpoint: Endpoint): FaultEffect[] {
    const applied = this.rules.filter((rule) => !rule.on || rule.on.includes(endpoint));
    for (const rule of applied) if (rule.times !== undefined) rule.times--;
    this.rules = this.rules.filter((rule) => rule.times === undefined || rule.times > 0);
    return applied;
  }
}

const kinds: readonly FaultKind[] = [
  'latency',
  'status',
  'noAnswer',
  'malformedJson',
  'wrongShape',
  'missingAdsCount',
  'adsCount',
  'nullData',
  'cutBody',
  'stallBody',
];

function integerParam(params: URLSearchParams, name: string): number {
  const text = params.get(name) ?? '';
  if (!/^\d+$/.test(text)) throw new RangeError(`"${name}" must be a whole number, not "${text}"`);
  return Number(text);
}

/**
 * Reads one rule from query form, e.g. "kind=status&status=503&on=banner,media&times=2".
 * Throws a RangeError naming the bad parameter.
 */
export function parseFaultRule(query: string): FaultRule {
  const params = new URLSearchParams(query);
  const kind = params.get('kind') as FaultKind | null;
  if (!kind || !kinds.includes(kind)) throw new RangeError(`unknown fault kind "${kind ?? ''}"`);
  const effect: FaultEffect =
    kind === 'latency'
      ? { kind, ms: integerParam(params, 'ms') }
      : kind === 'status'
        ? { kind, status: integerParam(params, 'status') }
        : kind === 'adsCount'
          ? { kind, value: integerParam(params, 'value') }
          : { kind };
  const rule: FaultRule = { ...effect };
  const on = params.get('on');
  if (on !== null) {
    const names = on.split(',');
    const unknown = names.find((name) => !(endpoints as readonly string[]).includes(name));
    if (unknown !== undefined) throw new RangeError(`unknown endpoint "${unknown}"`);
    rule.on = names as Endpoint[];
  }
  if (params.has('times')) rule.times = integerParam(params, 'times');
  return rule;
}

/** Rules separated by ";", each in query form: the AD_SERVER_FAULTS format. */
export function parseFaultRules(text: string): FaultRule[] {
  return text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(parseFaultRule);
}
