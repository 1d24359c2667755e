import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform';
import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { BottomSheet } from '@/shell/Sheet';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { RetryButton } from '@/theme/RetryButton';

import { forQuranFace } from './marks';
import type { ReaderPalette } from './readerLook';
import { ReaderSheetHeader } from './ReaderSheetHeader';
import { TafsirUnreachable, tafsirFor } from './tafsir';
import type { Ayah } from './types';

export const TAFSIR_TITLE = 'التفسير الميسر';
export const TAFSIR_OFFLINE = 'التفسير غير متاح دون اتصال';
export const TAFSIR_FAILED = 'تعذر تحميل التفسير';
export const COPIED = 'نُسخت الآية';
export const NOT_COPIED = 'تعذر نسخ الآية';
export const NOT_SHARED = 'تعذرت المشاركة';

/** «﴿…﴾ [البقرة: 255]»: the verse with where it stands, for the clipboard and the share sheet. */
export function verseWithReference(text: string, surahName: string, ayah: number): string {
  return `﴿${forQuranFace(text)}﴾ [${surahName}: ${ayah}]`;
}

type TafsirState =
  | { kind: 'loading' }
  | { kind: 'ready'; text: string | null }
  | { kind: 'failed'; offline: boolean };

/** The Muyassar for one verse: fetched (or read from the kept copy) while the sheet shows it. */
function useVerseTafsir(surah: number, ayah: number | null) {
  const tafsir = tafsirFor(usePlatform());
  const [state, setState] = useState<TafsirState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ayah === null) return;
    let live = true;
    setState({ kind: 'loading' });
    tafsir.fetchTafsir(surah).then(
      (map) => live && setState({ kind: 'ready', text: map.get(ayah) ?? null }),
      (error: unknown) =>
        live && setState({ kind: 'failed', offline: error instanceof TafsirUnreachable }),
    );
    return () => {
      live = false;
    };
  }, [tafsir, surah, ayah, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}

function Action({
  icon,
  label,
  onPress,
  palette,
  checked,
}: {
  icon: 'content-copy' | 'share' | 'bookmark' | 'bookmark-border';
  label: string;
  onPress(): void;
  palette: ReaderPalette;
  checked?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { borderColor: palette.mark, backgroundColor: palette.markSurface },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={20} color={palette.markText} />
      <AppText face="semibold" size={FontSize.sm} color={palette.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A verse pressed in the reader: the verse, its Muyassar, and what one does with a verse. */
export function VerseSheet({
  surah,
  surahName,
  ayah,
  marked,
  palette,
  onToggleMark,
  onClose,
  markNote = null,
}: {
  surah: number;
  /** The surah's name without the word سورة. */
  surahName: string;
  /** The verse as the reader shows it; the sheet shows while there is one. */
  ayah: Ayah | null;
  marked: boolean;
  palette: ReaderPalette;
  onToggleMark(ayah: Ayah): void;
  onClose(): void;
  /** What the last mark press did, while it is fresh. */
  markNote?: string | null;
}) {
  const platform = usePlatform();
  const { state, retry } = useVerseTafsir(surah, ayah?.numberInSurah ?? null);
  const [note, setNote] = useState<string | null>(null);
  const number = ayah?.numberInSurah ?? 0;
  useEffect(() => setNote(null), [ayah]);

  const passage = ayah ? verseWithReference(ayah.text, surahName, number) : '';
  const copy = () =>
    platform.textShare.copy(passage).then(
      () => setNote(COPIED),
      () => setNote(NOT_COPIED),
    );
  const share = () =>
    platform.textShare.share(passage).then(
      () => setNote(null),
      () => setNote(NOT_SHARED),
    );

  return (
    <BottomSheet
      visible={ayah !== null}
      onClose={onClose}
      label={`${surahName}: ${number}`}
      dim={Colors.overlay}
      style={[styles.sheet, { backgroundColor: palette.surface }]}
    >
      <ReaderSheetHeader title={`${surahName}: ${number}`} onClose={onClose} palette={palette} />
      <ScrollView {...SCROLL_BY_KEYS} contentContainerStyle={styles.body}>
        {ayah ? (
          <AppText face="quran" size={FontSize.arabic.md} color={palette.text}>
            {forQuranFace(ayah.text)}
          </AppText>
        ) : null}
        <View style={styles.actions}>
          <Action icon="content-copy" label="نسخ" onPress={copy} palette={palette} />
          {platform.textShare.canShare ? (
            <Action icon="share" label="مشاركة" onPress={share} palette={palette} />
          ) : null}
          <Action
            icon={marked ? 'bookmark' : 'bookmark-border'}
            label="علامة"
            checked={marked}
            onPress={() => ayah && onToggleMark(ayah)}
            palette={palette}
          />
        </View>
        <View accessibilityLiveRegion="polite">
          {(markNote ?? note) ? (
            <AppText size={FontSize.sm} color={palette.textSecondary}>
              {markNote ?? note}
            </AppText>
          ) : null}
        </View>
        <AppText face="bold" color={palette.accent} accessibilityRole="header">
          {TAFSIR_TITLE}
        </AppText>
        {state.kind === 'loading' ? (
          <ActivityIndicator color={palette.markText} />
        ) : state.kind === 'ready' ? (
          <AppText face="quran" size={FontSize.md} color={palette.text} style={styles.tafsir}>
            {state.text ?? TAFSIR_FAILED}
          </AppText>
        ) : (
          <View style={styles.failed} accessibilityLiveRegion="polite">
            <AppText color={palette.textSecondary} align="center">
              {state.offline ? TAFSIR_OFFLINE : TAFSIR_FAILED}
            </AppText>
            <RetryButton onPress={retry} />
          </View>
        )}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '85%', overflow: 'hidden' },
  body: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xl },
  // Read from the right: copy, share, mark.
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  action: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.full,
    borderWidth: 1,
  },
  pressed: { opacity: 0.75 },
  tafsir: { writingDirection: 'rtl' },
  failed: { alignItems: 'center', gap: Spacing.md },
});
