import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { countOf } from '@/shared/plural';

import { LibraryHeader } from '../shared/LibraryHeader';
import { useLibraryTexts } from '../shared/libraryTexts';
import { TextsGate } from '../shared/TextsGate';
import { CountsRow } from './CountsRow';
import { getDailyHadith } from './daily';
import { DailyCard } from './DailyCard';
import type { Hadith } from './data';
import { EmptyTopic } from './EmptyTopic';
import { HadithRow } from './HadithRow';
import { HadithSheet } from './HadithSheet';
import { TopicBar } from './TopicBar';
import { HADITH_CATEGORIES } from './topics';

const keyOf = (hadith: Hadith) => hadith.id;

/** `topic`: "all" or a topic's key. */
function filterByTopic(ahadith: readonly Hadith[], topic: string): readonly Hadith[] {
  return topic === 'all' ? ahadith : ahadith.filter((h) => h.category === topic);
}

function countLine(topic: string, shown: number): string {
  const label = HADITH_CATEGORIES.find((c) => c.key === topic)?.label;
  const count = countOf(shown, 'hadith');
  return label ? `${count} في ${label}` : count;
}

/** The Hadith tab: the hadith of the day, the topics, the list and a sheet for one record. */
export default function HadithScreen() {
  const { state, retry } = useLibraryTexts('hadith');
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <LibraryHeader
        title="الأحاديث النبوية"
        subtitle="قال رسول الله ﷺ"
        subtitleColor="rgba(255,255,255,0.75)"
      />
      <TextsGate
        state={state}
        loading="جارٍ تحميل الأحاديث…"
        failed="تعذر تحميل الأحاديث"
        onRetry={retry}
      >
        {(ahadith) => <HadithList ahadith={ahadith} />}
      </TextsGate>
    </SafeAreaView>
  );
}

function HadithList({ ahadith }: { ahadith: readonly Hadith[] }) {
  // Picked once the texts are read, and kept for as long as the screen lives.
  const [daily] = useState(() => getDailyHadith(ahadith));
  const [topic, setTopic] = useState('all');
  const [open, setOpen] = useState<Hadith | null>(null);

  const shown = useMemo(() => filterByTopic(ahadith, topic), [ahadith, topic]);
  const close = useCallback(() => setOpen(null), []);
  const renderRow = useCallback(
    ({ item }: { item: Hadith }) => <HadithRow hadith={item} onOpen={setOpen} />,
    [],
  );

  const header = (
    <View style={styles.top}>
      <DailyCard hadith={daily} onOpen={setOpen} />
      <CountsRow ahadith={ahadith} />
      <AppText face="bold" size={FontSize.lg}>
        تصفح حسب الموضوع
      </AppText>
      <TopicBar selected={topic} onSelect={setTopic} />
      <AppText size={FontSize.sm} color={Colors.textSecondary} testID="hadith-count-line">
        {countLine(topic, shown.length)}
      </AppText>
    </View>
  );

  return (
    <>
      <FlatList
        style={styles.body}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyTopic}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      {open ? <HadithSheet hadith={open} onClose={close} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryDark },
  body: { flex: 1, backgroundColor: Colors.background },
  top: { gap: Spacing.md, marginBottom: Spacing.xs },
  list: { padding: Spacing.md, gap: Spacing.sm, paddingBottom: Spacing.xl },
});
