import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { MONTH_TEXTS as T } from './texts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A 48 dp round button in the header band. */
function BandButton({
  icon,
  label,
  onPress,
  testID,
  mirrored = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  mirrored?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.bandButton, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={Colors.textInverse}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** The screen's green band: the way back, the title, and sharing where the phone can share. */
export function MonthBand({ onBack, onShare }: { onBack: () => void; onShare?: () => void }) {
  return (
    <View style={styles.band}>
      {/* On the right, pointing right: the way back when reading from the right. */}
      <BandButton icon="arrow-back" label={T.back} onPress={onBack} testID="month-back" mirrored />
      <AppText
        accessibilityRole="header"
        face="extrabold"
        size={FontSize.xl}
        color={Colors.textInverse}
        align="center"
        style={styles.bandTitle}
      >
        {T.title}
      </AppText>
      {onShare ? (
        <BandButton icon="share" label={T.share} onPress={onShare} testID="month-share" />
      ) : (
        <View style={styles.bandButton} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The back button stands on the right, where a page that reads from the right begins.
  band: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.primary,
  },
  bandTitle: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  bandButton: {
    width: 48,
    height: 48,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
