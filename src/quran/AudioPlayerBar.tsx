import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { ReciterChips } from './ReciterChips';
import type { ReciterKey } from './types';
import { formatPlaybackTime, type AudioPlayerController } from './useAudioPlayer';

export type AudioUrls = Readonly<Record<ReciterKey, string>>;

/** The recitation panel: reciter switch, stop, play or pause, the times and the track. */
export function AudioPlayerBar({
  player,
  audioUrls,
}: {
  player: AudioPlayerController;
  audioUrls: AudioUrls;
}) {
  const active = player.reciter === 'zeravin' ? audioUrls.zeravin : audioUrls.tolmaran;
  const current = player.currentUrl !== null && player.currentUrl === active;

  const icon = player.isLoading
    ? 'hourglass-empty'
    : current && player.isPlaying
      ? 'pause'
      : 'play-arrow';
  const playLabel = player.isLoading
    ? 'جاري التحميل'
    : current && player.isPlaying
      ? 'إيقاف مؤقت'
      : 'تشغيل';
  const elapsed = current ? formatPlaybackTime(player.position) : '0:00';
  const total = current && player.duration > 0 ? formatPlaybackTime(player.duration) : '--:--';
  const percent = current ? Math.min(100, Math.max(0, player.progress * 100)) : 0;

  const onPlay = () => {
    if (!current) void player.playAudio(active);
    else if (player.isPlaying) void player.pauseAudio();
    else void player.resumeAudio();
  };

  const onReciter = async (key: ReciterKey) => {
    const wasCurrent = current;
    player.setReciter(key);
    if (!wasCurrent) return;
    // The chosen reciter's recording starts over from its beginning.
    await player.stopAudio();
    await player.playAudio(key === 'zeravin' ? audioUrls.zeravin : audioUrls.tolmaran);
  };

  return (
    <View style={styles.bar}>
      <ReciterChips selected={player.reciter} onSelect={onReciter} labelPrefix="تلاوة" />
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إيقاف التلاوة"
          hitSlop={8}
          onPress={() => void player.stopAudio()}
          style={({ pressed }) => [styles.stop, pressed && styles.pressed]}
        >
          <MaterialIcons name="stop" size={24} color={Colors.textInverse} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          onPress={onPlay}
          style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        >
          <MaterialIcons name={icon} size={32} color={Colors.primaryDark} />
        </Pressable>
        <Text style={styles.time} accessibilityLabel={`الوقت ${elapsed} من ${total}`}>
          {`${elapsed} / ${total}`}
        </Text>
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
  controls: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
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
  time: {
    flex: 1,
    color: Colors.textInverse,
    fontSize: FontSize.sm,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
  track: {
    height: 4,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: Colors.gold },
});
