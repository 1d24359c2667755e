import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { QUICK_ACCESS_TILES, type QuickAccessTile } from './quickAccess';

const ROWS = [QUICK_ACCESS_TILES.slice(0, 2), QUICK_ACCESS_TILES.slice(2)];

function Tile({
  tile,
  onOpen,
}: {
  tile: QuickAccessTile;
  onOpen: (tile: QuickAccessTile) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      accessibilityHint={tile.subtitle}
      testID={`quick-tile-${tile.key}`}
      style={({ pressed }) => [
        styles.tile,
        { borderTopColor: tile.color },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={tile.icon} size={28} color={tile.color} />
      <AppText face="bold" size={FontSize.md}>
        {tile.title}
      </AppText>
      <AppText size={FontSize.xs} color={Colors.textSecondary}>
        {tile.subtitle}
      </AppText>
    </Pressable>
  );
}

/** "وصول سريع": four tiles, two to a row, each opening its tab. */
export const QuickAccessGrid = memo(function QuickAccessGrid() {
  const router = useRouter();
  const open = (tile: QuickAccessTile) => router.navigate(tile.href);
  return (
    <View style={styles.section}>
      <AppText face="bold" size={FontSize.lg} style={styles.heading} accessibilityRole="header">
        وصول سريع
      </AppText>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => (
            <Tile key={tile.key} tile={tile} onOpen={open} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: Spacing.lg, paddingHorizontal: Spacing.md, gap: Spacing.sm },
  heading: { alignSelf: 'stretch' },
  // Read from the right, as the section's title is.
  row: { flexDirection: 'row-reverse', gap: Spacing.sm },
  tile: {
    flex: 1,
    minHeight: 48,
    alignItems: 'flex-end',
    gap: Spacing.xs,
    padding: Spacing.md,
    borderRadius: Radius.md,
    borderTopWidth: 3,
    backgroundColor: Colors.surface,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.75 },
});
