import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from './fonts';

const SALAWAT = 'ﷺ';

/**
 * Children with each ﷺ of their texts drawn in the Quran face: the interface face has no such
 * glyph, and a phone without a fallback for it would show an empty box. Anything but a text is
 * passed on as it is; a text without ﷺ is returned unchanged.
 */
export function withSalawat(children: ReactNode): ReactNode {
  if (typeof children === 'string') return split(children);
  if (
    Array.isArray(children) &&
    children.some((c) => typeof c === 'string' && c.includes(SALAWAT))
  ) {
    return children.map((c, i) => (typeof c === 'string' ? split(c, `s${i}-`) : c));
  }
  return children;
}

function split(text: string, prefix = ''): ReactNode {
  if (!text.includes(SALAWAT)) return text;
  return text.split(SALAWAT).flatMap((part, i) =>
    i === 0
      ? [part]
      : [
          <Text key={`${prefix}${i}`} style={styles.salawat}>
            {SALAWAT}
          </Text>,
          part,
        ],
  );
}

const styles = StyleSheet.create({
  salawat: { fontFamily: Fonts.quran },
});
