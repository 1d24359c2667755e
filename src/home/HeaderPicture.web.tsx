import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { useFirstPaintDone } from '@/shell/afterPaint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PICTURE = require('../../assets/images/home-header.jpg') as number;

/**
 * The header's picture, covering its band; it fades in once decoded so it never pops in. In a
 * browser the fade is the page's own transition, so no script runs on its frames; and since the
 * picture is never in the first frame, it is laid out and fetched from the next one on.
 */
export const HeaderPicture = memo(function HeaderPicture() {
  const due = useFirstPaintDone();
  const [loaded, setLoaded] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  if (!due) return null;
  return (
    <Image
      source={PICTURE}
      resizeMode="cover"
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      accessible={false}
      testID="home-header-picture"
      style={[StyleSheet.absoluteFill, styles.picture, loaded ? styles.shown : styles.hidden]}
    />
  );
});

// The transition's keys are the browser's own: React Native's types do not name them.
const fade = { transitionProperty: 'opacity', transitionDuration: '300ms' } as ImageStyle;

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', ...fade },
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});
