import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reach, RTL_FIELD } from '@/shell/a11y';
import { HeaderBand } from '@/shell/HeaderBand';
import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { getAudioUrl } from './client';
import { recitationNowPlaying } from './nowPlaying';
import { SurahCard } from './SurahCard';
import { SurahSheet } from './SurahSheet';
import type { ReciterKey, Surah } from './types';
import { useAudioPlayer } from './useAudioPlayer';
import { useQuranBrowser } from './useQuranBrowser';

const keyOf = (surah: Surah) => String(surah.number);
const CLEAR_ICON = 22;

export default function QuranScreen() {
  const browser = useQuranBrowser();
  const { openSurah, closeSurah, setReciter, selectedSurah, reciter } = browser;
  const describeRecitation = useCallback(
    (url: string) => recitationNowPlaying(selectedSurah, url),
    [selectedSurah],
  );
  const player = useAudioPlayer(describeRecitation);
  const { stopAudio, playAudio, currentUrl, isPlaying, isLoading } = player;

  const onOpen = useCallback(
    (surah: Surah) => {
      void stopAudio();
      openSurah(surah);
    },
    [stopAudio, openSurah],
  );

  const onBack = useCallback(() => {
    void stopAudio();
    closeSurah();
  }, [stopAudio, closeSurah]);

  // A recording of the old reciter never goes on under the new one's name: a playing (or
  // loading) recitation switches over from the beginning, a paused or finished one stops.
  const onReciter = useCallback(
    async (key: ReciterKey) => {
      setReciter(key);
      if (key === reciter || currentUrl === null || !selectedSurah) return;
      const wasPlaying = isPlaying || isLoading;
      await stopAudio();
      if (wasPlaying) await playAudio(getAudioUrl(selectedSurah.number, key));
    },
    [setReciter, reciter, currentUrl, selectedSurah, isPlaying, isLoading, stopAudio, playAudio],
  );

  const renderCard = useCallback<ListRenderItem<Surah>>(
    ({ item }) => <SurahCard surah={item} onOpen={onOpen} />,
    [onOpen],
  );

  let body;
  if (browser.listLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} />
        <Text style={styles.message}>جاري تحميل السور...</Text>
      </View>
    );
  } else if (browser.listError) {
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="wifi-off" size={48} color={Colors.textTertiary} />
        <Text style={styles.message}>{browser.listError}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={browser.filteredSurahs}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={10}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <View style={styles.centre}>
            <Text style={styles.message}>لا توجد نتائج</Text>
          </View>
        }
      />
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <HeaderBand title="القرآن الكريم" subtitle="١١٤ سورة • كامل" />
      <View style={styles.content}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={Colors.textTertiary} />
          <TextInput
            {...RTL_FIELD}
            accessibilityLabel="ابحث عن سورة بالاسم أو الرقم"
            placeholder="ابحث بالاسم أو الرقم..."
            placeholderTextColor={Colors.textTertiary}
            value={browser.searchQuery}
            onChangeText={browser.setSearchQuery}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.input}
          />
          {browser.searchQuery !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="مسح البحث"
              hitSlop={reach(CLEAR_ICON)}
              onPress={() => browser.setSearchQuery('')}
            >
              <MaterialIcons name="close" size={CLEAR_ICON} color={Colors.textTertiary} />
            </Pressable>
          ) : null}
        </View>
        {body}
      </View>
      <SurahSheet browser={browser} player={player} onBack={onBack} onReciter={onReciter} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primary },
  content: { flex: 1, backgroundColor: Colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    margin: Spacing.md,
    paddingHorizontal: Spacing.md,
    minHeight: 48,
    ...Shadow.sm,
  },
  input: {
    flex: 1,
    // the whole height of the box takes the touch
    minHeight: 48,
    paddingVertical: Spacing.sm,
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'right',
  },
  listContent: { paddingBottom: Spacing.lg, flexGrow: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  message: {
    color: Colors.textSecondary,
    fontSize: FontSize.md,
    fontFamily: Fonts.regular,
    textAlign: 'right',
  },
});
