// Mixed Arabic and Latin lines.

/**
 * A run that may hold Latin letters, set apart (first-strong isolate … pop) so that it keeps its
 * place in an Arabic line instead of dragging the numbers and words beside it into its own order.
 */
export function isolate(run: string): string {
  return `\u2068${run}\u2069`;
}

/**
 * Leads an Arabic line that begins with an isolated run: Android takes a line's direction from
 * its first strong letter, and not every version looks past an isolate for it.
 */
export const RTL_MARK = '\u200F';
