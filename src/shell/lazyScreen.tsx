// A screen other than Home is read when it is first drawn, so that start-up evaluates Home
// alone. On the web its chunk is fetched then (`() => import(...)`); the phone has one bundle,
// and its loader requires the module synchronously (`() => require(...)`), which is handed to
// React at once: the first render draws the screen itself, never the placeholder.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

type ScreenModule<P> = { default: ComponentType<P> };

export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule<P>> | ScreenModule<P>,
): ComponentType<P> {
  const Screen = lazy(() => {
    const loaded = load();
    if ('then' in loaded) return loaded;
    // A thenable that calls back at once: React takes the module in the same render.
    return { then: (resolve: (m: ScreenModule<P>) => void) => resolve(loaded) } as Promise<
      ScreenModule<P>
    >;
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View testID="screen-loading" style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.background },
});
