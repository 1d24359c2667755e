import type { TasbeehCounter, TasbeehValues } from '../useTasbeeh';
import { useTasbeehValue } from '../useTasbeeh';

/**
 * A figure of the counter as a bare text, to be placed inside an `AppText`: when the value
 * changes, only this text is rewritten, and the text element around it is not drawn again.
 */
export function LiveFigure({
  counter,
  pick,
}: {
  counter: TasbeehCounter;
  pick: (values: TasbeehValues) => string;
}) {
  return useTasbeehValue(counter, pick);
}
