import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, FontSize } from '@/theme';
import { AppText } from '@/theme/AppText';

export const KEEP_TEXTS = {
  download: 'تحميل التلاوة للاستماع دون اتصال',
  kept: 'التلاوة محفوظة للاستماع دون اتصال، اضغط مطولاً لحذفها',
  remove: 'حذف التلاوة المحفوظة',
  failed: 'تعذر تحميل التلاوة، أعد المحاولة',
  downloading: (percent: number) => `جارٍ تحميل التلاوة ${percent}%، اضغط للإلغاء`,
  waiting: 'التلاوة في انتظار دورها بعد التحميل الجاري، اضغط للإلغاء',
} as const;

/** The player bar's button that keeps the recording playing now for listening offline. */
export function RecitationKeepButton({
  kept,
  fraction,
  waiting,
  failed,
  onDownload,
  onCancel,
  onRemove,
}: {
  kept: boolean;
  /** The share downloaded while its download runs. */
  fraction: number | null;
  /** Asked for while another recording downloads: it waits its turn. */
  waiting: boolean;
  failed: boolean;
  onDownload(): void;
  onCancel(): void;
  onRemove(): void;
}) {
  const percent = fraction === null ? 0 : Math.round(fraction * 100);
  const label = kept
    ? KEEP_TEXTS.kept
    : fraction !== null
      ? KEEP_TEXTS.downloading(percent)
      : waiting
        ? KEEP_TEXTS.waiting
        : failed
          ? KEEP_TEXTS.failed
          : KEEP_TEXTS.download;
  const busy = fraction !== null || waiting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={kept ? [{ name: 'longpress', label: KEEP_TEXTS.remove }] : undefined}
      onAccessibilityAction={kept ? onRemove : undefined}
      onPress={kept ? undefined : busy ? onCancel : onDownload}
      onLongPress={kept ? onRemove : undefined}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {fraction !== null ? (
        <AppText face="bold" size={FontSize.xs} color={Colors.textInverse} align="center">
          {`${percent}%`}
        </AppText>
      ) : (
        <MaterialIcons
          name={kept ? 'offline-pin' : waiting ? 'hourglass-empty' : 'cloud-download'}
          size={24}
          color={kept ? Colors.goldLight : Colors.textInverse}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
