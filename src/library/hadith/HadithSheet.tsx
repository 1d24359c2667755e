import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/shell/Sheet';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { BAND_END_SIZE, SheetBand } from '../shared/SheetBand';
import type { Hadith } from './data';
import { lookOf } from './look';

function Box({
  icon,
  iconColor,
  label,
  style,
  children,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  label: string;
  style?: object;
  children: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <View style={styles.boxHead}>
        <MaterialIcons name={icon} size={18} color={iconColor} />
        <AppText face="bold" size={FontSize.sm} color={Colors.textSecondary}>
          {label}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** One hadith at length, in its topic's colour. Its close button or the back gesture closes it. */
export const HadithSheet = memo(function HadithSheet({
  hadith,
  onClose,
}: {
  hadith: Hadith;
  onClose: () => void;
}) {
  const { color, label, topic } = lookOf(hadith);
  return (
    <BottomSheet
      visible
      onClose={onClose}
      label="الحديث الشريف"
      dim="rgba(0,0,0,0.6)"
      style={styles.sheet}
      testID="hadith-sheet"
    >
      <SheetBand
        title="الحديث الشريف"
        titleColor={Colors.textInverse}
        color={color}
        closeTint="rgba(255,255,255,0.2)"
        onClose={onClose}
        testID="hadith-sheet-header"
      >
        <View style={styles.balance} />
      </SheetBand>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View
          style={[styles.topic, { backgroundColor: `${color}18`, borderColor: `${color}40` }]}
          testID="hadith-sheet-topic"
        >
          {topic ? <MaterialIcons name={topic.icon} size={16} color={color} /> : null}
          <AppText face="semibold" size={FontSize.sm} color={color}>
            {label}
          </AppText>
        </View>

        <View style={styles.text}>
          <AppText size={FontSize.arabic.md}>{hadith.arabic}</AppText>
        </View>

        <Box icon="person" iconColor={Colors.gold} label="الراوي">
          <AppText>{hadith.narrator}</AppText>
        </Box>
        <Box icon="menu-book" iconColor={Colors.primary} label="المصدر">
          <AppText>{hadith.source}</AppText>
        </Box>
        {hadith.benefit ? (
          <Box icon="star" iconColor={Colors.gold} label="الفائدة" style={styles.benefit}>
            <AppText color={Colors.goldDark}>{hadith.benefit}</AppText>
          </Box>
        ) : null}

        <View style={[styles.closing, { borderColor: `${color}40` }]}>
          <AppText face="bold" color={Colors.primary} align="center">
            اللهم اجعلنا من العاملين بسنة نبيك محمد ﷺ
          </AppText>
        </View>
      </ScrollView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { maxHeight: '92%', backgroundColor: Colors.background, overflow: 'hidden' },
  balance: { width: BAND_END_SIZE },
  body: { padding: Spacing.md, paddingBottom: Spacing.xl, gap: Spacing.md },
  // At the end side: the left.
  topic: {
    alignSelf: 'flex-start',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
  },
  text: {
    backgroundColor: Colors.surface,
    borderRightWidth: 4,
    borderRightColor: Colors.gold,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
  box: { backgroundColor: Colors.surface, borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  boxHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs },
  benefit: { backgroundColor: Colors.goldSurface, borderWidth: 1, borderColor: `${Colors.gold}40` },
  closing: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md },
});
