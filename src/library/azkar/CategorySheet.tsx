import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SheetFrame } from '@/shell/Sheet';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { reach } from '@/shell/a11y';
import type { AzkarCategory, Zikr } from './data';
import { ZikrCard } from './ZikrCard';

const BACK_SIZE = 40;

const keyOf = (zikr: Zikr) => zikr.id;
const renderZikr = ({ item }: { item: Zikr }) => <ZikrCard zikr={item} />;

/**
 * A category's remembrances over the whole screen. Mounted only while open, so closing it drops
 * every counter. Its back button or the back gesture closes it.
 */
export const CategorySheet = memo(function CategorySheet({
  category,
  onClose,
}: {
  category: AzkarCategory;
  onClose: () => void;
}) {
  return (
    <SheetFrame
      visible
      onClose={onClose}
      label={category.title}
      animationType="slide"
      transparent={false}
    >
      <View style={styles.page} testID="azkar-sheet">
        <View style={[styles.header, { backgroundColor: category.color }]}>
          <Pressable
            onPress={onClose}
            hitSlop={reach(BACK_SIZE)}
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            {/* On the right, pointing right: the way back when reading from the right. */}
            <MaterialIcons
              name="arrow-back"
              size={24}
              color={Colors.textInverse}
              style={styles.mirrored}
            />
          </Pressable>
          <View style={styles.titles}>
            <AppText
              face="bold"
              size={FontSize.lg}
              color={Colors.textInverse}
              align="center"
              accessibilityRole="header"
            >
              {category.title}
            </AppText>
            <AppText size={FontSize.xs} color="rgba(255,255,255,0.85)" align="center">
              {category.subtitle}
            </AppText>
          </View>
          <View style={styles.balance} />
        </View>
        <FlatList
          data={category.azkar}
          keyExtractor={keyOf}
          renderItem={renderZikr}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          // what fills the screen first; the rest follows in the next batch
          initialNumToRender={3}
        />
      </View>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // Read from the right: back, the titles, the balancing space.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.75 },
  titles: { flex: 1, alignItems: 'center' },
  // As wide as the back button, so that the titles sit in the middle.
  balance: { width: BACK_SIZE },
  list: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xl },
});
