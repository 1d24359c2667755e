import { toWesternDigits } from '@/shared/digits';

/** The largest goal a round can have. */
export const MAX_GOAL = 1_000_000;

/** Shown under the goal field when what was typed cannot be a goal. */
export const GOAL_REFUSAL = `أدخل عدداً من 1 إلى ${MAX_GOAL}`;

/**
 * Reads typed goal text the way a base-10 integer parse does: leading white space, an optional
 * sign, then the digits up to the first other character. Null when no digit follows. Digits may
 * be typed as ٠–٩ or ۰–۹ as well as 0–9.
 */
function readGoalText(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(toWesternDigits(text));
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
