// Adhan previews: one recording at a time, streamed from its address. A press on the playing or
// the loading recording stops it; a press on another stops the first and starts the other. A
// load overtaken while it runs is given up, and if it arrives all the same it is stopped and
// released at once, so no two recordings ever sound together.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform, type AudioModeSettings, type AudioRecording } from '@/platform';
import { disposeRecording } from '@/platform/dispose';
import { Supersession } from '@/shared/supersede';

export interface AdhanPlayer {
  playingId: string | null;
  loadingId: string | null;
  /** Starts the recording, or stops it when it is the one playing or loading. */
  play(id: string, url: string): Promise<void>;
  stop(): Promise<void>;
}

const PREVIEW_MODE: AudioModeSettings = {
  allowsRecording: false,
  playInBackground: false,
  playsInSilentMode: true,
  duckOthers: true,
  routeThroughEarpiece: false,
};

export function useAdhanPlayer(): AdhanPlayer {
  const { audio } = usePlatform();
  const [ids, setIds] = useState<{ playingId: string | null; loadingId: string | null }>({
    playingId: null,
    loadingId: null,
  });
  // The same values for the operations, which must not act on a render's stale copy.
  const current = useRef(ids);
  const alive = useRef(true);
  const set = useCallback((next: { playingId: string | null; loadingId: string | null }) => {
    current.current = next;
    if (alive.current) setIds(next);
  }, []);

  const held = useRef<AudioRecording | null>(null);
  /** Each play is a call; the next play or a stop drops its load. */
  const [plays] = useState(() => new Supersession());
  const loading = useRef<AbortController | null>(null);

  const stop = useCallback(async () => {
    plays.supersede();
    loading.current?.abort();
    loading.current = null;
    const recording = held.current;
    held.current = null;
    set({ playingId: null, loadingId: null });
    if (recording) await disposeRecording(recording);
  }, [plays, set]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      void stop();
    };
  }, [stop]);

  const play = useCallback(
    async (id: string, url: string) => {
      if (!audio.available) return;
      const { playingId, loadingId } = current.current;
      if (id === playingId || id === loadingId) {
        await stop();
        return;
      }
      await stop();
      const call = plays.begin();
      set({ playingId: null, loadingId: id });
      const control = new AbortController();
      loading.current = control;

      let recording: AudioRecording | null = null;
      try {
        await audio.setAudioMode(PREVIEW_MODE);
        if (!plays.isCurrent(call)) return;
        recording = await audio.load(
          url,
          (status) => {
            // The end of playback lets the recording go; reports of an older one say nothing.
            if (!status.didJustFinish || !recording || held.current !== recording) return;
            held.current = null;
            set({ playingId: null, loadingId: current.current.loadingId });
            void disposeRecording(recording);
          },
          control.signal,
        );
      } catch (error) {
        if (loading.current === control) loading.current = null;
        // Given up for a later press: not a failure, and that press owns the state now.
        if (!plays.isCurrent(call)) return;
        console.log('Adhan preview error:', error);
        set({ playingId: null, loadingId: null });
        return;
      }
      if (loading.current === control) loading.current = null;
      if (!plays.isCurrent(call) || !alive.current) {
        // Overtaken while it loaded: it must never sound.
        await disposeRecording(recording);
        return;
      }
      held.current = recording;
      set({ playingId: id, loadingId: null });
    },
    [audio, plays, set, stop],
  );

  return useMemo(() => ({ ...ids, play, stop }), [ids, play, stop]);
}
