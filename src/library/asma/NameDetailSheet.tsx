import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/shell/Sheet';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { BAND_END_SIZE, SheetBand } from '../shared/SheetBand';
import type { NamesTexts, ShownName } from '../shared/readTexts';
import { getNameColor } from './colors';
import { basisText, pairNote, supplicationFor } from './filter';
import { NameHints } from './NameHints';

const RING = 150;

/** One name at length. Its close button or the back gesture closes it. */
export const NameDetailSheet = memo(function NameDetailSheet({
  name,
  texts,
  onOpen,
  onClose,
}: {
  name: ShownName;
  texts: NamesTexts;
  /** Opens another name's sheet in place of this one. */
  onOpen: (name: ShownName) => void;
  onClose: () => void;
}) {
  const color = getNameColor(name.number - 1);
  const supplication = supplicationFor(texts.lines, name);
  const note = pairNote(supplication);
  const basis = basisText(supplication);
  return (
    <BottomSheet
      visible
      onClose={onClose}
      label={name.meaning}
      dim="rgba(0,0,0,0.6)"
      style={styles.sheet}
      testID="name-sheet"
    >
      <SheetBand
        title="الأسماء الحسنى"
        titleColor={Colors.gold}
        color={Colors.primaryDark}
        closeTint="rgba(255,255,255,0.15)"
        onClose={onClose}
      >
        <View style={[styles.badge, { backgroundColor: color }]}>
          <AppText face="bold" size={FontSize.sm} color={Colors.textInverse} align="center">
            {String(name.number)}
          </AppText>
        </View>
      </SheetBand>

      {/* A new name opens at the top of its own sheet. */}
      <ScrollView
        key={name.number}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <View style={[styles.ring, { borderColor: color }]}>
          <View style={[styles.disc, { backgroundColor: `${color}15` }]}>
            <AppText face="bold" size={FontSize.arabic.xl} color={color} align="center">
              {name.arabic}
            </AppText>
          </View>
        </View>
        <AppText color={Colors.textSecondary} align="center" style={styles.latin}>
          {name.transliteration}
        </AppText>

        <View style={[styles.box, styles.meaning, { borderRightColor: color }]}>
          <View style={styles.meaningHead}>
            <MaterialIcons name="info-outline" size={18} color={Colors.primary} />
            <AppText size={FontSize.sm} color={Colors.textSecondary}>
              المعنى
            </AppText>
          </View>
          <AppText>{name.description}</AppText>
        </View>

        <View style={[styles.box, styles.supplication]}>
          <AppText face="semibold" size={FontSize.sm} color={Colors.goldDark}>
            {note === null ? 'دعاء بهذا الاسم' : 'ذكر بهذا الاسم'}
          </AppText>
          <AppText face="bold" color={Colors.goldDark}>
            {supplication.line}
          </AppText>
          {note === null ? null : (
            <AppText size={FontSize.sm} color={Colors.goldDark}>
              {note}
            </AppText>
          )}
          {basis === null ? null : (
            <AppText size={FontSize.xs} color={Colors.textSecondary}>
              {basis}
            </AppText>
          )}
        </View>

        <NameHints name={name} names={texts.names} onOpen={onOpen} />
      </ScrollView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', backgroundColor: Colors.background, overflow: 'hidden' },
  badge: {
    width: BAND_END_SIZE,
    height: BAND_END_SIZE,
    borderRadius: BAND_END_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { alignItems: 'center', padding: Spacing.md, paddingBottom: Spacing.xl, gap: Spacing.md },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    padding: 8,
  },
  disc: { flex: 1, borderRadius: RING / 2, alignItems: 'center', justifyContent: 'center' },
  latin: { letterSpacing: 2, writingDirection: 'ltr' },
  box: { alignSelf: 'stretch', borderRadius: Radius.md, padding: Spacing.md },
  meaning: { backgroundColor: Colors.surface, borderRightWidth: 4, gap: Spacing.xs },
  meaningHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs },
  supplication: { backgroundColor: Colors.goldSurface, gap: Spacing.xs },
});
