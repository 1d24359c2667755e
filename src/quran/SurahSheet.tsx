import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSize, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { AudioPlayerBar } from './AudioPlayerBar';
import { ReciterChips } from './ReciterChips';
import { RevelationBadge } from './RevelationBadge';
import type { ReciterKey } from './types';
import type { QuranBrowser } from './useQuranBrowser';
import type { AudioPlayerController } from './useAudioPlayer';
import { VerseList } from './VerseList';
import { SheetFrame } from '@/shell/Sheet';

/** The full-page sheet of the open surah: header, reciter bar, player bar and verses. */
export function SurahSheet({
  browser,
  player,
  onBack,
  onReciter,
}: {
  browser: QuranBrowser;
  player: AudioPlayerController;
  onBack: () => void;
  onReciter: (key: ReciterKey) => void;
}) {
  const surah = browser.selectedSurah;
  const url = browser.currentAudioUrl;
  return (
    <SheetFrame
      visible={surah !== null}
      onClose={onBack}
      label={surah?.name ?? ''}
      animationType="slide"
      transparent={false}
      presentationStyle="pageSheet"
    >
      {surah ? (
        <SafeAreaView edges={['top']} style={styles.root}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="رجوع إلى قائمة السور"
              hitSlop={12}
              onPress={onBack}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              <MaterialIcons name="arrow-back" size={24} color={Colors.textInverse} />
            </Pressable>
            <View style={styles.title}>
              <Text accessibilityRole="header" style={styles.name}>
                {surah.name}
              </Text>
              <Text style={styles.subtitle}>
                {`${surah.englishNameTranslation} • ${surah.numberOfAyahs} آية`}
              </Text>
            </View>
            <RevelationBadge type={surah.revelationType} />
          </View>
          <View style={styles.reciterBar}>
            <Text style={styles.reciterLabel}>القارئ:</Text>
            <ReciterChips selected={browser.reciter} onSelect={onReciter} labelPrefix="القارئ" />
          </View>
          {url ? (
            <AudioPlayerBar player={player} audioUrls={{ zeravin: url, tolmaran: url }} />
          ) : null}
          <View style={styles.body}>
            {browser.detailLoading ? (
              <View style={styles.centre}>
                <ActivityIndicator size="large" color={Colors.primary} />
                <Text style={styles.message}>جاري تحميل الآيات...</Text>
              </View>
            ) : browser.detailError ? (
              <View style={styles.centre}>
                <MaterialIcons name="wifi-off" size={40} color={Colors.textTertiary} />
                <Text style={styles.message}>{browser.detailError}</Text>
              </View>
            ) : browser.surahDetail ? (
              <VerseList surahNumber={surah.number} ayahs={browser.surahDetail.ayahs} />
            ) : null}
          </View>
        </SafeAreaView>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primaryDark },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  title: { flex: 1, alignItems: 'center' },
  name: {
    color: Colors.textInverse,
    fontSize: FontSize.xl,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.gold,
    fontSize: FontSize.xs,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
  reciterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  reciterLabel: {
    color: Colors.goldLight,
    fontSize: FontSize.sm,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
  body: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  message: {
    color: Colors.textSecondary,
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    textAlign: 'right',
    paddingHorizontal: Spacing.lg,
  },
});
