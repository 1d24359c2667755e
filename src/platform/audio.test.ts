import { withNativeModules } from '../../test/nativeModules';

import type { AudioStatusReport } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
type Shared = { emit(event: string, payload: unknown): void };

/**
 * The phone's audio adapter over expo-audio's own script. The native player is a shared object
 * that records what it is made with and told, and sends its status as the phone does.
 */
function overAudio() {
  const players: NativePlayer[] = [];
  const modes: unknown[] = [];
  const SharedObject = (globalThis as unknown as { expo: { SharedObject: new () => Shared } }).expo
    .SharedObject;
  class NativePlayer extends SharedObject {
    told: string[] = [];
    volume = 0;
    constructor(
      readonly source: unknown,
      readonly updateInterval: number,
    ) {
      super();
      players.push(this);
    }
    play() {
      this.told.push(`play at ${this.volume}`);
    }
    pause() {
      this.told.push('pause');
    }
    remove() {
      this.told.push('remove');
    }
    replace() {}
    setPlaybackRate() {}
  }
  class NativeRecorder {
    prepareToRecordAsync() {}
  }
  const port = withNativeModules(
    {
      ExpoAudio: {
        AudioPlayer: NativePlayer,
        AudioRecorder: NativeRecorder,
        setAudioModeAsync: async (mode: unknown) => void modes.push(mode),
      },
    },
    () => (require('./audio') as typeof import('./audio')).createAudioPort(),
  );
  return { port, players, modes };
}

describe("the phone's audio adapter", () => {
  it('sets the audio mode in the form Android takes', async () => {
    const { port, modes } = overAudio();
    expect(port.available).toBe(true);
    await port.setAudioMode({
      allowsRecording: false,
      playInBackground: true,
      playsInSilentMode: true,
      duckOthers: true,
      routeThroughEarpiece: false,
    });
    expect(modes).toEqual([
      {
        shouldPlayInBackground: true,
        shouldRouteThroughEarpiece: false,
        interruptionMode: 'duckOthers',
        allowsBackgroundRecording: undefined,
        playsInSilentMode: true,
      },
    ]);
  });

  it('streams the address at full volume and resolves once the phone says it is loaded', async () => {
    const { port, players } = overAudio();
    const heard: AudioStatusReport[] = [];
    const loading = port.load('https://audio.example/001.mp3', (s) => heard.push(s));
    expect(players).toHaveLength(1);
    const [player] = players;
    expect([player.source, player.updateInterval]).toEqual([
      { uri: 'https://audio.example/001.mp3' },
      500,
    ]);
    expect(player.told).toEqual(['play at 1']);
    player.emit('playbackStatusUpdate', {
      isLoaded: true,
      playing: true,
      currentTime: 1.5,
      duration: 60,
      didJustFinish: false,
    });
    const recording = await loading;
    expect(heard.at(-1)).toEqual({
      isLoaded: true,
      playing: true,
      positionMillis: 1500,
      durationMillis: 60000,
      didJustFinish: false,
    });
    await recording.release();
    expect(player.told).toEqual(['play at 1', 'remove']);
  });

  it('is unavailable without the native module', async () => {
    const port = withNativeModules({ ExpoAudio: null }, () =>
      (require('./audio') as typeof import('./audio')).createAudioPort(),
    );
    expect(port.available).toBe(false);
    await expect(port.load('https://audio.example/001.mp3', () => {})).rejects.toThrow();
  });
});
