import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/shell/Sheet';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { countOf } from '@/shared/plural';

import { READING_TEXTS } from './texts';
import { SURAH_COUNT } from './types';
import type { OfflineQuranController } from './useOfflineQuran';

/** What the whole text takes on the phone, in bytes: its kept copies, measured from the fixtures. */
export const WHOLE_TEXT_BYTES = 1_534_196;

export const OFFLINE_TEXTS = {
  title: 'المصحف دون اتصال',
  download: 'تحميل المصحف كاملاً',
  size: `نحو ${(WHOLE_TEXT_BYTES / 1e6).toFixed(1)} ميغابايت`,
  pause: 'إيقاف مؤقت',
  resume: 'متابعة التحميل',
  failed: 'تعذر تحميل بعض السور. أعد المحاولة.',
  retry: 'إعادة المحاولة',
  noSpace: 'لا توجد مساحة كافية لحفظ المصحف',
  complete: 'المصحف محفوظ كاملاً للقراءة دون اتصال',
  remove: 'حذف النسخة المحفوظة',
  confirm: 'ستُحذف سور المصحف المحفوظة على الهاتف، ويلزم الاتصال لقراءتها من جديد.',
  confirmYes: 'حذف',
  confirmNo: 'إلغاء',
  recitations: (mb: string) => `التلاوات المحفوظة: ${mb} ميغابايت`,
  removeRecitations: 'حذف التلاوات المحفوظة',
} as const;

const T = OFFLINE_TEXTS;

const keptText = (kept: number) => `نُزِّلت ${countOf(kept, 'surah')} من ${SURAH_COUNT}`;

/** What a paused download still has to fetch: "بقيت 93 سورة". */
export function leftText(left: number): string {
  if (left === 1) return 'بقيت سورة واحدة';
  if (left === 2) return 'بقيت سورتان';
  return `بقيت ${countOf(left, 'surah')}`;
}

/** The bar of what is kept; it fills from the right, as the line reads. */
function KeptBar({ kept }: { kept: number }) {
  const percent = Math.round((kept / SURAH_COUNT) * 100);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="تقدم تحميل المصحف"
      aria-valuemin={0}
      aria-valuemax={SURAH_COUNT}
      aria-valuenow={kept}
      aria-valuetext={keptText(kept)}
      testID="offline-bar"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

function CardButton({
  label,
  hint,
  icon,
  onPress,
  quiet,
}: {
  label: string;
  hint?: string;
  icon: 'cloud-download' | 'refresh' | 'pause' | 'delete';
  onPress(): void;
  quiet?: boolean;
}) {
  const tint = quiet ? Colors.primary : Colors.textInverse;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}، ${hint}` : label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        quiet ? styles.quiet : styles.strong,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={20} color={tint} />
      <AppText face="semibold" size={FontSize.sm} color={tint}>
        {label}
      </AppText>
      {hint ? (
        <AppText size={FontSize.xs} color={tint}>
          {`(${hint})`}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/** The card that keeps the whole text on the phone, and says how much of it is kept. */
export function OfflineCard({
  offline,
  recitationBytes = null,
  onRemoveRecitations,
}: {
  offline: OfflineQuranController;
  /** The space the kept recitations take; none while none is kept. */
  recitationBytes?: number | null;
  onRemoveRecitations?(): void;
}) {
  const [confirming, setConfirming] = useState(false);
  if (!offline.available || !offline.loaded) return null;
  const { kept, running, paused, problem } = offline;
  const complete = kept >= SURAH_COUNT;

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <MaterialIcons
          name={complete ? 'offline-pin' : 'menu-book'}
          size={22}
          color={Colors.primary}
        />
        <View style={styles.grow}>
          <AppText face="bold" color={Colors.primaryDark}>
            {T.title}
          </AppText>
          <AppText size={FontSize.xs} color={Colors.textSecondary}>
            {READING_TEXTS.riwaya}
          </AppText>
        </View>
        <AppText size={FontSize.sm} color={Colors.textSecondary}>
          {keptText(kept)}
        </AppText>
      </View>
      {complete ? (
        <>
          <AppText size={FontSize.sm} color={Colors.primaryDark}>
            {T.complete}
          </AppText>
          <CardButton quiet icon="delete" label={T.remove} onPress={() => setConfirming(true)} />
        </>
      ) : running ? (
        <>
          <KeptBar kept={kept} />
          <CardButton quiet icon="pause" label={T.pause} onPress={offline.pause} />
        </>
      ) : paused && !problem ? (
        <>
          <KeptBar kept={kept} />
          <CardButton
            icon="cloud-download"
            label={T.resume}
            hint={leftText(SURAH_COUNT - kept)}
            onPress={offline.start}
          />
        </>
      ) : (
        <>
          {problem ? (
            <AppText size={FontSize.sm} color={Colors.text} accessibilityLiveRegion="polite">
              {problem === 'failed' ? T.failed : T.noSpace}
            </AppText>
          ) : null}
          {problem === 'failed' ? (
            <CardButton icon="refresh" label={T.retry} onPress={offline.start} />
          ) : (
            <CardButton
              icon="cloud-download"
              label={T.download}
              hint={T.size}
              onPress={offline.start}
            />
          )}
        </>
      )}
      {recitationBytes !== null && onRemoveRecitations ? (
        <View style={styles.recitations}>
          <AppText size={FontSize.sm} color={Colors.textSecondary} style={styles.grow}>
            {T.recitations((recitationBytes / 1e6).toFixed(1))}
          </AppText>
          <CardButton
            quiet
            icon="delete"
            label={T.removeRecitations}
            onPress={onRemoveRecitations}
          />
        </View>
      ) : null}
      <BottomSheet
        visible={confirming}
        onClose={() => setConfirming(false)}
        label={T.remove}
        dim={Colors.overlay}
        style={styles.sheet}
      >
        <AppText face="bold" size={FontSize.lg} accessibilityRole="header">
          {T.remove}
        </AppText>
        <AppText color={Colors.textSecondary}>{T.confirm}</AppText>
        <View style={styles.choices}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.confirmYes}
            onPress={() => {
              setConfirming(false);
              void offline.removeAll();
            }}
            style={({ pressed }) => [styles.choice, styles.danger, pressed && styles.pressed]}
          >
            <AppText face="semibold" color={Colors.textInverse} align="center">
              {T.confirmYes}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.confirmNo}
            onPress={() => setConfirming(false)}
            style={({ pressed }) => [styles.choice, styles.cancel, pressed && styles.pressed]}
          >
            <AppText face="semibold" color={Colors.text} align="center">
              {T.confirmNo}
            </AppText>
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    padding: Spacing.md,
    gap: Spacing.sm,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  // Read from the right: the sign, the title, the count.
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.sm },
  grow: { flex: 1 },
  // Read from the right: the space taken, then its button.
  recitations: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    borderTopWidth: 1,
    borderTopColor: Colors.borderLight,
    paddingTop: Spacing.sm,
  },
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    // a wrapping row packs its lines at the top unless told otherwise
    alignContent: 'center',
    gap: Spacing.xs,
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
  },
  strong: { backgroundColor: Colors.primary },
  quiet: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.surface },
  pressed: { opacity: 0.8 },
  track: {
    height: 8,
    borderRadius: Radius.full,
    backgroundColor: Colors.primarySurface,
    overflow: 'hidden',
    flexDirection: 'row-reverse',
  },
  fill: { height: '100%', backgroundColor: Colors.primary },
  sheet: { backgroundColor: Colors.surface, padding: Spacing.lg, gap: Spacing.md },
  // Read from the right: the main action first, as in every dialog of the app.
  choices: { flexDirection: 'row-reverse', gap: Spacing.sm },
  choice: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
  },
  danger: { backgroundColor: Colors.danger },
  cancel: { backgroundColor: Colors.surfaceSecondary },
});
