import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { ComfortSheet, COMFORT_TITLE } from './ComfortSheet';
import { LoadError } from './LoadError';
import { READING_TEXTS } from './texts';
import { RevelationBadge } from './RevelationBadge';
import type { Ayah, Surah } from './types';
import type { ReaderLook } from './useReaderLook';
import { VerseList, type VerseListProps } from './VerseList';
import { isolate, RTL_MARK } from '@/shared/bidi';
import { countOf } from '@/shared/plural';
import { SheetFrame } from '@/shell/Sheet';

export interface SurahSheetProps {
  /** The open surah; the sheet shows exactly while there is one. */
  surah: Surah | null;
  /** Its verses once loaded; none while they load or after a failure. */
  ayahs: readonly Ayah[] | null;
  loading: boolean;
  error: string | null;
  onBack(): void;
  /** Loads the verses again after they failed. */
  onRetry(): void;
  /** The recitation player bar, with the one choice of reciter, drawn under the header. */
  playerBar: ReactNode;
  /** Where the verses open, the marked ones, and who hears the reader's place. */
  reading?: Omit<VerseListProps, 'surahNumber' | 'ayahs' | 'palette' | 'fontStep'>;
  /** The letter size and the page; the usual ones without it. */
  look?: ReaderLook;
  /** Drawn over the sheet (the sheets a verse opens). */
  overlays?: ReactNode;
  /** One of the overlays is open. */
  covered?: boolean;
  /** A short line over the verses (what a mark press did); read out as it changes. */
  note?: string | null;
}

/** "The Opener • 7 آيات", read from the right: the Latin name stays one run at the start. */
function surahSubtitle(surah: Surah): string {
  return `${RTL_MARK}${isolate(surah.englishNameTranslation)} • ${countOf(surah.numberOfAyahs, 'verse')}`;
}

/** The full-page sheet of the open surah: header, player bar and verses. */
export function SurahSheet({
  surah,
  ayahs,
  loading,
  error,
  onBack,
  onRetry,
  playerBar,
  reading,
  note = null,
  look,
  overlays,
  covered = false,
}: SurahSheetProps) {
  const [comfortShown, setComfortShown] = useState(false);
  const palette = look?.palette;
  return (
    <>
      <SheetFrame
        visible={surah !== null}
        onClose={onBack}
        label={surah?.name ?? ''}
        animationType="slide"
        transparent={false}
        presentationStyle="pageSheet"
        covered={covered || comfortShown}
      >
        {surah ? (
          <SafeAreaView
            edges={['top']}
            style={[styles.root, palette?.dark && { backgroundColor: palette.surface }]}
          >
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="رجوع إلى قائمة السور"
                hitSlop={12}
                onPress={onBack}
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
              <View style={styles.title}>
                <AppText
                  accessibilityRole="header"
                  face="quran"
                  size={FontSize.xl}
                  color={Colors.textInverse}
                  align="center"
                >
                  {surah.name}
                </AppText>
                <AppText size={FontSize.xs} color={Colors.gold} align="center">
                  {surahSubtitle(surah)}
                </AppText>
                <AppText size={FontSize.xs} color={Colors.goldLight} align="center">
                  {READING_TEXTS.riwaya}
                </AppText>
              </View>
              <RevelationBadge type={surah.revelationType} />
              {look ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={COMFORT_TITLE}
                  hitSlop={8}
                  onPress={() => setComfortShown(true)}
                  style={({ pressed }) => [styles.back, pressed && styles.pressed]}
                >
                  <MaterialIcons name="format-size" size={24} color={Colors.textInverse} />
                </Pressable>
              ) : null}
            </View>
            {playerBar}
            <View style={[styles.body, palette && { backgroundColor: palette.page }]}>
              {loading ? (
                <View style={styles.centre}>
                  <ActivityIndicator size="large" color={Colors.primary} />
                  <AppText color={Colors.textSecondary} style={styles.message}>
                    جارٍ تحميل الآيات…
                  </AppText>
                </View>
              ) : error ? (
                <LoadError message={error} iconSize={40} onRetry={onRetry} />
              ) : ayahs ? (
                <VerseList
                  surahNumber={surah.number}
                  ayahs={ayahs}
                  {...reading}
                  palette={palette}
                  fontStep={look?.fontStep}
                />
              ) : null}
              {/* always there, so that a screen reader hears each new line */}
              <View style={styles.noteArea} pointerEvents="none" accessibilityLiveRegion="polite">
                {note ? (
                  <View style={styles.note}>
                    <AppText face="semibold" size={FontSize.sm} color={Colors.textInverse}>
                      {note}
                    </AppText>
                  </View>
                ) : null}
              </View>
            </View>
          </SafeAreaView>
        ) : null}
      </SheetFrame>
      {/* beside the sheet rather than in it: a sheet under another is hidden from screen readers */}
      {surah && look ? (
        <ComfortSheet visible={comfortShown} look={look} onClose={() => setComfortShown(false)} />
      ) : null}
      {surah ? overlays : null}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primaryDark },
  // Read from the right: back, the name, the badge.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.7 },
  title: { flex: 1, alignItems: 'center' },
  body: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  message: { paddingHorizontal: Spacing.lg },
  noteArea: { position: 'absolute', left: 0, right: 0, bottom: Spacing.lg, alignItems: 'center' },
  note: {
    backgroundColor: 'rgba(20,20,20,0.88)',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
});
