import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { hasBasmalaPanel, versesAsShown } from './basmala';
import { forQuranFace } from './marks';
import { READING_TEXTS } from './texts';
import type { Ayah } from './types';

export const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
export const CLOSING_LINE = '❋ صدق الله العظيم ❋';

/** The verses' own line; the Quran face asks for more, and gets it. */
const VERSE_LINE = 44;

function BasmalaPanel() {
  return (
    <View style={styles.basmala}>
      <AppText face="quran" size={FontSize.arabic.lg} color={Colors.goldDark} align="center">
        {BASMALA}
      </AppText>
    </View>
  );
}

/** Al-Fatiha counts its Basmala as verse 1, as the Kufan count does; Warsh's Medinan count does not. */
function FatihaNote() {
  return (
    <AppText size={FontSize.sm} color={Colors.textSecondary} style={styles.note}>
      {READING_TEXTS.fatihaBasmala}
    </AppText>
  );
}

function ClosingLine() {
  return (
    <AppText
      face="semibold"
      size={FontSize.lg}
      color={Colors.gold}
      align="center"
      style={styles.closing}
    >
      {CLOSING_LINE}
    </AppText>
  );
}

function Separator() {
  return <View style={styles.rule} />;
}

const keyOf = (ayah: Ayah) => String(ayah.numberInSurah);

export interface VerseListProps {
  surahNumber: number;
  ayahs: readonly Ayah[];
  /** The verse to open at: scrolled to once, when the list is first drawn. */
  startAt?: number | null;
  /** Hears the verse at the top of the view each time it changes. */
  onTopVerse?(numberInSurah: number): void;
  /** The verses drawn with a mark beside their number. */
  marked?: ReadonlySet<number>;
  /** A long press on a verse. */
  onLongPressVerse?(ayah: Ayah): void;
}

/** How often a scroll to a verse not yet drawn is tried again, while the list draws it. */
const SCROLL_TRIES = 12;
const SCROLL_RETRY_MS = 60;
const SETTLE_MS = 1500;
/** A verse counts as seen once it fills a tenth of the view: a sliver at the top does not. */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10 };

/**
 * A surah's verses in reading order, each with the letters and marks the service wrote; the
 * Basmala stands once, in its panel (al-Fatiha has it as its verse 1, al-Tawba not at all).
 */
export function VerseList({
  surahNumber,
  ayahs,
  startAt,
  onTopVerse,
  marked,
  onLongPressVerse,
}: VerseListProps) {
  const shown = useMemo(() => versesAsShown(surahNumber, ayahs), [surahNumber, ayahs]);
  const list = useRef<FlatList<Ayah>>(null);
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startIndex = startAt ? shown.findIndex((a) => a.numberInSurah === startAt) : -1;

  // Rows are measured only as they are drawn, so the first jump lands near the verse; each
  // drawing that follows moves the rows, and the list jumps again, for a short while or until the
  // reader's own touch.
  const settlingUntil = useRef(0);
  const jump = useCallback(() => {
    list.current?.scrollToIndex({ index: startIndex, animated: false, viewPosition: 0 });
  }, [startIndex]);
  useEffect(() => {
    if (startIndex <= 0) return;
    tries.current = 0;
    settlingUntil.current = Date.now() + SETTLE_MS;
    const timer = setTimeout(jump, 0);
    return () => {
      clearTimeout(timer);
      if (retry.current !== null) clearTimeout(retry.current);
    };
    // once per opening: the sheet draws a new list for each surah
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onContentSizeChange = useCallback(() => {
    if (startIndex > 0 && Date.now() < settlingUntil.current) jump();
  }, [startIndex, jump]);
  const onScrollBeginDrag = useCallback(() => {
    settlingUntil.current = 0;
  }, []);

  // Far verses are not drawn yet: jump near them by the mean row, then try again once drawn.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({
        offset: info.averageItemLength * info.index,
        animated: false,
      });
      if (tries.current++ >= SCROLL_TRIES) return;
      retry.current = setTimeout(() => {
        list.current?.scrollToIndex({ index: info.index, animated: false, viewPosition: 0 });
      }, SCROLL_RETRY_MS);
    },
    [],
  );

  const topVerse = useRef(onTopVerse);
  topVerse.current = onTopVerse;
  // FlatList asks for one callback for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    let top: Ayah | null = null;
    let topIndex = Infinity;
    for (const token of viewableItems) {
      if (token.index !== null && token.index < topIndex && token.item) {
        topIndex = token.index;
        top = token.item as Ayah;
      }
    }
    if (top) topVerse.current?.(top.numberInSurah);
  }).current;

  const renderVerse = useCallback<ListRenderItem<Ayah>>(
    ({ item }) => (
      <Pressable
        onLongPress={onLongPressVerse ? () => onLongPressVerse(item) : undefined}
        disabled={!onLongPressVerse}
        accessibilityActions={
          onLongPressVerse
            ? [
                {
                  name: 'longpress',
                  label: marked?.has(item.numberInSurah) ? 'إزالة العلامة' : 'إضافة علامة',
                },
              ]
            : undefined
        }
        onAccessibilityAction={() => onLongPressVerse?.(item)}
        style={styles.verse}
      >
        <View style={styles.verseSide}>
          <View style={styles.verseBadge}>
            <AppText face="bold" size={FontSize.xs} color={Colors.goldDark} align="center">
              {item.numberInSurah}
            </AppText>
          </View>
          {marked?.has(item.numberInSurah) ? (
            <MaterialIcons
              name="bookmark"
              size={18}
              color={Colors.gold}
              accessibilityLabel="عليها علامة"
            />
          ) : null}
        </View>
        <AppText
          face="quran"
          size={FontSize.arabic.md}
          lineHeight={VERSE_LINE}
          style={styles.verseText}
        >
          {forQuranFace(item.text)}
        </AppText>
      </Pressable>
    ),
    [marked, onLongPressVerse],
  );
  return (
    <FlatList
      {...SCROLL_BY_KEYS}
      ref={list}
      data={shown}
      extraData={marked}
      keyExtractor={keyOf}
      renderItem={renderVerse}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        hasBasmalaPanel(surahNumber) ? BasmalaPanel : surahNumber === 1 ? FatihaNote : null
      }
      ListFooterComponent={ClosingLine}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={onScrollBeginDrag}
      onViewableItemsChanged={onTopVerse ? onViewableItemsChanged : undefined}
      viewabilityConfig={VIEWABILITY}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  basmala: {
    backgroundColor: Colors.goldSurface,
    borderColor: Colors.gold,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.md,
  },
  // Read from the right: the verse's number first.
  verse: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  verseSide: { alignItems: 'center', gap: Spacing.xs },
  verseBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginTop: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.gold,
    backgroundColor: Colors.goldSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verseText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderLight },
  closing: { marginTop: Spacing.lg },
  note: { marginBottom: Spacing.md },
});
