// A screen other than Home is read when it is first drawn, so that start-up evaluates Home
// alone. On the web its chunk is fetched then (`() => import(...)`); the phone has one bundle,
// and its loader requires the module synchronously (`() => require(...)`), which is handed to
// React at once: the first render draws the screen itself, never the placeholder.
//
// A screen whose module is already read (on the web: fetched ahead of time by
// `prefetchScreens`) is handed over synchronously too. React keeps a placeholder it has shown
// for a few hundred milliseconds, so a chunk that arrives one frame late still costs that long.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';

type ScreenModule<P> = { default: ComponentType<P> };

// Every lazy screen's fetch-ahead, in the order the routes were read.
const readers: (() => Promise<void>)[] = [];

/**
 * Reads the modules of every lazy screen made so far, one after another, each once `next()`
 * says to go on; stops where it says no.
 */
export async function readScreensAhead(next: () => Promise<boolean>): Promise<void> {
  for (const read of [...readers]) {
    if (!(await next())) return;
    await read();
  }
}

// A thenable that calls back at once: React takes the module in the same render.
function atOnce<P>(loaded: ScreenModule<P>): Promise<ScreenModule<P>> {
  return { then: (resolve: (m: ScreenModule<P>) => void) => resolve(loaded) } as Promise<
    ScreenModule<P>
  >;
}

export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule<P>> | ScreenModule<P>,
): ComponentType<P> {
  let loaded: ScreenModule<P> | undefined;
  let pending: Promise<ScreenModule<P>> | undefined;
  const read = (): Promise<ScreenModule<P>> | ScreenModule<P> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const result = load();
    if (!('then' in result)) return (loaded = result);
    pending = result.then(
      (m) => (loaded = m),
      (error: unknown) => {
        // a failed fetch is tried again by the next reader
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  readers.push(() =>
    Promise.resolve(read()).then(
      () => {},
      () => {},
    ),
  );
  const Screen = lazy(() => {
    const result = read();
    return 'then' in result ? result : atOnce(result);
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
