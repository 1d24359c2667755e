import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Fonts } from './fonts';

const SALAWAT = 'ﷺ';

/**
 * The text with its ﷺ drawn in the Quran face: the interface face has no such glyph, and a
 * phone without a fallback for it would show an empty box.
 */
export function withSalawat(text: string): ReactNode {
  if (!text.includes(SALAWAT)) return text;
  return text.split(SALAWAT).flatMap((part, i) =>
    i === 0
      ? [part]
      : [
          <Text key={i} style={styles.salawat}>
            {SALAWAT}
          </Text>,
          part,
        ],
  );
}

const styles = StyleSheet.create({
  salawat: { fontFamily: Fonts.quran },
});
