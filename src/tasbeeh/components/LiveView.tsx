import { View, type ViewProps } from 'react-native';

import { useTasbeehValue, type TasbeehCounter, type TasbeehValues } from '../useTasbeeh';

type Read<T> = (values: TasbeehValues) => T;

/** What of a view follows the counter: each part read from the counter's values. */
export interface Follows {
  opacity?: Read<number>;
  /** A slide along the row, as a share of the view's own width. */
  shift?: Read<`${number}%`>;
  /** The spoken name. */
  label?: Read<string>;
  /** The spoken value, as a number (a bar's) or as a text. */
  valueNow?: Read<number>;
  valueText?: Read<string>;
}

export interface LiveViewProps extends ViewProps {
  counter: TasbeehCounter;
  /** Kept for the view's life: made once, outside the render. */
  follows: Follows;
}

const none = () => undefined;

/**
 * A view whose look and spoken name follow the counter. Here it redraws with each value it
 * follows; the browser's (LiveView.web.tsx) writes the new values into the page instead.
 */
export function LiveView({ counter, follows, style, accessibilityValue, ...rest }: LiveViewProps) {
  const opacity = useTasbeehValue(counter, follows.opacity ?? none);
  const shift = useTasbeehValue(counter, follows.shift ?? none);
  const label = useTasbeehValue(counter, follows.label ?? none);
  const now = useTasbeehValue(counter, follows.valueNow ?? none);
  const text = useTasbeehValue(counter, follows.valueText ?? none);
  return (
    <View
      {...rest}
      style={[
        style,
        opacity !== undefined && { opacity },
        shift !== undefined && { transform: [{ translateX: shift }] },
      ]}
      accessibilityLabel={label ?? rest.accessibilityLabel}
      accessibilityValue={
        now === undefined && text === undefined
          ? accessibilityValue
          : { ...accessibilityValue, now, text }
      }
    />
  );
}
