// Accessibility props shared by the screens.
import { Platform, type Insets, type TextInputProps } from 'react-native';

/** The smallest touch area, in dp, along each side of a control. */
export const MIN_TOUCH = 48;

/**
 * The hitSlop that lets a control drawn `width` by `height` be touched over at least
 * MIN_TOUCH by MIN_TOUCH; its drawn size stays as it is.
 */
export function reach(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * For every text field: Arabic is typed and shown right to left, the placeholder too. Android
 * takes the direction from the first letter; the browser needs to be told.
 */
export const RTL_FIELD = { dir: 'rtl' } as Partial<TextInputProps>;

/**
 * For a scroll area that holds only text: in the browser it takes keyboard focus, so that the
 * keys can scroll it.
 */
export const SCROLL_BY_KEYS = { focusable: Platform.OS === 'web' };
