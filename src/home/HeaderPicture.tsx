import { memo, useCallback, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PICTURE = require('../../assets/images/home-header.jpg') as number;

const FADE_IN_MS = 300;

/** The header's picture, covering its band; it fades in once decoded so it never pops in. */
export const HeaderPicture = memo(function HeaderPicture() {
  const opacity = useRef(new Animated.Value(0)).current;
  const onLoad = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <Animated.Image
      source={PICTURE}
      resizeMode="cover"
      // Android's own fade would run before ours; one fade is enough.
      fadeDuration={0}
      onLoad={onLoad}
      accessibilityIgnoresInvertColors
      accessible={false}
      testID="home-header-picture"
      style={[StyleSheet.absoluteFill, styles.picture, { opacity }]}
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
