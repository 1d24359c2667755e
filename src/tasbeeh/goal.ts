/** The largest goal a round can have. */
export const MAX_GOAL = 1_000_000;

/**
 * Reads typed goal text the way a base-10 integer parse does: leading white space, an optional
 * sign, then the digits up to the first other character. Null when no digit follows.
 */
function readGoalText(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** The goal the typed text asks for, or null when it must be refused. */
export function acceptGoalText(text: string): number | null {
  const value = readGoalText(text);
  if (value === null || value <= 0 || value > MAX_GOAL) return null;
  return value;
}
