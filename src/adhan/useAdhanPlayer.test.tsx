/*
 * These tests render the hook inside a fake platform and compare what it shows, the loading and
 * playing ids, with what the fake's audio port is really doing. Each test calls mount first, since
 * that creates the shared fake which the later steps control and inspect. A load can be held,
 * failed or resolved by hand, which freezes the hook halfway through a press. Every press is
 * followed by settle, so assertions see the state after the pending promise work has run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';

import { useAdhanPlayer } from './useAdhanPlayer';
import { settle } from '../../test/async';

const A = { id: 'makkah', url: 'http://adhan.test/audio/adhan/azan1.mp3' };
const B = { id: 'madinah', url: 'http://adhan.test/audio/adhan/azan2.mp3' };

let fake: FakePlatform;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

/**
 * The fake is created once, outside the wrapper, so every render gets the same platform and the
 * hook's callbacks keep their identity.
 */
function mount(options: FakeOptions = {}) {
  fake = createFakePlatform(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
  return renderHook(() => useAdhanPlayer(), { wrapper });
}

type Result = ReturnType<typeof mount>['result'];

/** Presses a row's button without waiting for the load (as a user does). */
async function press(result: Result, sound: { id: string; url: string }) {
  await act(async () => {
    // The promise is dropped on purpose: with the load held, play resolves only after a later step
    // of the test, so awaiting it here would hang.
    void result.current.play(sound.id, sound.url);
  });
  await settle();
}

/**
 * The order is loading, then playing: ['makkah', null] is a spinner on A and [null, 'makkah'] is
 * its stop sign.
 */
const ids = (result: Result) => [result.current.loadingId, result.current.playingId];

describe('useAdhanPlayer', () => {
  it('shows the spinner while A loads, then its stop sign; a second press stops it', async () => {
    const { result } = mount();
    fake.control.hold('audio.load');
    await press(result, A);
    expect(ids(result)).toEqual(['makkah', null]);
    fake.control.release('audio.load');
    // Release affects later loads; the one already waiting still has to be resolved by hand.
    fake.control.pending('audio.load')[0].resolve();
    await settle();
    expect(ids(result)).toEqual([null, 'makkah']);
    expect(fake.sounding().map((r) => r.url)).toEqual([A.url]);
    expect(fake.audioModes[0]).toEqual({
      allowsRecording: false,
      playInBackground: false,
      playsInSilentMode: true,
      duckOthers: true,
      routeThroughEarpiece: false,
    });

    await press(result, A);
    expect(ids(result)).toEqual([null, null]);
    expect(fake.sounding()).toEqual([]);
    expect(fake.recordings[0].released).toBe(true);
  });

  it('a press on B while A plays stops A and plays B', async () => {
    const { result } = mount();
    await press(result, A);
    fake.control.hold('audio.load');
    await press(result, B);
    expect(ids(result)).toEqual(['madinah', null]);
    // A is gone although B's load is still held, because play awaits stop, and so A's disposal,
    // before it starts the new load.
    expect(fake.recordings[0].released).toBe(true);
    expect(fake.sounding()).toEqual([]);
    fake.control.release('audio.load');
    fake.control.pending('audio.load')[0].resolve();
    await settle();
    expect(ids(result)).toEqual([null, 'madinah']);
    expect(fake.sounding().map((r) => r.url)).toEqual([B.url]);
  });

  it('returns to the play sign by itself when the recording ends, and lets it go', async () => {
    const { result } = mount();
    await press(result, A);
    await act(async () => fake.recordings[0].finish());
    await settle();
    expect(ids(result)).toEqual([null, null]);
    expect(fake.recordings[0].released).toBe(true);
    // The next press loads it again.
    await press(result, A);
    // A finished recording is disposed of and never reused, so the second press creates a new one.
    expect(fake.recordings).toHaveLength(2);
    expect(result.current.playingId).toBe('makkah');
  });

  it('an address that cannot be loaded writes one error line and leaves every row idle', async () => {
    const { result } = mount();
    fake.control.fail('audio.load', new Error('404'));
    await press(result, A);
    expect(ids(result)).toEqual([null, null]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Adhan preview error:');
  });

  it('a press on the loading recording stops it', async () => {
    // With the abort ignored, the load still delivers a recording after the stop, which exercises
    // the turn check after the load instead of the catch branch.
    const { result } = mount({ audioIgnoresAbort: true });
    fake.control.hold('audio.load');
    await press(result, A);
    await press(result, A);
    expect(ids(result)).toEqual([null, null]);
    fake.control.pending('audio.load')[0].resolve();
    await settle();
    expect(ids(result)).toEqual([null, null]);
    expect(fake.sounding()).toEqual([]);
    expect(fake.recordings[0].released).toBe(true);
  });

  it.each([
    ['given up at once', false],
    ['that arrives all the same', true],
  ])('a load superseded by another press is %s, stopped and released', async (_how, ignores) => {
    const { result } = mount({ audioIgnoresAbort: ignores });
    fake.control.hold('audio.load');
    await press(result, A);
    await press(result, B);
    expect(ids(result)).toEqual(['madinah', null]);
    // When the abort is honoured, A's load has already left the pending list, so only B's remains
    // and second is undefined.
    const [first, second] = fake.control.pending('audio.load');
    if (ignores) {
      // B's load arrives first, then A's, which was overtaken.
      second.resolve();
      await settle();
      first.resolve();
    } else {
      expect(fake.control.aborted.map((c) => c.args[0])).toEqual([A.url]);
      fake.control.pending('audio.load')[0].resolve();
    }
    await settle();
    expect(ids(result)).toEqual([null, 'madinah']);
    expect(fake.sounding().map((r) => r.url)).toEqual([B.url]);
    // The check also holds for an empty list, which covers the case where A's load was aborted
    // before it gave a recording.
    expect(fake.recordings.filter((r) => r.url === A.url).every((r) => r.released)).toBe(true);
    // An aborted load rejects too, but its turn is no longer current, so the hook returns before
    // it logs.
    expect(log).not.toHaveBeenCalled();
  });

  it('does nothing when the audio player is not available', async () => {
    const { result } = mount({ audioAvailable: false });
    await press(result, A);
    expect(ids(result)).toEqual([null, null]);
    // Availability is checked before anything else, so not even the audio mode is set.
    expect(fake.control.calls.filter((c) => c.port === 'audio')).toEqual([]);
  });

  it('stopping or releasing that fails still forgets the recording', async () => {
    const { result } = mount();
    await press(result, A);
    fake.control.fail('audio.stop');
    fake.control.fail('audio.release');
    // The hook clears its reference and both ids before it disposes of the recording, so a failure
    // there cannot leave the row showing as playing.
    await act(async () => result.current.stop());
    expect(ids(result)).toEqual([null, null]);
    fake.control.release('audio.stop');
    fake.control.release('audio.release');
    await press(result, B);
    expect(result.current.playingId).toBe('madinah');
  });

  it('silences the preview when the screen goes', async () => {
    const view = mount();
    await press(view.result, A);
    view.unmount();
    // The unmount cleanup starts stop without awaiting it, so the disposal needs a moment to
    // finish.
    await settle();
    expect(fake.sounding()).toEqual([]);
  });
});
