// Readers for values that come from outside the app: stored texts, service replies, kept copies.
// A reader gives the typed value, or `undefined` to reject the input whole; nothing is repaired
// or guessed, so the caller keeps its own fallback. Record and list readers hand back the input
// itself once it passes, so members the app does not read stay as they were received.

export type Reader<T> = (input: unknown) => T | undefined;

/** The JSON value of `text`, or undefined when it is not JSON. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const readText: Reader<string> = (v) => (typeof v === 'string' ? v : undefined);

export const readFlag: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

export const readInteger: Reader<number> = (v) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** An integer that a double holds exactly. */
export const readSafeInteger: Reader<number> = (v) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;

/** A number that is neither NaN nor infinite, within [min, max]. */
export function readNumberIn(min: number, max: number): Reader<number> {
  return (v) =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max ? v : undefined;
}

/** Exactly `expected` (a version mark, a surah number asked for). */
export function readExactly<T extends string | number | boolean>(expected: T): Reader<T> {
  return (v) => (v === expected ? expected : undefined);
}

/** A list whose every item passes `item`; `nonEmpty` rejects an empty one. */
export function readListOf<T>(item: Reader<T>, options: { nonEmpty?: boolean } = {}): Reader<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    if (options.nonEmpty && v.length === 0) return undefined;
    return v.every((element) => item(element) !== undefined) ? (v as T[]) : undefined;
  };
}

/** A record whose named members each pass their reader; other members are kept untouched. */
export function readRecord<T extends object>(fields: {
  [K in keyof T]-?: Reader<T[K]>;
}): Reader<T> {
  const entries = Object.entries(fields) as [string, Reader<unknown>][];
  return (v) => {
    if (!isRecord(v)) return undefined;
    for (const [name, read] of entries) {
      if (read(v[name]) === undefined) return undefined;
    }
    return v as T;
  };
}

/**
 * A record whose every member name passes `isKey` and every value passes `value`, copied into
 * a fresh object in the input's order. An unknown name (including "__proto__") rejects the whole
 * input rather than being copied.
 */
export function readMapOf<K extends string, V>(
  isKey: (name: string) => name is K,
  value: Reader<V>,
): Reader<Partial<Record<K, V>>> {
  return (v) => {
    if (!isRecord(v)) return undefined;
    const out: Partial<Record<K, V>> = {};
    for (const [name, raw] of Object.entries(v)) {
      if (!isKey(name)) return undefined;
      const read = value(raw);
      if (read === undefined) return undefined;
      out[name] = read;
    }
    return out;
  };
}
