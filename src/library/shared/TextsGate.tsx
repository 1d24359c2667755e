import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { RetryButton } from '@/theme/RetryButton';

import type { TextsState } from './libraryTexts';

// A read from the phone's own storage usually ends within a frame or two: the spinner shows
// only when it takes longer, so that a quick read does not flash it.
const SPINNER_AFTER_MS = 300;

function Loading({ words }: { words: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={words}
      accessibilityLiveRegion="polite"
      // the benchmarks and tests know a screen still waiting by this mark
      testID="screen-loading"
    >
      {slow ? (
        <>
          <ActivityIndicator size="large" color={Colors.primary} />
          <AppText color={Colors.textSecondary} align="center">
            {words}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

function Failed({ words, onRetry }: { words: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} accessibilityLiveRegion="polite">
      <AppText color={Colors.textSecondary} align="center">
        {words}
      </AppText>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

/**
 * Draws `children` over a collection's texts once they are read; until then a quiet wait in
 * the same place (`loading` says what for), and after a failed read the failure (`failed`)
 * with a button that reads again.
 */
export function TextsGate<T>({
  state,
  loading,
  failed,
  onRetry,
  children,
}: {
  state: TextsState<T>;
  loading: string;
  failed: string;
  onRetry: () => void;
  children: (texts: T) => ReactNode;
}) {
  if (state.status === 'ready') return children(state.texts);
  return state.status === 'failed' ? (
    <Failed words={failed} onRetry={onRetry} />
  ) : (
    <Loading words={loading} />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: Colors.background,
  },
});
