import { toWesternDigits } from '@/shared/digits';

/** The largest goal a round can have. */
export const MAX_GOAL = 1_000_000;

/** 1000000 as "1٬000٬000": a long number is read by its groups. */
function grouped(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+$)/g, '\u066C');
}

/** Shown under the goal field when what was typed cannot be a goal. */
export const GOAL_REFUSAL = `أدخل عدداً من 1 إلى ${grouped(MAX_GOAL)}`;
/** Shown when a fraction was typed: a round is counted in whole taps. */
export const GOAL_FRACTION_REFUSAL = `الهدف عدد كامل دون كسور، من 1 إلى ${grouped(MAX_GOAL)}`;

// Digits in groups of three, as the refusal itself writes them: "1٬000", "10,000", "1 000".
const GROUPED = /^\s*\d{1,3}(?:[,\u066C\u00A0 ]\d{3})+\s*$/;
const GROUP_MARK = /[,\u066C\u00A0 ]/g;
// A decimal point, a comma or the Arabic decimal separator ٫ between digits: "1.5", "١٫٥".
const FRACTION = /^\s*[+-]?\d+\s*[.,\u066B]\s*\d/;

/**
 * Reads typed goal text the way a base-10 integer parse does: leading white space, an optional
 * sign, then the digits up to the first other character. Null when no digit follows. Digits may
 * be typed as ٠–٩ or ۰–۹ as well as 0–9.
 */
function readGoalText(text: string): number | null {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** The goal the typed text asks for, or why it must be refused. */
export function readGoal(text: string): { goal: number } | { refusal: string } {
  let western = toWesternDigits(text);
  if (GROUPED.test(western)) western = western.trim().replace(GROUP_MARK, '');
  if (FRACTION.test(western)) return { refusal: GOAL_FRACTION_REFUSAL };
  const value = readGoalText(western);
  if (value === null || value <= 0 || value > MAX_GOAL) return { refusal: GOAL_REFUSAL };
  return { goal: value };
}
