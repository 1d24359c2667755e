import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformProvider, type NowPlaying } from '@/platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';

import { formatPlaybackTime, useAudioPlayer } from './useAudioPlayer';
import { advanceAsync, settle } from '../../test/async';

const A = 'http://audio.test/quran/z/001.mp3';
const B = 'http://audio.test/quran/t/001.mp3';

let fake: FakePlatform;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

function mount(options: FakeOptions = {}, describe?: (url: string) => NowPlaying | null) {
  fake = createFakePlatform(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
  return renderHook(() => useAudioPlayer(describe), { wrapper });
}

type Player = ReturnType<typeof mount>['result'];

async function run(result: Player, op: (p: Player['current']) => Promise<void>) {
  await act(async () => {
    await op(result.current);
  });
  await settle();
}

const reads = () => fake.control.callsOf('audio.getStatus').length;
const audioCalls = () =>
  fake.control.calls
    .filter((c) => c.port === 'audio' && c.method !== 'getStatus')
    .map((c) => `${c.method} ${c.args[0] === A ? 'A' : c.args[0] === B ? 'B' : ''}`.trim());

describe('formatPlaybackTime', () => {
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [1000, '0:01'],
    [65000, '1:05'],
    [59 * 60000 + 59999, '59:59'],
    [62 * 60000 + 5000, '62:05'],
    [-3000, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p ms is %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

describe('start and end of the controller', () => {
  it('sets the audio mode for playback once, and shrugs off a refusal', async () => {
    const { result, rerender } = mount();
    await settle();
    rerender({});
    await settle();
    expect(fake.audioModes).toEqual([
      {
        allowsRecording: false,
        playInBackground: true,
        playsInSilentMode: true,
        duckOthers: true,
        routeThroughEarpiece: false,
      },
    ]);
    expect(result.current).toMatchObject({
      isPlaying: false,
      isLoading: false,
      position: 0,
      duration: 0,
      progress: 0,
      currentUrl: null,
    });

    fake = createFakePlatform();
    fake.control.fail('audio.setAudioMode');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={fake}>{children}</PlatformProvider>
    );
    const second = renderHook(() => useAudioPlayer(), { wrapper });
    await settle();
    await run(second.result, (p) => p.playAudio(A));
    expect(second.result.current.isPlaying).toBe(true);
  });

  it('does nothing at all without an audio player', async () => {
    const { result } = mount({ audioAvailable: false });
    await settle();
    await run(result, (p) => p.playAudio(A));
    await run(result, (p) => p.resumeAudio());
    await run(result, (p) => p.seekTo(500));
    await run(result, (p) => p.pauseAudio());
    await run(result, (p) => p.stopAudio());
    expect(fake.control.calls.filter((c) => c.port === 'audio')).toEqual([]);
    expect(result.current).toMatchObject({ isPlaying: false, isLoading: false, currentUrl: null });
  });

  it('ignores an empty location', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(''));
    expect(fake.control.callsOf('audio.load')).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('releases the held recording when the screen goes away', async () => {
    const { result, unmount } = mount();
    await run(result, (p) => p.playAudio(A));
    unmount();
    await settle();
    expect(fake.recordings[0].released).toBe(true);
    expect(fake.sounding()).toEqual([]);
    await advanceAsync(2000);
    expect(reads()).toBe(0);
  });

  it('gives up a load at once when the screen goes away', async () => {
    const { result, unmount } = mount();
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    unmount();
    expect(fake.control.aborted.map((c) => c.args[0])).toEqual([A]);
    expect(fake.control.pending('audio.load')).toEqual([]);
    expect(fake.recordings).toEqual([]);
  });

  it('releases a recording that arrives after the screen went away anyway', async () => {
    const { result, unmount } = mount({ audioIgnoresAbort: true });
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    unmount();
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(fake.recordings).toHaveLength(1);
    expect(fake.sounding()).toEqual([]);
  });
});

describe('playing', () => {
  it('loads, then plays with the hourglass in between', async () => {
    const { result } = mount();
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    expect(result.current).toMatchObject({ isLoading: true, currentUrl: A, isPlaying: false });
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: true, currentUrl: A });
    expect(fake.sounding().map((r) => r.url)).toEqual([A]);
  });

  it('polls every 500 ms while playing, and only then', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    const rec = fake.recordings[0];
    rec.durationMillis = 3000;
    rec.positionMillis = 1500;
    await advanceAsync(499);
    expect(reads()).toBe(0);
    await advanceAsync(1);
    expect(reads()).toBe(1);
    expect(result.current).toMatchObject({ position: 1500, duration: 3000, progress: 0.5 });

    await run(result, (p) => p.pauseAudio());
    expect(result.current.isPlaying).toBe(false);
    expect(rec.playing).toBe(false);
    await advanceAsync(3000);
    expect(reads()).toBe(1);

    rec.positionMillis = 2000;
    await run(result, (p) => p.resumeAudio());
    expect(result.current.isPlaying).toBe(true);
    await advanceAsync(500);
    expect(reads()).toBe(2);
    expect(result.current.position).toBe(2000);
  });

  it('counts an unknown length as 1 ms, so the track is held full', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    const rec = fake.recordings[0];
    rec.durationMillis = null;
    rec.positionMillis = 1200;
    await advanceAsync(500);
    expect(result.current).toMatchObject({ duration: 1, position: 1200, progress: 1200 });
    rec.durationMillis = 0;
    rec.positionMillis = null;
    await advanceAsync(500);
    expect(result.current).toMatchObject({ duration: 1, position: 0, progress: 0 });
  });

  it('takes the playing flag from the status reports of the held recording only', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    const first = fake.recordings[0];
    act(() => first.report({ playing: false }));
    expect(result.current.isPlaying).toBe(false);
    act(() => first.report({ playing: true }));
    expect(result.current.isPlaying).toBe(true);
    act(() => first.report({ playing: false, isLoaded: false }));
    expect(result.current.isPlaying).toBe(true);

    await run(result, (p) => p.playAudio(B));
    // the released recording's late word changes nothing
    first.released = false;
    act(() => first.report({ playing: false }));
    expect(result.current.isPlaying).toBe(true);
  });

  it('shows the end, keeps the recording, and plays it again on resume', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    const rec = fake.recordings[0];
    rec.durationMillis = 3000;
    rec.positionMillis = 2500;
    await advanceAsync(500);
    act(() => rec.finish());
    await advanceAsync(500);
    expect(result.current).toMatchObject({
      isPlaying: false,
      position: 0,
      progress: 0,
      duration: 3000,
      currentUrl: A,
    });
    const readsAtEnd = reads();
    await advanceAsync(2000);
    expect(reads()).toBe(readsAtEnd);
    expect(rec.released).toBe(false);

    await run(result, (p) => p.resumeAudio());
    expect(fake.control.callsOf('audio.load')).toHaveLength(1);
    expect(fake.control.callsOf('audio.play')).toHaveLength(1);
    expect(result.current.isPlaying).toBe(true);
    await advanceAsync(500);
    expect(reads()).toBe(readsAtEnd + 1);
  });

  it('moves the position on seek, and nothing when the player refuses', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    fake.recordings[0].durationMillis = 4000;
    await advanceAsync(500);
    await run(result, (p) => p.seekTo(1000));
    expect(fake.control.callsOf('audio.seekTo')[0].args).toEqual([A, 1000]);
    expect(result.current).toMatchObject({ position: 1000, progress: 0.25 });

    fake.control.fail('audio.seekTo');
    await run(result, (p) => p.seekTo(3000));
    expect(result.current).toMatchObject({ position: 1000, progress: 0.25 });
  });

  it('keeps playing when pause or resume are refused, and ignores failed reads', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    fake.control.fail('audio.pause');
    await run(result, (p) => p.pauseAudio());
    expect(result.current.isPlaying).toBe(true);
    fake.control.release('audio.pause');
    await run(result, (p) => p.pauseAudio());
    fake.control.fail('audio.play');
    await run(result, (p) => p.resumeAudio());
    expect(result.current.isPlaying).toBe(false);
    fake.control.release('audio.play');

    await run(result, (p) => p.resumeAudio());
    fake.recordings[0].positionMillis = 700;
    fake.control.fail('audio.getStatus');
    await advanceAsync(1000);
    expect(result.current.position).toBe(0);
    expect(result.current.isPlaying).toBe(true);
  });

  it('writes one line for a location that cannot be loaded and goes back to idle', async () => {
    const { result } = mount();
    fake.control.fail('audio.load', new Error('Playback error (code 4)'), true);
    await run(result, (p) => p.playAudio(A));
    expect(log.mock.calls).toEqual([['Audio play error:', new Error('Playback error (code 4)')]]);
    expect(result.current).toMatchObject({
      isLoading: false,
      isPlaying: false,
      currentUrl: null,
      failedUrl: A,
    });
    await run(result, (p) => p.playAudio(A));
    expect(fake.control.callsOf('audio.load')).toHaveLength(2);
    expect(result.current).toMatchObject({ isPlaying: true, currentUrl: A, failedUrl: null });
  });

  it('a stop clears a failed load', async () => {
    const { result } = mount();
    fake.control.fail('audio.load', new Error('Playback error (code 4)'));
    await run(result, (p) => p.playAudio(A));
    expect(result.current.failedUrl).toBe(A);
    await run(result, (p) => p.stopAudio());
    expect(result.current.failedUrl).toBeNull();
  });
});

describe('one recording at a time', () => {
  it('releases the held recording before it loads the next', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    await run(result, (p) => p.playAudio(B));
    expect(audioCalls()).toEqual(['setAudioMode', 'load A', 'stop A', 'release A', 'load B']);
    expect(fake.sounding().map((r) => r.url)).toEqual([B]);
    expect(result.current.currentUrl).toBe(B);
  });

  it.each([
    ['the first load completes last', [1, 0]],
    ['the first load completes first', [0, 1]],
  ])('keeps only the later of two overlapping plays when %s', async (_, order) => {
    // An adapter may still complete a load it was told to give up (it had just loaded).
    const { result } = mount({ audioIgnoresAbort: true });
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    act(() => void result.current.playAudio(B));
    await settle();
    const [loadA, loadB] = fake.control.pending('audio.load');
    expect([loadA.args[0], loadB.args[0]]).toEqual([A, B]);
    for (const i of order) {
      await act(async () => [loadA, loadB][i].resolve());
      await settle();
      expect(fake.sounding().length).toBeLessThanOrEqual(1);
    }
    expect(fake.sounding().map((r) => r.url)).toEqual([B]);
    expect(fake.recordings.find((r) => r.url === A)!.released).toBe(true);
    expect(result.current).toMatchObject({ currentUrl: B, isPlaying: true, isLoading: false });
    // only B is polled
    fake.recordings.find((r) => r.url === B)!.positionMillis = 900;
    await advanceAsync(500);
    expect(result.current.position).toBe(900);
  });

  it('gives up the earlier load at once when a later play overtakes it', async () => {
    const { result } = mount();
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    act(() => void result.current.playAudio(B));
    await settle();
    expect(fake.control.aborted.map((c) => c.args[0])).toEqual([A]);
    expect(fake.control.pending('audio.load').map((c) => c.args[0])).toEqual([B]);
    expect(result.current).toMatchObject({ isLoading: true, currentUrl: B });
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(fake.recordings.map((r) => r.url)).toEqual([B]);
    expect(fake.sounding().map((r) => r.url)).toEqual([B]);
    expect(log).not.toHaveBeenCalledWith('Audio play error:', expect.anything());
  });

  it('keeps the hourglass while the later load still runs', async () => {
    const { result } = mount({ audioIgnoresAbort: true });
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    act(() => void result.current.playAudio(B));
    await settle();
    await act(async () => fake.control.pending('audio.load')[0].reject(new Error('gone')));
    await settle();
    expect(result.current).toMatchObject({ isLoading: true, currentUrl: B });
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: true, currentUrl: B });
  });

  it('stays silent when stopped during a load', async () => {
    const { result } = mount({ audioIgnoresAbort: true });
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    await run(result, (p) => p.stopAudio());
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: false, currentUrl: null });
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(fake.recordings[0].released).toBe(true);
    expect(fake.sounding()).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: false, currentUrl: null });
    await advanceAsync(1000);
    expect(reads()).toBe(0);
  });

  it('gives up the load at once when stopped during it', async () => {
    const { result } = mount();
    fake.control.hold('audio.load');
    act(() => void result.current.playAudio(A));
    await settle();
    await run(result, (p) => p.stopAudio());
    expect(fake.control.aborted.map((c) => c.args[0])).toEqual([A]);
    expect(fake.recordings).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, isPlaying: false, currentUrl: null });
    expect(log).not.toHaveBeenCalledWith('Audio play error:', expect.anything());
  });
});

describe('stopping', () => {
  it('releases the recording and goes idle, keeping the last length', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    const rec = fake.recordings[0];
    rec.durationMillis = 3000;
    rec.positionMillis = 1000;
    await advanceAsync(500);
    await run(result, (p) => p.stopAudio());
    expect(rec.released).toBe(true);
    expect(result.current).toMatchObject({
      isPlaying: false,
      position: 0,
      progress: 0,
      currentUrl: null,
      duration: 3000,
    });
    await advanceAsync(2000);
    expect(reads()).toBe(1);
    await run(result, (p) => p.resumeAudio());
    expect(fake.control.callsOf('audio.play')).toEqual([]);
  });

  it('drops the recording even when stop and release fail', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    fake.control.fail('audio.stop');
    fake.control.fail('audio.release');
    await run(result, (p) => p.stopAudio());
    expect(result.current.currentUrl).toBeNull();
    expect(fake.control.callsOf('audio.release')).toHaveLength(1);
    await run(result, (p) => p.resumeAudio());
    await run(result, (p) => p.seekTo(10));
    expect(fake.control.callsOf('audio.play')).toEqual([]);
    expect(fake.control.callsOf('audio.seekTo')).toEqual([]);
  });

  it('ignores a status read that comes back after the stop', async () => {
    const { result } = mount();
    await run(result, (p) => p.playAudio(A));
    fake.control.hold('audio.getStatus');
    fake.recordings[0].positionMillis = 2000;
    await advanceAsync(500);
    await run(result, (p) => p.stopAudio());
    const late = {
      isLoaded: true,
      playing: true,
      positionMillis: 2000,
      durationMillis: 3000,
      didJustFinish: false,
    };
    await act(async () => fake.control.pending('audio.getStatus')[0].resolve(late));
    await settle();
    expect(result.current).toMatchObject({ position: 0, progress: 0, duration: 0 });
  });
});

describe('the lock screen', () => {
  const FATIHA_Z = { title: 'سُورَةُ ٱلْفَاتِحَةِ', artist: 'زيرافين' };
  const FATIHA_T = { title: 'سُورَةُ ٱلْفَاتِحَةِ', artist: 'تولماران' };
  const describe = (url: string) => (url === A ? FATIHA_Z : url === B ? FATIHA_T : null);
  const lockCalls = () =>
    fake.control
      .callsOf('audio.setLockScreen')
      .map((c) => [c.args[0] === A ? 'A' : 'B', c.args[1]]);

  it('shows a playing recitation, keeps it through a pause, and lets it go on stop', async () => {
    const { result } = mount({}, describe);
    await run(result, (p) => p.playAudio(A));
    const rec = fake.recordings[0];
    expect(rec.lockScreen).toEqual(FATIHA_Z);
    await run(result, (p) => p.pauseAudio());
    expect(rec.lockScreen).toEqual(FATIHA_Z);
    await run(result, (p) => p.resumeAudio());
    await run(result, (p) => p.stopAudio());
    expect(rec).toMatchObject({ lockScreen: null, released: true });
    // taken off before the player goes, and shown only once all along
    expect(lockCalls()).toEqual([
      ['A', FATIHA_Z],
      ['A', null],
    ]);
    expect(audioCalls().slice(-3)).toEqual(['setLockScreen A', 'stop A', 'release A']);
  });

  it('leaves at the end of the recording and comes back when it plays again', async () => {
    const { result } = mount({}, describe);
    await run(result, (p) => p.playAudio(A));
    const rec = fake.recordings[0];
    act(() => rec.finish());
    await advanceAsync(500);
    expect(rec.lockScreen).toBeNull();
    await run(result, (p) => p.resumeAudio());
    expect(rec.lockScreen).toEqual(FATIHA_Z);

    // played again from outside the app (the notification): followed and shown again
    act(() => rec.finish());
    await advanceAsync(500);
    expect(rec.lockScreen).toBeNull();
    rec.playing = true;
    act(() => rec.report());
    await settle();
    expect(result.current.isPlaying).toBe(true);
    expect(rec.lockScreen).toEqual(FATIHA_Z);
    const readsNow = reads();
    await advanceAsync(500);
    expect(reads()).toBe(readsNow + 1);
  });

  it('moves over to the recording that replaces the held one', async () => {
    const { result } = mount({}, describe);
    await run(result, (p) => p.playAudio(A));
    await run(result, (p) => p.playAudio(B));
    const [first, second] = fake.recordings;
    expect(first).toMatchObject({ lockScreen: null, released: true });
    expect(second.lockScreen).toEqual(FATIHA_T);
    expect(lockCalls()).toEqual([
      ['A', FATIHA_Z],
      ['A', null],
      ['B', FATIHA_T],
    ]);
  });

  it('never shows a load that was overtaken or stopped, nor one the screen left', async () => {
    const { result, unmount } = mount({ audioIgnoresAbort: true }, describe);
    fake.control.hold('audio.load');
    await act(async () => {
      void result.current.playAudio(A);
    });
    await run(result, (p) => p.stopAudio());
    fake.control.pending('audio.load')[0].resolve();
    await settle();
    expect(lockCalls()).toEqual([]);
    fake.control.release('audio.load');

    await run(result, (p) => p.playAudio(B));
    unmount();
    await settle();
    expect(fake.recordings[1]).toMatchObject({ lockScreen: null, released: true });
    expect(lockCalls()).toEqual([
      ['B', FATIHA_T],
      ['B', null],
    ]);
  });

  it('plays on when the lock screen refuses, or when the recording has no name', async () => {
    const { result } = mount({}, describe);
    fake.control.fail('audio.setLockScreen');
    await run(result, (p) => p.playAudio(A));
    expect(result.current.isPlaying).toBe(true);
    await run(result, (p) => p.stopAudio());
    expect(fake.recordings[0].released).toBe(true);
    fake.control.release('audio.setLockScreen');

    await run(result, (p) => p.playAudio('http://audio.test/quran/x/001.mp3'));
    expect(result.current.isPlaying).toBe(true);
    expect(fake.recordings[1].lockScreen).toBeNull();
    expect(lockCalls()).toHaveLength(2);
  });
});
