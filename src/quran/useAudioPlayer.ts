// The recitation player: holds at most one streaming recording, polls its progress while it
// plays, and offers play, pause, resume, stop and seek. No operation ever fails to its caller.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform, type AudioRecording, type NowPlaying } from '@/platform';
import { disposeRecording } from '@/platform/dispose';
import { Supersession } from '@/shared/supersede';

const STATUS_POLL_MS = 500;

export interface AudioPlayerState {
  isPlaying: boolean;
  isLoading: boolean;
  position: number;
  /** 1 while the player reports no length. */
  duration: number;
  progress: number;
  currentUrl: string | null;
  /** The recording whose last load failed; cleared by the next play or a stop. */
  failedUrl: string | null;
}

export interface AudioPlayerController extends AudioPlayerState {
  playAudio(url: string): Promise<void>;
  pauseAudio(): Promise<void>;
  resumeAudio(): Promise<void>;
  stopAudio(): Promise<void>;
  seekTo(millis: number): Promise<void>;
}

const INITIAL: AudioPlayerState = {
  isPlaying: false,
  isLoading: false,
  position: 0,
  duration: 0,
  progress: 0,
  currentUrl: null,
  failedUrl: null,
};

/** Minutes and two-digit seconds, without an hours field: 62 min 5 s is "62:05". */
export function formatPlaybackTime(millis: number): string {
  const total = Number.isFinite(millis) && millis > 0 ? Math.floor(millis / 1000) : 0;
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * `describe` names a location's recording for the lock screen (title and artist). While a
 * described recording plays it is shown there, which on Android keeps it going with the screen
 * off; it leaves the lock screen when it ends, stops or is replaced.
 */
export function useAudioPlayer(
  describe?: (url: string) => NowPlaying | null,
): AudioPlayerController {
  const { audio } = usePlatform();
  const [state, setState] = useState<AudioPlayerState>(INITIAL);
  const update = useCallback((changes: Partial<AudioPlayerState>) => {
    setState((s) => ({ ...s, ...changes }));
  }, []);

  const held = useRef<AudioRecording | null>(null);
  const describeRef = useRef(describe);
  describeRef.current = describe;
  /** The held recording's lock-screen text, and whether the lock screen shows it now. */
  const nowPlaying = useRef<NowPlaying | null>(null);
  const onLockScreen = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const duration = useRef(0);
  /** A call per playAudio; the next one, a stop or unmounting supersedes its load. */
  const [plays] = useState(() => new Supersession());
  const alive = useRef(true);
  /** The load under way, so that a later play or a stop can give it up at once. */
  const loading = useRef<AbortController | null>(null);
  const giveUpLoad = useCallback(() => {
    loading.current?.abort();
    loading.current = null;
  }, []);

  const cancelPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const showOnLockScreen = useCallback((recording: AudioRecording) => {
    const info = nowPlaying.current;
    if (!info || onLockScreen.current || held.current !== recording) return;
    onLockScreen.current = true;
    recording.setLockScreen(info).catch(() => {});
  }, []);

  const leaveLockScreen = useCallback((recording: AudioRecording) => {
    if (!onLockScreen.current) return;
    onLockScreen.current = false;
    recording.setLockScreen(null).catch(() => {});
  }, []);

  const release = useCallback(async () => {
    cancelPolling();
    const recording = held.current;
    held.current = null;
    if (recording) {
      leaveLockScreen(recording);
      await disposeRecording(recording);
    }
  }, [cancelPolling, leaveLockScreen]);

  const startPolling = useCallback(() => {
    cancelPolling();
    timer.current = setInterval(async () => {
      const recording = held.current;
      if (!recording) return;
      let status;
      try {
        status = await recording.getStatus();
      } catch {
        return;
      }
      // A read that outlived its recording says nothing about the one held now.
      if (held.current !== recording || !alive.current) return;
      if (status.isLoaded) {
        const position = status.positionMillis ?? 0;
        const length = status.durationMillis || 1;
        duration.current = length;
        update({ position, duration: length, progress: position / length });
      }
      if (status.didJustFinish) {
        cancelPolling();
        leaveLockScreen(recording);
        update({ isPlaying: false, position: 0, progress: 0 });
      }
    }, STATUS_POLL_MS);
  }, [cancelPolling, leaveLockScreen, update]);

  useEffect(() => {
    alive.current = true;
    if (audio.available) {
      audio
        .setAudioMode({
          allowsRecording: false,
          playInBackground: true,
          playsInSilentMode: true,
          duckOthers: true,
          routeThroughEarpiece: false,
        })
        .catch(() => {});
    }
    return () => {
      alive.current = false;
      plays.supersede();
      giveUpLoad();
      void release();
    };
  }, [audio, giveUpLoad, plays, release]);

  const playAudio = useCallback(
    async (url: string) => {
      if (!url || !audio.available) return;
      let info: NowPlaying | null = null;
      try {
        info = describeRef.current?.(url) ?? null;
      } catch {
        // played all the same, only not on the lock screen
      }
      const mine = plays.begin();
      giveUpLoad();
      update({ isLoading: true });
      await release();
      if (!plays.isCurrent(mine)) return;
      duration.current = 0;
      update({ currentUrl: url, failedUrl: null, position: 0, duration: 0, progress: 0 });

      let recording: AudioRecording | null = null;
      const control = new AbortController();
      loading.current = control;
      try {
        recording = await audio.load(
          url,
          (status) => {
            if (held.current === recording && recording && status.isLoaded) {
              update({ isPlaying: status.playing });
              // Played again from the lock screen or the notification: follow it again.
              if (status.playing && timer.current === null && alive.current) {
                startPolling();
                showOnLockScreen(recording);
              }
            }
          },
          control.signal,
        );
      } catch (error) {
        if (loading.current === control) loading.current = null;
        // Given up for a later play or a stop: not a failure, and that one owns the state now.
        if (control.signal.aborted) return;
        console.log('Audio play error:', error);
        // Back to idle, so that the next press on play loads again.
        if (plays.isCurrent(mine) && alive.current) {
          update({ isLoading: false, isPlaying: false, currentUrl: null, failedUrl: url });
        }
        return;
      }
      if (loading.current === control) loading.current = null;
      if (!plays.isCurrent(mine) || !alive.current) {
        // Overtaken by a later play or a stop while it loaded: it must never sound.
        await disposeRecording(recording);
        return;
      }
      held.current = recording;
      nowPlaying.current = info;
      update({ isPlaying: true, isLoading: false });
      startPolling();
      showOnLockScreen(recording);
    },
    [audio, giveUpLoad, plays, release, startPolling, showOnLockScreen, update],
  );

  const pauseAudio = useCallback(async () => {
    const recording = held.current;
    if (recording) {
      try {
        await recording.pause();
      } catch {
        return;
      }
      if (held.current !== recording) return;
    }
    cancelPolling();
    update({ isPlaying: false });
  }, [cancelPolling, update]);

  const resumeAudio = useCallback(async () => {
    const recording = held.current;
    if (!recording) return;
    try {
      await recording.play();
    } catch {
      return;
    }
    if (held.current !== recording || !alive.current) return;
    update({ isPlaying: true });
    startPolling();
    showOnLockScreen(recording);
  }, [startPolling, showOnLockScreen, update]);

  const stopAudio = useCallback(async () => {
    plays.supersede();
    giveUpLoad();
    update({
      isPlaying: false,
      isLoading: false,
      position: 0,
      progress: 0,
      currentUrl: null,
      failedUrl: null,
    });
    await release();
  }, [giveUpLoad, plays, release, update]);

  const seekTo = useCallback(
    async (millis: number) => {
      const recording = held.current;
      if (recording) {
        try {
          await recording.seekTo(millis);
        } catch {
          return;
        }
        if (held.current !== recording) return;
      }
      update({ position: millis, progress: millis / Math.max(duration.current, 1) });
    },
    [update],
  );

  return useMemo(
    () => ({
      ...state,
      playAudio,
      pauseAudio,
      resumeAudio,
      stopAudio,
      seekTo,
    }),
    [state, playAudio, pauseAudio, resumeAudio, stopAudio, seekTo],
  );
}
