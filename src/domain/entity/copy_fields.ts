// The copy rule of the app's records: a field given as none (undefined or null) keeps its value,
// so a copy overwrites fields but never clears one.

export type FieldChanges<T> = { [K in keyof T]?: T[K] | null };

export function withChanges<T extends object>(current: T, changes: FieldChanges<T>): T {
  const next = { ...current };
  for (const key of Object.keys(changes) as Array<keyof T>) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return next;
}
