import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { hasBasmalaPanel, versesAsShown } from './basmala';
import { forQuranFace } from './marks';
import { READING_TEXTS } from './texts';
import { quarterLabel, verseMarksOf, type QuarterStart } from './parts';
import { DAY_PAGE, DEFAULT_FONT_STEP, verseSizes, type ReaderPalette } from './readerLook';
import type { Ayah } from './types';

export const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
export const CLOSING_LINE = '❋ صدق الله العظيم ❋';

const LIST_PAD = Spacing.md;

/** How long the verse opened at stays lit. */
export const HIGHLIGHT_MS = 2500;
/** The rub' al-hizb sign and the sign of a place of prostration, as the mushaf prints them. */
const QUARTER_SIGN = '۞';
const SAJDA_SIGN = '۩';

function BasmalaPanel({ palette, size }: { palette: ReaderPalette; size: number }) {
  return (
    <View
      style={[styles.basmala, { backgroundColor: palette.markSurface, borderColor: palette.mark }]}
    >
      <AppText face="quran" size={size} color={palette.markText} align="center">
        {BASMALA}
      </AppText>
    </View>
  );
}

/** Al-Fatiha counts its Basmala as verse 1, as the Kufan count does; Warsh's Medinan count does not. */
function FatihaNote({ palette }: { palette: ReaderPalette }) {
  return (
    <AppText size={FontSize.sm} color={palette.textSecondary} style={styles.note}>
      {READING_TEXTS.fatihaBasmala}
    </AppText>
  );
}

function ClosingLine({ palette }: { palette: ReaderPalette }) {
  return (
    <AppText
      face="semibold"
      size={FontSize.lg}
      color={palette.dark ? palette.markText : palette.mark}
      align="center"
      style={styles.closing}
    >
      {CLOSING_LINE}
    </AppText>
  );
}

/** The margin line over a verse that starts a hizb or a quarter, or is a place of prostration. */
function MarginLine({
  quarter,
  sajda,
  palette,
}: {
  quarter: QuarterStart | undefined;
  sajda: boolean;
  palette: ReaderPalette;
}) {
  if (!quarter && !sajda) return null;
  return (
    <View style={styles.margin}>
      {quarter ? (
        <View style={styles.marginItem} accessibilityLabel={quarterLabel(quarter)}>
          <AppText face="quran" size={FontSize.md} color={palette.markLabel}>
            {QUARTER_SIGN}
          </AppText>
          <AppText face="semibold" size={FontSize.xs} color={palette.markLabel}>
            {quarterLabel(quarter)}
          </AppText>
        </View>
      ) : null}
      {sajda ? (
        <View style={styles.marginItem} accessibilityLabel="موضع سجدة">
          <AppText face="quran" size={FontSize.md} color={palette.markLabel}>
            {SAJDA_SIGN}
          </AppText>
          <AppText face="semibold" size={FontSize.xs} color={palette.markLabel}>
            سجدة
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const keyOf = (ayah: Ayah) => String(ayah.numberInSurah);

export interface VerseListProps {
  surahNumber: number;
  ayahs: readonly Ayah[];
  /** The verse to open at: scrolled to the top once, when the list is first drawn, and lit. */
  startAt?: number | null;
  /** Hears the first verse wholly in view (else the top one) each time it changes. */
  onTopVerse?(numberInSurah: number): void;
  /** The verses drawn with a mark beside their number. */
  marked?: ReadonlySet<number>;
  /** A long press on a verse. */
  onLongPressVerse?(ayah: Ayah): void;
  /** A press on a verse. */
  onPressVerse?(ayah: Ayah): void;
  palette?: ReaderPalette;
  /** The letter size step, 1 to 5. */
  fontStep?: number;
}

/** How often a scroll to a verse not yet drawn is tried again, while the list draws it. */
const SCROLL_TRIES = 12;
const SCROLL_RETRY_MS = 60;
const SETTLE_MS = 1500;
/** A slow phone draws for longer: the settling goes on while the rows keep moving, this long at most. */
const SETTLE_MAX_MS = 5000;
/** The verses wholly in view; and, for a verse longer than the view, any that fills a tenth. */
const WHOLLY = { itemVisiblePercentThreshold: 100 };
const PARTLY = { viewAreaCoveragePercentThreshold: 10 };

function firstOf(tokens: ViewToken[]): Ayah | null {
  let top: Ayah | null = null;
  let topIndex = Infinity;
  for (const token of tokens) {
    if (token.index !== null && token.index < topIndex && token.item) {
      topIndex = token.index;
      top = token.item as Ayah;
    }
  }
  return top;
}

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
  onPressVerse,
  palette = DAY_PAGE,
  fontStep = DEFAULT_FONT_STEP,
}: VerseListProps) {
  const sizes = verseSizes(fontStep);
  const verseMarks = verseMarksOf(surahNumber);
  const [lit, setLit] = useState(startAt ?? null);
  useEffect(() => {
    if (lit === null) return;
    const timer = setTimeout(() => setLit(null), HIGHLIGHT_MS);
    return () => clearTimeout(timer);
    // once per opening, like the scroll to the verse
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = useMemo(() => versesAsShown(surahNumber, ayahs), [surahNumber, ayahs]);
  const list = useRef<FlatList<Ayah>>(null);
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startIndex = startAt ? shown.findIndex((a) => a.numberInSurah === startAt) : -1;

  // Rows are measured only as they are drawn, so the first jump lands near the verse; each
  // drawing that follows moves the rows, and the list jumps again, until the rows have stood still
  // for a short while (or at most a few seconds), or until the reader's own touch.
  const settlingUntil = useRef(0);
  const settlingEnd = useRef(0);
  // Once the verse's row is drawn, it is placed by its own measured place under the list's top:
  // the list's record of where its rows stand can lag behind the rows drawn above them.
  const topMarker = useRef<View>(null);
  const targetRow = useRef<View>(null);
  const jump = useCallback(() => {
    const byIndex = () =>
      list.current?.scrollToIndex({ index: startIndex, animated: false, viewPosition: 0 });
    const row = targetRow.current;
    const top = topMarker.current;
    if (!row || !top || typeof row.measureLayout !== 'function') {
      byIndex();
      return;
    }
    // a platform that measures only against an ancestor refuses, and the list's record serves
    row.measureLayout(
      top,
      (_x, y) => list.current?.scrollToOffset({ offset: y + LIST_PAD, animated: false }),
      byIndex,
    );
  }, [startIndex]);
  useEffect(() => {
    if (startIndex <= 0) return;
    tries.current = 0;
    settlingUntil.current = Date.now() + SETTLE_MS;
    settlingEnd.current = Date.now() + SETTLE_MAX_MS;
    const timer = setTimeout(jump, 0);
    return () => {
      clearTimeout(timer);
      if (retry.current !== null) clearTimeout(retry.current);
    };
    // once per opening: the sheet draws a new list for each surah
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onContentSizeChange = useCallback(() => {
    const now = Date.now();
    if (startIndex <= 0 || now >= settlingUntil.current) return;
    settlingUntil.current = Math.min(now + SETTLE_MS, settlingEnd.current);
    // the rows moved: the verse may be drawn now, and gets its own tries
    tries.current = 0;
    jump();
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
      if (retry.current !== null) clearTimeout(retry.current);
      retry.current = setTimeout(() => {
        list.current?.scrollToIndex({ index: info.index, animated: false, viewPosition: 0 });
      }, SCROLL_RETRY_MS);
    },
    [],
  );

  const topVerse = useRef(onTopVerse);
  topVerse.current = onTopVerse;
  // FlatList asks for one set of callbacks for its whole life.
  const seen = useRef({ wholly: null as Ayah | null, partly: null as Ayah | null });
  const viewability = useRef(
    (['wholly', 'partly'] as const).map((kind) => ({
      viewabilityConfig: kind === 'wholly' ? WHOLLY : PARTLY,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        seen.current[kind] = firstOf(viewableItems);
        const top = seen.current.wholly ?? seen.current.partly;
        if (top) topVerse.current?.(top.numberInSurah);
      },
    })),
  ).current;

  const renderVerse = useCallback<ListRenderItem<Ayah>>(
    ({ item }) => (
      <Pressable
        ref={startAt === item.numberInSurah ? targetRow : undefined}
        onPress={onPressVerse ? () => onPressVerse(item) : undefined}
        onLongPress={onLongPressVerse ? () => onLongPressVerse(item) : undefined}
        disabled={!onLongPressVerse && !onPressVerse}
        accessibilityRole={onPressVerse ? 'button' : undefined}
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
        style={[styles.verse, lit === item.numberInSurah && { backgroundColor: palette.highlight }]}
      >
        <View style={styles.verseSide}>
          <View
            style={[
              styles.verseBadge,
              { borderColor: palette.mark, backgroundColor: palette.markSurface },
            ]}
          >
            <AppText face="bold" size={FontSize.xs} color={palette.markText} align="center">
              {item.numberInSurah}
            </AppText>
          </View>
          {marked?.has(item.numberInSurah) ? (
            <MaterialIcons
              name="bookmark"
              size={18}
              color={palette.mark}
              accessibilityLabel="عليها علامة"
            />
          ) : null}
        </View>
        <View style={styles.verseBody}>
          <MarginLine
            quarter={verseMarks.quarters.get(item.numberInSurah)}
            sajda={verseMarks.sajdas.has(item.numberInSurah)}
            palette={palette}
          />
          <AppText
            face="quran"
            size={sizes.verse}
            lineHeight={sizes.verseLine}
            color={palette.text}
          >
            {forQuranFace(item.text)}
          </AppText>
        </View>
      </Pressable>
    ),
    [
      marked,
      onLongPressVerse,
      onPressVerse,
      lit,
      palette,
      sizes.verse,
      sizes.verseLine,
      verseMarks,
      startAt,
    ],
  );
  const header = useMemo(
    () => (
      <>
        {/* where the list's rows begin, for measuring a row's place */}
        <View ref={topMarker} collapsable={false} />
        {hasBasmalaPanel(surahNumber) ? (
          <BasmalaPanel palette={palette} size={sizes.basmala} />
        ) : surahNumber === 1 ? (
          <FatihaNote palette={palette} />
        ) : null}
      </>
    ),
    [surahNumber, palette, sizes.basmala],
  );
  const footer = useMemo(() => <ClosingLine palette={palette} />, [palette]);
  const separator = useMemo(
    () =>
      function Separator() {
        return <View style={[styles.rule, { backgroundColor: palette.rule }]} />;
      },
    [palette],
  );
  return (
    <FlatList
      {...SCROLL_BY_KEYS}
      ref={list}
      data={shown}
      extraData={renderVerse}
      keyExtractor={keyOf}
      renderItem={renderVerse}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={onScrollBeginDrag}
      viewabilityConfigCallbackPairs={onTopVerse ? viewability : undefined}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: LIST_PAD, paddingBottom: Spacing.xxl },
  basmala: {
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
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.sm,
  },
  verseSide: { alignItems: 'center', gap: Spacing.xs },
  verseBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginTop: Spacing.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verseBody: { flex: 1 },
  // Read from the right: the sign, then its words.
  margin: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.md },
  marginItem: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs },
  rule: { height: StyleSheet.hairlineWidth },
  closing: { marginTop: Spacing.lg },
  note: { marginBottom: Spacing.md },
});
