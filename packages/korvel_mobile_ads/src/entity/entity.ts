// The ad records' base and the strict readers of their JSON fields. A reader either gives the
// value of the field's declared type or throws; only own properties are read, so nothing that
// an object inherits can stand in for a field.

export type JsonMap = Readonly<Record<string, unknown>>;

/** A value that has the right JSON type but is not one the record accepts. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

export abstract class Entity {
  /** JSON key "_id". */
  readonly id: string;

  protected constructor(id: string) {
    this.id = id;
  }
}

export function asJsonMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`An ad record must be a JSON object, not ${textForm(value)}`);
  }
  return value as JsonMap;
}

/** The text form of a JSON value in messages; "null" for none. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The field's value; undefined when absent or null. */
function field(map: JsonMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function wrongType(key: string, wanted: string, value: unknown): TypeError {
  return new TypeError(
    `"${key}" must be ${wanted}, not ${value === undefined ? 'absent' : textForm(value)}`,
  );
}

export function optionalString(map: JsonMap, key: string): string | undefined {
  const value = field(map, key);
  if (value !== undefined && typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

export function requiredString(map: JsonMap, key: string): string {
  const value = optionalString(map, key);
  if (value === undefined) throw wrongType(key, 'a string', value);
  return value;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function requiredInt(map: JsonMap, key: string): number {
  const value = field(map, key);
  if (!isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/** Colours are 32-bit ARGB; larger or negative integers keep their low 32 bits. */
function toArgb(value: number): number {
  return value >>> 0;
}

export function optionalColor(map: JsonMap, key: string): number | undefined {
  const value = field(map, key);
  if (value === undefined) return undefined;
  if (!isInteger(value)) throw wrongType(key, 'an integer colour', value);
  return toArgb(value);
}

/** A list of colours; every element a number, a real one truncated. */
export function optionalColorList(map: JsonMap, key: string): number[] | undefined {
  const value = field(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of colours', value);
  return value.map((element: unknown) => {
    const whole = typeof element === 'number' ? Math.trunc(element) : NaN;
    if (!Number.isSafeInteger(whole)) throw wrongType(`${key}[]`, 'a number', element);
    return toArgb(whole);
  });
}

export interface ArgbChannels {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** Each channel of an ARGB colour as a fraction of 255. */
export function argbChannels(color: number): ArgbChannels {
  return {
    alpha: ((color >>> 24) & 255) / 255,
    red: ((color >>> 16) & 255) / 255,
    green: ((color >>> 8) & 255) / 255,
    blue: (color & 255) / 255,
  };
}

/** The text form of an enumeration member, e.g. "InterstitialAdType.none". */
export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}
