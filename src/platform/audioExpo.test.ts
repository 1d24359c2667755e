import { AUDIO_LOAD_LIMIT_MS, createExpoAudioPort } from './audioExpo';
import type { AudioStatusReport } from './types';

type Status = Record<string, unknown>;

/** Enough of an expo-audio player to drive the adapter. */
class FakeExpoPlayer {
  isLoaded = false;
  paused = true;
  volume = 0;
  removed = false;
  seeks: number[] = [];
  status: Status = { isLoaded: false, playing: false, currentTime: 0, duration: 0 };
  private listeners: ((s: Status) => void)[] = [];
  constructor(readonly source: unknown) {}
  get currentStatus() {
    return { ...this.status };
  }
  play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  async seekTo(seconds: number) {
    this.seeks.push(seconds);
  }
  /** Lock-screen calls, and whether each came before the player was removed. */
  lockScreen: { args: unknown[]; beforeRemove: boolean }[] = [];
  setActiveForLockScreen(...args: unknown[]) {
    this.lockScreen.push({ args, beforeRemove: !this.removed });
  }
  remove() {
    this.removed = true;
  }
  addListener(_event: string, listener: (s: Status) => void) {
    this.listeners.push(listener);
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  emit(changes: Status) {
    this.status = { ...this.status, ...changes };
    for (const l of this.listeners) l({ ...this.status });
  }
}

function fakeModule() {
  const players: FakeExpoPlayer[] = [];
  const modes: unknown[] = [];
  const mod = {
    createAudioPlayer: jest.fn((source: unknown) => {
      const p = new FakeExpoPlayer(source);
      players.push(p);
      return p;
    }),
    setAudioModeAsync: jest.fn(async (mode: unknown) => {
      modes.push(mode);
    }),
  };
  return { mod: mod as unknown as typeof import('expo-audio'), players, modes, raw: mod };
}

async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('expo-audio adapter', () => {
  afterEach(() => jest.useRealTimers());

  it('silences and releases a load that is given up before it has loaded', async () => {
    const { mod, players } = fakeModule();
    const port = createExpoAudioPort(mod, { web: false });
    const control = new AbortController();
    const loading = port.load('https://a.test/001.mp3', () => {}, control.signal);
    expect(players[0].paused).toBe(false);
    control.abort();
    await expect(loading).rejects.toThrow();
    expect(players[0]).toMatchObject({ paused: true, removed: true });
    // a report arriving afterwards changes nothing
    players[0].emit({ isLoaded: true, playing: true });

    const before = new AbortController();
    before.abort();
    await expect(port.load('https://a.test/002.mp3', () => {}, before.signal)).rejects.toThrow();
    expect(players).toHaveLength(1);
  });

  it('is unavailable without the module, and every call fails', async () => {
    const port = createExpoAudioPort(null, { web: false });
    expect(port.available).toBe(false);
    await expect(port.load('x', () => {})).rejects.toThrow();
    await expect(
      port.setAudioMode({
        allowsRecording: false,
        playInBackground: true,
        playsInSilentMode: true,
        duckOthers: true,
        routeThroughEarpiece: false,
      }),
    ).rejects.toThrow();
  });

  it('translates the audio mode', async () => {
    const { mod, modes } = fakeModule();
    await createExpoAudioPort(mod, { web: false }).setAudioMode({
      allowsRecording: false,
      playInBackground: true,
      playsInSilentMode: true,
      duckOthers: true,
      routeThroughEarpiece: false,
    });
    expect(modes).toEqual([
      {
        allowsRecording: false,
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        interruptionMode: 'duckOthers',
        interruptionModeAndroid: 'duckOthers',
        shouldRouteThroughEarpiece: false,
      },
    ]);
  });

  it('starts at full volume and resolves once the stream is loaded', async () => {
    const { mod, players } = fakeModule();
    const reports: AudioStatusReport[] = [];
    let done = false;
    const loading = createExpoAudioPort(mod, { web: false })
      .load('http://a/001.mp3', (s) => reports.push(s))
      .then((r) => {
        done = true;
        return r;
      });
    const player = players[0];
    expect(player.source).toBe('http://a/001.mp3');
    expect(player.volume).toBe(1);
    expect(player.paused).toBe(false);
    player.emit({ isLoaded: false, playbackState: 'buffering' });
    await flush();
    expect(done).toBe(false);
    player.isLoaded = true;
    player.emit({ isLoaded: true, playing: true, currentTime: 0.25, duration: 3 });
    const recording = await loading;
    expect(reports.at(-1)).toEqual({
      isLoaded: true,
      playing: true,
      positionMillis: 250,
      durationMillis: 3000,
      didJustFinish: false,
    });
    await recording.release();
    expect(player.removed).toBe(true);
  });

  it('rejects and lets the player go when the player reports an error', async () => {
    const { mod, players } = fakeModule();
    const loading = createExpoAudioPort(mod, { web: false }).load('http://a/404.mp3', () => {});
    players[0].emit({ error: 'Playback error (code 4)' });
    await expect(loading).rejects.toThrow('Playback error (code 4)');
    expect(players[0].removed).toBe(true);
  });

  it('gives up on a stream that neither loads nor fails', async () => {
    jest.useFakeTimers();
    const { mod, players } = fakeModule();
    const loading = createExpoAudioPort(mod, { web: false }).load('http://a/slow.mp3', () => {});
    const outcome = expect(loading).rejects.toThrow('did not load');
    jest.advanceTimersByTime(AUDIO_LOAD_LIMIT_MS);
    await outcome;
    expect(players[0].removed).toBe(true);
  });

  it('rejects when the player cannot even be made', async () => {
    const { mod, raw } = fakeModule();
    raw.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('bad source');
    });
    await expect(createExpoAudioPort(mod, { web: false }).load('x', () => {})).rejects.toThrow(
      'bad source',
    );
  });

  it('tells the end of playback once, also when the browser keeps saying it', async () => {
    const { mod, players } = fakeModule();
    const loading = createExpoAudioPort(mod, { web: true }).load('http://a/1.mp3', () => {});
    const player = players[0];
    player.isLoaded = true;
    player.emit({ isLoaded: true, playing: true, currentTime: 0.1, duration: 3 });
    const recording = await loading;
    // the media element stays ended: didJustFinish is true on every read
    player.paused = true;
    player.status = { ...player.status, didJustFinish: true, playing: false, currentTime: 3 };
    expect((await recording.getStatus()).didJustFinish).toBe(true);
    expect((await recording.getStatus()).didJustFinish).toBe(false);
    expect((await recording.getStatus()).didJustFinish).toBe(false);
    // played again: it restarts from the beginning and can end once more
    await recording.play();
    expect(player.seeks).toEqual([0]);
    player.status = { ...player.status, didJustFinish: false, playing: true, currentTime: 0.5 };
    expect((await recording.getStatus()).didJustFinish).toBe(false);
    player.paused = true;
    player.status = { ...player.status, didJustFinish: true, playing: false };
    expect((await recording.getStatus()).didJustFinish).toBe(true);
  });

  it('keeps an end announced by an Android event for the next read', async () => {
    const { mod, players } = fakeModule();
    const reports: AudioStatusReport[] = [];
    const loading = createExpoAudioPort(mod, { web: false }).load('http://a/1.mp3', (s) =>
      reports.push(s),
    );
    const player = players[0];
    player.isLoaded = true;
    player.emit({ isLoaded: true, playing: true, playbackState: 'ready' });
    const recording = await loading;
    player.emit({ playing: false, playbackState: 'ended', didJustFinish: true });
    expect(reports.at(-1)?.didJustFinish).toBe(true);
    // Android's own status never says didJustFinish
    player.status = { ...player.status, didJustFinish: false };
    expect((await recording.getStatus()).didJustFinish).toBe(true);
    expect((await recording.getStatus()).didJustFinish).toBe(false);
  });

  it('believes the media element, not the play call, about playing in a browser', async () => {
    const { mod, players } = fakeModule();
    const reports: AudioStatusReport[] = [];
    const loading = createExpoAudioPort(mod, { web: true }).load('http://a/1.mp3', (s) =>
      reports.push(s),
    );
    const player = players[0];
    // the browser says "loaded" before any data came
    player.emit({ isLoaded: true, playing: true });
    await flush();
    expect(reports.at(-1)?.isLoaded).toBe(false);
    // autoplay refused: the element stays paused
    player.paused = true;
    player.isLoaded = true;
    player.emit({ isLoaded: true, playing: true });
    await loading;
    expect(reports.at(-1)?.playing).toBe(false);
  });

  it('refuses every call after release and stops reporting', async () => {
    const { mod, players } = fakeModule();
    const reports: AudioStatusReport[] = [];
    const loading = createExpoAudioPort(mod, { web: false }).load('http://a/1.mp3', (s) =>
      reports.push(s),
    );
    players[0].isLoaded = true;
    players[0].emit({ isLoaded: true, playing: true });
    const recording = await loading;
    await recording.release();
    await recording.release();
    const count = reports.length;
    players[0].emit({ isLoaded: true, playing: false });
    expect(reports).toHaveLength(count);
    await expect(recording.play()).rejects.toThrow('released');
    await expect(recording.getStatus()).rejects.toThrow('released');
    await expect(recording.setLockScreen({ title: 'a', artist: 'b' })).rejects.toThrow('released');
    expect(players[0].lockScreen).toEqual([]);
  });

  it('puts the player on the lock screen with its names, and takes it off before removal', async () => {
    const { mod, players } = fakeModule();
    const load = async () => {
      const loading = createExpoAudioPort(mod, { web: false }).load('http://a/1.mp3', () => {});
      players.at(-1)!.isLoaded = true;
      players.at(-1)!.emit({ isLoaded: true, playing: true });
      return loading;
    };
    const info = { title: 'سُورَةُ ٱلْفَاتِحَةِ', artist: 'زيرافين' };
    const on = [
      true,
      { title: info.title, artist: info.artist },
      { showSeekForward: false, showSeekBackward: false },
    ];

    const first = await load();
    await first.setLockScreen(info);
    await first.setLockScreen(null);
    await first.setLockScreen(null);
    await first.release();
    expect(players[0].lockScreen.map((c) => c.args)).toEqual([on, [false]]);

    // released while shown: taken off first
    const second = await load();
    await second.setLockScreen(info);
    await second.release();
    expect(players[1].lockScreen).toEqual([
      { args: on, beforeRemove: true },
      { args: [false], beforeRemove: true },
    ]);
    expect(players[1].removed).toBe(true);
  });
});
