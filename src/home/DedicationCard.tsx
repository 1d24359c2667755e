import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import {
  BASMALA,
  DEDICATEE_NAME,
  DEDICATION_TEXTS as T,
  FOLDED_COUNT,
  SUPPLICATIONS,
} from './dedication';
import { DedicationSheet } from './DedicationSheet';

/** A supplication in its tinted box with the gold edge on the right. */
function SupplicationBox({ text }: { text: string }) {
  return (
    <View style={styles.paragraph} testID="dedication-paragraph">
      <Text style={styles.paragraphText}>{text}</Text>
    </View>
  );
}

/** The dedication on Home: folded to two supplications, unfolded to all eight, or in its sheet. */
export const DedicationCard = memo(function DedicationCard() {
  const [expanded, setExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const shown = expanded ? SUPPLICATIONS : SUPPLICATIONS.slice(0, FOLDED_COUNT);
  const foldText = expanded ? T.fold : T.unfold;

  return (
    <View style={styles.card} testID="dedication-card">
      <View style={styles.ribbon}>
        <MaterialIcons name="favorite" size={14} color={Colors.textInverse} />
        <Text style={styles.ribbonText}>{T.ribbon}</Text>
        <MaterialIcons name="favorite" size={14} color={Colors.textInverse} />
      </View>

      <View style={styles.body}>
        {T.titleLines.map((line) => (
          <Text key={line} style={styles.titleLine}>
            {line}
          </Text>
        ))}

        <View style={styles.ornament}>
          <View style={styles.ornamentLine} />
          <Text style={styles.ornamentSign}>❧</Text>
          <View style={styles.ornamentLine} />
        </View>

        <Text style={styles.kinship}>{T.kinship}</Text>
        <Text style={styles.name}>{DEDICATEE_NAME}</Text>
        <Text style={styles.mercy}>{T.mercy}</Text>

        <Text style={styles.basmala}>{BASMALA}</Text>

        <View style={styles.paragraphs}>
          {shown.map((text) => (
            <SupplicationBox key={text} text={text} />
          ))}
        </View>

        <View style={styles.buttons}>
          <Pressable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={foldText}
            accessibilityState={{ expanded }}
            style={({ pressed }) => [styles.button, styles.foldButton, pressed && styles.pressed]}
          >
            <MaterialIcons
              name={expanded ? 'expand-less' : 'expand-more'}
              size={20}
              color={Colors.textInverse}
            />
            <Text style={styles.foldText}>{foldText}</Text>
          </Pressable>
          <Pressable
            onPress={openSheet}
            accessibilityRole="button"
            accessibilityLabel={T.openSheet}
            style={({ pressed }) => [styles.button, styles.sheetButton, pressed && styles.pressed]}
          >
            <MaterialIcons name="open-in-full" size={18} color={Colors.primaryDark} />
            <Text style={styles.sheetText}>{T.openSheet}</Text>
          </Pressable>
        </View>
      </View>

      {expanded ? (
        <View style={styles.amenBand}>
          <Text style={styles.amen}>{T.amen}</Text>
        </View>
      ) : null}

      <DedicationSheet visible={sheetOpen} onClose={closeSheet} />
    </View>
  );
});

const white = (opacity: number) => `rgba(255,255,255,${opacity})`;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    borderRadius: Radius.lg,
    backgroundColor: Colors.sadaqah,
    overflow: 'hidden',
    ...Shadow.lg,
  },
  ribbon: {
    backgroundColor: Colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.xs + 2,
  },
  ribbonText: {
    color: Colors.textInverse,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.extrabold,
    letterSpacing: 2,
    textAlign: 'right',
  },
  body: { padding: Spacing.md, alignItems: 'center' },
  titleLine: {
    color: white(0.9),
    fontSize: FontSize.md,
    lineHeight: 30,
    fontFamily: Fonts.bold,
    textAlign: 'right',
  },
  ornament: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: Spacing.sm,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
  ornamentLine: { flex: 1, height: 1, backgroundColor: `${Colors.goldLight}60` },
  ornamentSign: { color: Colors.goldLight, fontSize: 18, lineHeight: 26 },
  kinship: {
    color: Colors.goldLight,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
  name: {
    color: Colors.gold,
    fontSize: 26,
    lineHeight: 48,
    fontFamily: Fonts.extrabold,
    textAlign: 'right',
  },
  mercy: {
    color: white(0.65),
    fontSize: FontSize.xs,
    lineHeight: 20,
    fontStyle: 'italic',
    fontFamily: Fonts.regular,
    textAlign: 'right',
  },
  basmala: {
    marginTop: Spacing.md,
    color: Colors.gold,
    fontSize: FontSize.arabic.sm,
    lineHeight: 40,
    fontWeight: '700',
    fontFamily: Fonts.quran,
    textAlign: 'right',
  },
  paragraphs: { alignSelf: 'stretch', gap: Spacing.sm, marginTop: Spacing.sm },
  paragraph: {
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderRightWidth: 3,
    borderRightColor: Colors.gold,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  paragraphText: {
    color: white(0.92),
    fontSize: FontSize.arabic.sm,
    lineHeight: 36,
    fontFamily: Fonts.regular,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  buttons: {
    flexDirection: 'row-reverse',
    alignSelf: 'stretch',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm,
  },
  foldButton: { backgroundColor: white(0.15), borderWidth: 1, borderColor: white(0.4) },
  sheetButton: { backgroundColor: Colors.gold },
  pressed: { opacity: 0.75 },
  foldText: {
    color: Colors.textInverse,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.bold,
    textAlign: 'right',
  },
  sheetText: {
    color: Colors.primaryDark,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.bold,
    textAlign: 'right',
  },
  amenBand: {
    alignItems: 'center',
    paddingVertical: Spacing.sm + 2,
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderTopWidth: 1,
    borderTopColor: `${Colors.gold}60`,
  },
  amen: {
    color: Colors.gold,
    fontSize: FontSize.lg,
    lineHeight: 34,
    fontFamily: Fonts.extrabold,
    textAlign: 'right',
  },
});
