// Text forms of values as the app shows and logs them: lists in brackets, records by their own
// toString when they have one, otherwise "Instance of 'Name'".

export function textOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  try {
    // Own or inherited alike: a thrown `{ toString() {…} }` reads as the crash reports read it.
    const { toString } = value as { toString?: unknown };
    if (typeof toString === 'function' && toString !== Object.prototype.toString)
      return String(value);
    return `Instance of '${typeNameOf(value)}'`;
  } catch {
    return "Instance of 'Object'";
  }
}

export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      break;
    case 'bigint':
    case 'function':
    case 'symbol':
    case 'undefined':
      return typeof value;
  }
  if (Array.isArray(value)) {
    const names = new Set(value.map(typeNameOf));
    return `List<${names.size === 1 ? [...names][0] : 'dynamic'}>`;
  }
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)
    ?.constructor;
  return ctor?.name || 'Object';
}
