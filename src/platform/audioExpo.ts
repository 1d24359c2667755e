// Streaming playback over expo-audio, shared by the phone and the browser adapters.
import { withTimeout } from '../shared/timeout';
import type {
  AudioModeSettings,
  AudioPort,
  AudioRecording,
  AudioStatusReport,
  NowPlaying,
} from './types';

// The module itself is loaded by the adapters (audio.ts, audio.web.ts).
type ExpoAudioModule = typeof import('expo-audio');
type ExpoPlayer = import('expo-audio').AudioPlayer;
type ExpoStatus = import('expo-audio').AudioStatus;

/** A stream that has neither loaded nor failed by then is given up on. */
export const AUDIO_LOAD_LIMIT_MS = 30000;

export interface ExpoAudioFlavour {
  /**
   * In browsers the player's own playing flag turns true on play() even when autoplay is
   * refused, and its status says "loaded" before any data arrived; the media element's
   * paused flag and the player's isLoaded tell the truth there.
   */
  web: boolean;
}

const missing = (): Promise<never> => Promise.reject(new Error('audio player not available'));

export function createExpoAudioPort(
  mod: ExpoAudioModule | null,
  flavour: ExpoAudioFlavour,
): AudioPort {
  if (!mod) return { available: false, setAudioMode: missing, load: missing };
  return {
    available: true,
    setAudioMode: (mode: AudioModeSettings) =>
      mod.setAudioModeAsync({
        allowsRecording: mode.allowsRecording,
        shouldPlayInBackground: mode.playInBackground,
        playsInSilentMode: mode.playsInSilentMode,
        interruptionMode: mode.duckOthers ? 'duckOthers' : 'mixWithOthers',
        interruptionModeAndroid: mode.duckOthers ? 'duckOthers' : 'mixWithOthers',
        shouldRouteThroughEarpiece: mode.routeThroughEarpiece,
      }),
    load: (url, onStatus, signal) => loadRecording(mod, flavour, url, onStatus, signal),
  };
}

function loadRecording(
  mod: ExpoAudioModule,
  flavour: ExpoAudioFlavour,
  url: string,
  onStatus: (status: AudioStatusReport) => void,
  signal?: AbortSignal,
): Promise<AudioRecording> {
  let fail: (error: Error) => void = () => {};
  const loading = new Promise<AudioRecording>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('audio load given up'));
      return;
    }
    let player: ExpoPlayer;
    try {
      player = mod.createAudioPlayer(url, { updateInterval: 500 });
    } catch (error) {
      reject(error);
      return;
    }
    const recording = new ExpoRecording(player, flavour);
    let settled = false;

    // Given up while it loads: silence it now, before it can start on its own.
    const giveUp = () => {
      try {
        player.pause();
      } catch {
        // already gone
      }
      fail(new Error('audio load given up'));
    };
    signal?.addEventListener('abort', giveUp);

    fail = (error: Error) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', giveUp);
      void recording.release();
      reject(error);
    };
    function succeed() {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', giveUp);
      resolve(recording);
      // The caller starts listening only once it holds the recording; tell it where things
      // stand (a refused autoplay, for one) right after.
      setTimeout(() => recording.emitCurrent(), 0);
    }

    recording.listen((raw, report) => {
      if (!settled) {
        if (raw.error) fail(new Error(raw.error));
        else if (report.isLoaded) succeed();
      }
      onStatus(report);
    });
    try {
      player.volume = 1.0;
      player.play();
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (recording.loadedNow()) succeed();
  });
  const message = 'audio stream did not load in time';
  // A stream that neither loads nor fails is let go, so it cannot start on its own later.
  return withTimeout(loading, AUDIO_LOAD_LIMIT_MS, message, () => fail(new Error(message)));
}

class ExpoRecording implements AudioRecording {
  private released = false;
  private onLockScreen = false;
  /** The last report seen said playback had ended. */
  private ended = false;
  /** An end of playback that no getStatus has told yet. */
  private finishUntold = false;
  private subscription: { remove(): void } | null = null;
  private listener: ((raw: ExpoStatus, report: AudioStatusReport) => void) | null = null;

  constructor(
    private readonly player: ExpoPlayer,
    private readonly flavour: ExpoAudioFlavour,
  ) {}

  listen(listener: (raw: ExpoStatus, report: AudioStatusReport) => void) {
    this.listener = listener;
    this.subscription = this.player.addListener('playbackStatusUpdate', (raw: ExpoStatus) => {
      if (this.released) return;
      const edge = this.observe(raw);
      listener(raw, this.report(raw, edge));
    });
  }

  loadedNow(): boolean {
    return this.player.isLoaded === true;
  }

  emitCurrent() {
    if (this.released || !this.listener) return;
    const raw = this.player.currentStatus;
    const edge = this.observe(raw);
    this.listener(raw, this.report(raw, edge));
  }

  /** Notes the end of playback; true when this status is the first to show it. */
  private observe(raw: ExpoStatus): boolean {
    // Android says didJustFinish once, on its event; the browser keeps saying it while the
    // media stays ended. Either way only the change counts.
    const endedNow = raw.didJustFinish === true || raw.playbackState === 'ended';
    const edge = endedNow && !this.ended;
    if (edge) this.finishUntold = true;
    if (endedNow) this.ended = true;
    else if (this.playingOf(raw)) this.ended = false;
    return edge;
  }

  private playingOf(raw: ExpoStatus): boolean {
    if (this.flavour.web) return this.player.paused === false && raw.didJustFinish !== true;
    return raw.playing === true;
  }

  private report(raw: ExpoStatus, didJustFinish: boolean): AudioStatusReport {
    const loaded = raw.isLoaded === true && (!this.flavour.web || this.player.isLoaded === true);
    return {
      isLoaded: loaded,
      playing: this.playingOf(raw),
      positionMillis: seconds(raw.currentTime),
      durationMillis: seconds(raw.duration) || null,
      didJustFinish,
    };
  }

  async play() {
    this.assertHeld();
    // A stream at its end stays there on Android; start it over as the browser does.
    if (this.ended) await this.player.seekTo(0);
    this.player.play();
  }

  async pause() {
    this.assertHeld();
    this.player.pause();
  }

  async stop() {
    this.assertHeld();
    this.player.pause();
  }

  async setLockScreen(info: NowPlaying | null) {
    this.assertHeld();
    if (info) {
      // Seeking is not offered in the app, so not on the lock screen either.
      this.player.setActiveForLockScreen(
        true,
        { title: info.title, artist: info.artist },
        { showSeekForward: false, showSeekBackward: false },
      );
      this.onLockScreen = true;
    } else if (this.onLockScreen) {
      this.onLockScreen = false;
      this.player.setActiveForLockScreen(false);
    }
  }

  async release() {
    if (this.released) return;
    this.released = true;
    this.listener = null;
    try {
      this.subscription?.remove();
    } finally {
      this.subscription = null;
      try {
        if (this.onLockScreen) {
          this.onLockScreen = false;
          this.player.setActiveForLockScreen(false);
        }
      } finally {
        this.player.remove();
      }
    }
  }

  async seekTo(millis: number) {
    this.assertHeld();
    await this.player.seekTo(Math.max(0, millis) / 1000);
  }

  async getStatus(): Promise<AudioStatusReport> {
    this.assertHeld();
    const raw = this.player.currentStatus;
    this.observe(raw);
    const told = this.finishUntold;
    this.finishUntold = false;
    return this.report(raw, told);
  }

  private assertHeld() {
    if (this.released) throw new Error('recording already released');
  }
}

function seconds(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.round(value * 1000)
    : null;
}
