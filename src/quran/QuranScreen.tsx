import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform';
import { reach, RTL_FIELD } from '@/shell/a11y';
import { HeaderBand } from '@/shell/HeaderBand';
import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText, textStyle } from '@/theme/AppText';
import { countOf } from '@/shared/plural';

import { AudioPlayerBar } from './AudioPlayerBar';
import { BookmarksSheet } from './BookmarksSheet';
import { Choices, type Choice } from './Choices';
import { recitationName, type KeptRecitationsState } from './keptRecitations';
import { ListTop } from './ListTop';
import { OfflineCard } from './OfflineCard';
import { HIZB_STARTS, JUZ_STARTS, type PartStart, type VersePlace } from './parts';
import { bareSurahName, PartRow, type PartKind } from './PartRow';
import { RecitationKeepButton } from './RecitationKeepButton';
import { recitationNowPlaying } from './nowPlaying';
import { SurahCard } from './SurahCard';
import { SurahSheet } from './SurahSheet';
import { tafsirFor } from './tafsir';
import { READING_TEXTS } from './texts';
import { SURAH_COUNT, type Ayah, type ReciterKey, type Surah } from './types';
import { useAudioPlayer, type AudioPlayerState } from './useAudioPlayer';
import { useQuranBrowser } from './useQuranBrowser';
import { useKeptRecitations } from './useKeptRecitations';
import { useOfflineQuran } from './useOfflineQuran';
import { useReaderLook } from './useReaderLook';
import { useReading } from './useReading';
import { useVerseSearch } from './useVerseSearch';
import { VerseHitRow } from './VerseHitRow';
import type { IndexedVerse } from './verseSearch';
import { VerseSheet } from './VerseSheet';

const keyOf = (surah: Surah) => String(surah.number);
const keyOfPart = (part: PartStart) => String(part.number);
const CLEAR_ICON = 22;

/** Verses found are shown this many at a time. */
export const VERSE_PAGE = 50;
export const VERSES_HEADING = 'الآيات';
export const OFFER_DOWNLOAD = 'نزّل المصحف للبحث في الآيات';

type SearchRow =
  | { kind: 'surah'; surah: Surah }
  | { kind: 'heading' }
  | { kind: 'verse'; verse: IndexedVerse }
  | { kind: 'more' }
  | { kind: 'offer' }
  | { kind: 'building' };

const keyOfRow = (row: SearchRow) =>
  row.kind === 'surah'
    ? `s${row.surah.number}`
    : row.kind === 'verse'
      ? `v${row.verse.surah}:${row.verse.ayah}`
      : row.kind;

type ListView = 'surahs' | PartKind;
const LIST_VIEWS: readonly Choice<ListView>[] = [
  { key: 'surahs', label: 'السور' },
  { key: 'juz', label: 'الأجزاء' },
  { key: 'hizb', label: 'الأحزاب' },
];

/** What the keep button shows for the recording `name`. */
function keepState(state: KeptRecitationsState, name: string) {
  return {
    kept: state.files.has(name),
    fraction: state.downloading?.name === name ? state.downloading.fraction : null,
    waiting: state.queued.includes(name),
    failed: state.failed === name,
  };
}

/**
 * `surah`: a surah to open as the tab opens (a reminder's press gives one), by its number;
 * `onSurahTaken` hears that it was opened, or could not be, so that it opens once.
 */
export default function QuranScreen({
  surah: asked,
  onSurahTaken,
}: { surah?: string; onSurahTaken?: () => void } = {}) {
  const browser = useQuranBrowser();
  const { openSurah, closeSurah, setReciter, selectedSurah, reciter, audioUrls } = browser;
  // The recordings as played: a kept one from its file, else the stream.
  const playUrlsRef = useRef(audioUrls);
  const describeRecitation = useCallback(
    (url: string) => recitationNowPlaying(selectedSurah, playUrlsRef.current, url),
    [selectedSurah],
  );
  const player = useAudioPlayer(describeRecitation);
  const { stopAudio, playAudio, pauseAudio, resumeAudio } = player;
  const { isPlaying, isLoading, position, duration, progress, currentUrl, failedUrl } = player;
  const recitations = useKeptRecitations();
  const { kept: keptRecitations, state: recitationFiles } = recitations;
  const playUrls = useMemo(() => {
    if (!audioUrls || !selectedSurah) return audioUrls;
    // A stream playing when its recording becomes kept goes on as the stream.
    const pick = (key: ReciterKey) =>
      currentUrl === audioUrls[key]
        ? audioUrls[key]
        : keptRecitations.playable(selectedSurah.number, key);
    return Object.freeze({ zeravin: pick('zeravin'), tolmaran: pick('tolmaran') });
    // the kept files are read through `playable`; their state says when they change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audioUrls, selectedSurah, currentUrl, keptRecitations, recitationFiles.files]);
  playUrlsRef.current = playUrls;
  const playback = useMemo<AudioPlayerState>(
    () => ({ isPlaying, isLoading, position, duration, progress, currentUrl, failedUrl }),
    [isPlaying, isLoading, position, duration, progress, currentUrl, failedUrl],
  );

  const reading = useReading(selectedSurah);
  const { startNextAt, keepPlace, onTopVerse, toggleMark, markedHere, startAt } = reading;
  const [marksShown, setMarksShown] = useState(false);
  const offline = useOfflineQuran();
  const look = useReaderLook();
  const platform = usePlatform();
  // the kept surahs' explanations are kept beside them, in the background
  useEffect(() => tafsirFor(platform).keepAlong(), [platform]);
  const [pressedVerse, setPressedVerse] = useState<Ayah | null>(null);

  const openAt = useCallback(
    (surah: Surah, ayah: number | null) => {
      void stopAudio();
      startNextAt(ayah);
      openSurah(surah);
    },
    [stopAudio, startNextAt, openSurah],
  );
  const onOpen = useCallback((surah: Surah) => openAt(surah, null), [openAt]);
  const [listView, setListView] = useState<ListView>('surahs');

  const { surahs } = browser;
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!asked) {
      // Taken off the route: the next ask, even for the same surah, opens it again.
      handled.current = undefined;
      return;
    }
    if (handled.current === asked) return;
    const wanted = surahs.find((s) => String(s.number) === asked);
    // Not a surah at all: given up; one not listed yet waits for the list.
    if (!wanted && /^\d{1,3}$/.test(asked) && Number(asked) >= 1 && Number(asked) <= 114) return;
    handled.current = asked;
    onSurahTaken?.();
    if (wanted) onOpen(wanted);
  }, [asked, surahs, onOpen, onSurahTaken]);

  const onBack = useCallback(() => {
    setPressedVerse(null);
    void stopAudio();
    keepPlace();
    closeSurah();
  }, [stopAudio, keepPlace, closeSurah]);

  const verseReading = useMemo(
    () => ({
      startAt,
      onTopVerse,
      marked: markedHere,
      onLongPressVerse: toggleMark,
      onPressVerse: setPressedVerse,
    }),
    [startAt, onTopVerse, markedHere, toggleMark],
  );
  const listTop = useMemo(
    () => (
      <ListTop
        lastPlace={reading.lastPlace}
        surahs={surahs}
        markCount={reading.marks.length}
        onContinue={openAt}
        onBookmarks={() => setMarksShown(true)}
      >
        <OfflineCard
          offline={offline}
          recitationBytes={
            recitationFiles.available && recitationFiles.files.size > 0
              ? [...recitationFiles.files.values()].reduce((sum, bytes) => sum + bytes, 0)
              : null
          }
          onRemoveRecitations={() => void keptRecitations.removeAll()}
        />
      </ListTop>
    ),
    [
      reading.lastPlace,
      reading.marks.length,
      surahs,
      openAt,
      offline,
      recitationFiles,
      keptRecitations,
    ],
  );

  // The player's choice of reciter. A recording of the old reciter never goes on under the
  // new one's name: a playing (or loading) recitation switches over from the beginning, a paused
  // or finished one stops.
  const onReciter = useCallback(
    async (key: ReciterKey) => {
      setReciter(key);
      if (key === reciter || currentUrl === null || !playUrls) return;
      const wasPlaying = isPlaying || isLoading;
      await stopAudio();
      if (wasPlaying) await playAudio(playUrls[key]);
    },
    [setReciter, reciter, currentUrl, playUrls, isPlaying, isLoading, stopAudio, playAudio],
  );

  const onPlay = useCallback((url: string) => void playAudio(url), [playAudio]);
  const onPause = useCallback(() => void pauseAudio(), [pauseAudio]);
  const onResume = useCallback(() => void resumeAudio(), [resumeAudio]);
  const onStop = useCallback(() => void stopAudio(), [stopAudio]);

  const renderCard = useCallback<ListRenderItem<Surah>>(
    ({ item }) => <SurahCard surah={item} onOpen={onOpen} />,
    [onOpen],
  );
  const nameOf = useCallback(
    (n: number) => bareSurahName(surahs.find((s) => s.number === n)?.name ?? String(n)),
    [surahs],
  );
  const openPlace = useCallback(
    (place: VersePlace) => {
      const surah = surahs.find((s) => s.number === place.surah);
      if (surah) openAt(surah, place.ayah);
    },
    [surahs, openAt],
  );
  const partKind: PartKind = listView === 'juz' ? 'juz' : 'hizb';
  const renderPart = useCallback<ListRenderItem<PartStart>>(
    ({ item }) => <PartRow kind={partKind} part={item} nameOf={nameOf} onOpen={openPlace} />,
    [partKind, nameOf, openPlace],
  );
  const searching = browser.searchQuery !== '';
  const verseSearch = useVerseSearch(browser.searchQuery);
  const [versesShown, setVersesShown] = useState(VERSE_PAGE);
  const [shownFor, setShownFor] = useState(browser.searchQuery);
  if (shownFor !== browser.searchQuery) {
    // a new query starts again from its first verses
    setShownFor(browser.searchQuery);
    setVersesShown(VERSE_PAGE);
  }
  const { asked: versesAsked, status: verseStatus, found } = verseSearch;
  const searchRows = useMemo((): SearchRow[] => {
    if (!searching) return [];
    const rows: SearchRow[] = browser.filteredSurahs.map((surah) => ({ kind: 'surah', surah }));
    if (!versesAsked) return rows;
    if (verseStatus === 'missing' || verseStatus === 'failed') rows.push({ kind: 'offer' });
    else if (!found) rows.push({ kind: 'building' });
    else if (found.hits.length > 0) {
      rows.push({ kind: 'heading' });
      for (const verse of found.hits.slice(0, versesShown)) rows.push({ kind: 'verse', verse });
      if (found.hits.length > versesShown) rows.push({ kind: 'more' });
    }
    return rows;
  }, [searching, browser.filteredSurahs, versesAsked, verseStatus, found, versesShown]);
  const openVerse = useCallback(
    (verse: IndexedVerse) => openPlace({ surah: verse.surah, ayah: verse.ayah }),
    [openPlace],
  );
  const startDownload = offline.start;
  const renderRow = useCallback<ListRenderItem<SearchRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'surah':
          return <SurahCard surah={item.surah} onOpen={onOpen} />;
        case 'heading':
          return (
            <AppText
              face="bold"
              color={Colors.primaryDark}
              accessibilityRole="header"
              style={styles.heading}
            >
              {VERSES_HEADING}
            </AppText>
          );
        case 'verse':
          return (
            <VerseHitRow
              verse={item.verse}
              surahName={nameOf(item.verse.surah)}
              query={found?.query ?? ''}
              loose={found?.loose ?? false}
              onOpen={openVerse}
            />
          );
        case 'more':
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="المزيد"
              onPress={() => setVersesShown((n) => n + VERSE_PAGE)}
              style={({ pressed }) => [styles.more, pressed && styles.pressed]}
            >
              <AppText face="semibold" color={Colors.primaryDark}>
                المزيد
              </AppText>
            </Pressable>
          );
        case 'offer':
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={OFFER_DOWNLOAD}
              onPress={startDownload}
              style={({ pressed }) => [styles.more, pressed && styles.pressed]}
            >
              <MaterialIcons name="cloud-download" size={20} color={Colors.primaryDark} />
              <AppText face="semibold" color={Colors.primaryDark}>
                {OFFER_DOWNLOAD}
              </AppText>
            </Pressable>
          );
        case 'building':
          return (
            <View style={styles.more}>
              <ActivityIndicator color={Colors.primary} />
              <AppText color={Colors.textSecondary}>جاري تجهيز البحث في الآيات...</AppText>
            </View>
          );
      }
    },
    [onOpen, nameOf, found, openVerse, startDownload],
  );

  let body;
  if (browser.listLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} />
        <AppText color={Colors.textSecondary}>جارٍ تحميل السور…</AppText>
      </View>
    );
  } else if (!searching && listView !== 'surahs') {
    body = (
      <FlatList
        key={listView}
        data={listView === 'juz' ? JUZ_STARTS : HIZB_STARTS}
        keyExtractor={keyOfPart}
        renderItem={renderPart}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={listTop}
      />
    );
  } else if (searching) {
    body = (
      <FlatList
        key="search"
        data={searchRows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        // what fills the view at each keystroke; the rest follows, batch by batch, after it
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={10}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <View style={styles.centre}>
            <AppText color={Colors.textSecondary}>لا توجد نتائج</AppText>
          </View>
        }
      />
    );
  } else {
    body = (
      <FlatList
        key="surahs"
        data={browser.filteredSurahs}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={10}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={browser.searchQuery === '' ? listTop : null}
        ListEmptyComponent={
          <View style={styles.centre}>
            <AppText color={Colors.textSecondary}>لا توجد نتائج</AppText>
          </View>
        }
      />
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <HeaderBand
        title="القرآن الكريم"
        subtitle={`${countOf(SURAH_COUNT, 'surah')} • ${READING_TEXTS.riwaya}`}
      />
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
            style={[textStyle('regular', FontSize.md), styles.input]}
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
        {searching ? null : (
          <View style={styles.views}>
            <Choices<ListView>
              label="عرض القائمة"
              choices={LIST_VIEWS}
              selected={listView}
              onSelect={setListView}
            />
          </View>
        )}
        {body}
      </View>
      <SurahSheet
        surah={selectedSurah}
        ayahs={browser.surahDetail?.ayahs ?? null}
        loading={browser.detailLoading}
        error={browser.detailError}
        onBack={onBack}
        onRetry={browser.retrySurah}
        reading={verseReading}
        note={reading.markNote}
        look={look}
        covered={pressedVerse !== null}
        overlays={
          selectedSurah ? (
            <VerseSheet
              surah={selectedSurah.number}
              surahName={bareSurahName(selectedSurah.name)}
              ayah={pressedVerse}
              marked={pressedVerse !== null && markedHere.has(pressedVerse.numberInSurah)}
              palette={look.palette}
              onToggleMark={toggleMark}
              onClose={() => setPressedVerse(null)}
              markNote={reading.markNote}
            />
          ) : null
        }
        playerBar={
          // Shown from the opening on, also while the verses load or after they failed.
          playUrls && selectedSurah && browser.currentAudioUrl ? (
            <AudioPlayerBar
              reciter={reciter}
              audioUrls={playUrls}
              playback={playback}
              onPlay={onPlay}
              onPause={onPause}
              onResume={onResume}
              onStop={onStop}
              onReciter={onReciter}
              keepButton={
                recitationFiles.available ? (
                  <RecitationKeepButton
                    {...keepState(recitationFiles, recitationName(selectedSurah.number, reciter))}
                    onDownload={() => void keptRecitations.download(selectedSurah.number, reciter)}
                    onCancel={() => keptRecitations.cancel(selectedSurah.number, reciter)}
                    onRemove={() => {
                      if (currentUrl !== null && currentUrl === playUrls[reciter]) void stopAudio();
                      void keptRecitations.remove(selectedSurah.number, reciter);
                    }}
                  />
                ) : null
              }
            />
          ) : null
        }
      />
      <BookmarksSheet
        visible={marksShown}
        marks={reading.marks}
        surahs={surahs}
        palette={look.palette}
        onClose={() => setMarksShown(false)}
        onOpen={(mark) => {
          setMarksShown(false);
          const surah = surahs.find((s) => s.number === mark.surah);
          if (surah) openAt(surah, mark.ayah);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.primary },
  content: { flex: 1, backgroundColor: Colors.background },
  // Read from the right: the search sign, the field, the clear button.
  search: {
    flexDirection: 'row-reverse',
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
  // the whole height of the box takes the touch
  input: { flex: 1, minHeight: 48, paddingVertical: Spacing.sm },
  views: { marginHorizontal: Spacing.md, marginBottom: Spacing.sm },
  heading: { marginHorizontal: Spacing.md, marginTop: Spacing.md, marginBottom: Spacing.sm },
  // Read from the right: the sign, then the words.
  more: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 48,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  pressed: { opacity: 0.8 },
  listContent: { paddingBottom: Spacing.lg, flexGrow: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
});
