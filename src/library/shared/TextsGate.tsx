import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إعادة المحاولة"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <MaterialIcons name="refresh" size={20} color={Colors.textInverse} />
        <AppText face="bold" size={FontSize.md} color={Colors.textInverse}>
          إعادة المحاولة
        </AppText>
      </Pressable>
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
  // Read from the right: the sign, then the words.
  retry: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.8 },
});
