// The running total as kept in the key-value store: {"total":N}, written compactly.

export const TASBEEH_KEY = '@tasbeeh_data';

export function formatTotalRecord(total: number): string {
  return JSON.stringify({ total });
}

/** The stored total, or null when the text is not a record of a whole number of 0 or more. */
export function parseTotalRecord(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const total = (value as { total?: unknown }).total;
  return typeof total === 'number' && Number.isSafeInteger(total) && total >= 0 ? total : null;
}
