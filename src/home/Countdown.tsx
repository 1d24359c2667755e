import { memo, type Ref } from 'react';
import { StyleSheet, type Text } from 'react-native';

import { Colors, FontSize } from '@/theme';
import { AppText } from '@/theme/AppText';

/** What a screen reader says for the countdown. */
export const countdownLabel = (text: string) => `الوقت المتبقي ${text}`;

/** The card's countdown text. */
export const Countdown = memo(function Countdown({ text, ref }: { text: string; ref?: Ref<Text> }) {
  return (
    <AppText
      ref={ref}
      face="bold"
      size={FontSize.xl + 4}
      color={Colors.gold}
      align="center"
      style={styles.countdown}
      testID="next-prayer-countdown"
      accessibilityLabel={countdownLabel(text)}
    >
      {text}
    </AppText>
  );
});

const styles = StyleSheet.create({
  countdown: { letterSpacing: 3, fontVariant: ['tabular-nums'] },
});
