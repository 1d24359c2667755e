import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';

import { ReciterChips } from './ReciterChips';
import type { ReciterKey } from './types';
import type { AudioUrls } from './useQuranBrowser';
import { formatPlaybackTime, type AudioPlayerState } from './useAudioPlayer';

export type { AudioUrls };

export interface AudioPlayerBarProps {
  /** The chosen reciter: its recording is the one the bar plays. */
  reciter: ReciterKey;
  audioUrls: AudioUrls;
  /** What the recitation player is doing now. */
  playback: AudioPlayerState;
  onPlay(url: string): void;
  onPause(): void;
  onResume(): void;
  onStop(): void;
  onReciter(key: ReciterKey): void;
  /** The button that keeps the recording for listening offline, where the phone can. */
  keepButton?: ReactNode;
}

/** The recitation panel: the reciter, stop, play or pause, the times and the track. */
export function AudioPlayerBar({
  reciter,
  audioUrls,
  playback,
  onPlay,
  onPause,
  onResume,
  onStop,
  onReciter,
  keepButton,
}: AudioPlayerBarProps) {
  const active = audioUrls[reciter];
  // The bar shows the player's state only while the player holds the chosen recording.
  const current = playback.currentUrl !== null && playback.currentUrl === active;

  const icon = playback.isLoading
    ? 'hourglass-empty'
    : current && playback.isPlaying
      ? 'pause'
      : 'play-arrow';
  const playLabel = playback.isLoading
    ? 'جارٍ التحميل'
    : current && playback.isPlaying
      ? 'إيقاف مؤقت'
      : 'تشغيل';
  const elapsed = current ? formatPlaybackTime(playback.position) : '0:00';
  const total = current && playback.duration > 0 ? formatPlaybackTime(playback.duration) : '--:--';
  const percent = current ? Math.min(100, Math.max(0, playback.progress * 100)) : 0;
  // The chosen recording could not be loaded; play tries it again.
  const failed = !playback.isLoading && !current && playback.failedUrl === active;

  const onPlayPress = () => {
    if (!current) onPlay(active);
    else if (playback.isPlaying) onPause();
    else onResume();
  };

  return (
    <View style={styles.bar}>
      {/* The surah view's one choice of reciter: the label first on the right, then the chips. */}
      <View style={styles.reciters}>
        <AppText face="semibold" size={FontSize.sm} color={Colors.goldLight}>
          القارئ:
        </AppText>
        <ReciterChips selected={reciter} onSelect={onReciter} labelPrefix="القارئ" />
      </View>
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إيقاف التلاوة"
          hitSlop={8}
          onPress={onStop}
          style={({ pressed }) => [styles.stop, pressed && styles.pressed]}
        >
          <MaterialIcons name="stop" size={24} color={Colors.textInverse} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          onPress={onPlayPress}
          style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        >
          <MaterialIcons name={icon} size={32} color={Colors.primaryDark} />
        </Pressable>
        {/* Left to right, so that the elapsed time stands before the total. */}
        <AppText
          face="semibold"
          size={FontSize.sm}
          color={Colors.textInverse}
          align="left"
          style={[textStyles.ltr, styles.time]}
          accessibilityLabel={`الوقت ${elapsed} من ${total}`}
        >
          {`${elapsed} / ${total}`}
        </AppText>
        {keepButton}
      </View>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="تقدم التلاوة"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      {failed ? (
        <AppText
          size={FontSize.sm}
          color={Colors.textInverse}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="recitation-failed"
        >
          تعذر تشغيل التلاوة
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  reciters: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.sm },
  // Read from the right: stop, play, then the times.
  controls: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.md },
  stop: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  time: { flex: 1 },
  track: {
    height: 4,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
    // fills from the right, as the line reads
    flexDirection: 'row-reverse',
  },
  fill: { height: '100%', backgroundColor: Colors.gold },
});
