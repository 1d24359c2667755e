import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderWithPlatform } from '@/../test/render';

import { AudioPlayerBar, type AudioUrls } from './AudioPlayerBar';
import type { ReciterKey } from './types';
import { useAudioPlayer } from './useAudioPlayer';
import { advanceAsync, settle } from '../../test/async';

const Z = 'http://audio.test/quran/z/002.mp3';
const T = 'http://audio.test/quran/t/002.mp3';

const chosen: ReciterKey[] = [];

/** The bar over a real player; a chip only changes the reciter, as a screen would be told. */
function Bar({ urls }: { urls: AudioUrls }) {
  const player = useAudioPlayer();
  const [reciter, setReciter] = useState<ReciterKey>('zeravin');
  return (
    <AudioPlayerBar
      reciter={reciter}
      audioUrls={urls}
      playback={player}
      onPlay={(url) => void player.playAudio(url)}
      onPause={() => void player.pauseAudio()}
      onResume={() => void player.resumeAudio()}
      onStop={() => void player.stopAudio()}
      onReciter={(key) => {
        chosen.push(key);
        setReciter(key);
      }}
    />
  );
}

let fake: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakePlatform();
  chosen.length = 0;
});
afterEach(() => jest.useRealTimers());

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** What the bar shows: the play button's face, the time and the track's fill. */
function face() {
  const play = ['جارٍ التحميل', 'إيقاف مؤقت', 'تشغيل'].find((l) => screen.queryByLabelText(l));
  const track = screen.getByRole('progressbar');
  return {
    play,
    time: screen.getByText(/ \/ /).props.children as string,
    track: track.props['aria-valuenow'] as number,
  };
}

const icon = () =>
  ['hourglass-empty', 'pause', 'play-arrow'].find(
    (name) => screen.UNSAFE_queryAllByProps({ name }).length > 0,
  );

describe('AudioPlayerBar', () => {
  it('goes from idle through loading to playing, paused and the end', async () => {
    renderWithPlatform(<Bar urls={{ zeravin: Z, tolmaran: T }} />, fake);
    expect(face()).toEqual({ play: 'تشغيل', time: '0:00 / --:--', track: 0 });
    expect(icon()).toBe('play-arrow');

    fake.control.hold('audio.load');
    await press('تشغيل');
    expect(face().play).toBe('جارٍ التحميل');
    expect(icon()).toBe('hourglass-empty');
    expect(fake.control.callsOf('audio.load')[0].args[0]).toBe(Z);

    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    const rec = fake.recordings[0];
    rec.durationMillis = 3000;
    rec.positionMillis = 1000;
    await advanceAsync(500);
    expect(face()).toEqual({ play: 'إيقاف مؤقت', time: '0:01 / 0:03', track: 33 });
    expect(icon()).toBe('pause');

    await press('إيقاف مؤقت');
    rec.positionMillis = 2000;
    await advanceAsync(1000);
    expect(face()).toEqual({ play: 'تشغيل', time: '0:01 / 0:03', track: 33 });

    await press('تشغيل');
    expect(fake.control.callsOf('audio.load')).toHaveLength(1);
    await advanceAsync(500);
    expect(face().time).toBe('0:02 / 0:03');
    act(() => rec.finish());
    await advanceAsync(500);
    expect(face()).toEqual({ play: 'تشغيل', time: '0:00 / 0:03', track: 0 });

    // play on the finished face resumes the held recording
    await press('تشغيل');
    expect(fake.control.callsOf('audio.load')).toHaveLength(1);
    expect(face().play).toBe('إيقاف مؤقت');

    await press('إيقاف التلاوة');
    expect(face()).toEqual({ play: 'تشغيل', time: '0:00 / --:--', track: 0 });
    expect(fake.sounding()).toEqual([]);
  });

  it('shows 0:00 and a full track while the length is unknown', async () => {
    renderWithPlatform(<Bar urls={{ zeravin: Z, tolmaran: T }} />, fake);
    await press('تشغيل');
    fake.recordings[0].positionMillis = 400;
    await advanceAsync(500);
    expect(face()).toEqual({ play: 'إيقاف مؤقت', time: '0:00 / 0:00', track: 100 });
  });

  it('tells the screen which reciter was chosen, and plays the chosen one', async () => {
    renderWithPlatform(<Bar urls={{ zeravin: Z, tolmaran: T }} />, fake);
    await press('القارئ تولماران');
    expect(chosen).toEqual(['tolmaran']);
    expect(screen.getByLabelText('القارئ تولماران')).toBeChecked();
    expect(screen.getByLabelText('القارئ زيرافين')).not.toBeChecked();
    expect(fake.control.callsOf('audio.load')).toEqual([]);
    await press('تشغيل');
    expect(fake.control.callsOf('audio.load')[0].args[0]).toBe(T);
  });

  it('shows the idle face when its active location is not the one asked for last', async () => {
    const view = renderWithPlatform(<Bar urls={{ zeravin: Z, tolmaran: Z }} />, fake);
    await press('تشغيل');
    fake.recordings[0].positionMillis = 1500;
    fake.recordings[0].durationMillis = 3000;
    await advanceAsync(500);
    expect(face().time).toBe('0:01 / 0:03');
    view.rerender(
      <PlatformProvider platform={fake}>
        <Bar urls={{ zeravin: T, tolmaran: T }} />
      </PlatformProvider>,
    );
    await advanceAsync(500);
    expect(face()).toEqual({ play: 'تشغيل', time: '0:00 / --:--', track: 0 });
    // its play button replaces the recording with the active location
    fake.control.hold('audio.load');
    await press('تشغيل');
    expect(face().play).toBe('جارٍ التحميل');
    expect(fake.sounding()).toEqual([]);
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(fake.sounding().map((r) => r.url)).toEqual([T]);
    expect(face().play).toBe('إيقاف مؤقت');
  });

  it('says so after a load that fails, and plays on the next press once it loads', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.control.fail('audio.load', new Error('Playback error (code 4)'));
    renderWithPlatform(<Bar urls={{ zeravin: Z, tolmaran: T }} />, fake);
    expect(screen.queryByText('تعذر تشغيل التلاوة')).toBeNull();
    await press('تشغيل');
    expect(face()).toEqual({ play: 'تشغيل', time: '0:00 / --:--', track: 0 });
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر تشغيل التلاوة');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Audio play error:');

    // the other reciter's recording has not failed
    await press('القارئ تولماران');
    expect(screen.queryByText('تعذر تشغيل التلاوة')).toBeNull();
    await press('القارئ زيرافين');
    expect(screen.getByText('تعذر تشغيل التلاوة')).toBeTruthy();

    // the next press loads again; while it loads and once it plays, the line is gone
    fake.control.hold('audio.load');
    await press('تشغيل');
    expect(face().play).toBe('جارٍ التحميل');
    expect(screen.queryByText('تعذر تشغيل التلاوة')).toBeNull();
    await act(async () => fake.control.pending('audio.load')[0].resolve());
    await settle();
    expect(face().play).toBe('إيقاف مؤقت');
    expect(fake.sounding().map((r) => r.url)).toEqual([Z]);
    expect(screen.queryByText('تعذر تشغيل التلاوة')).toBeNull();
    log.mockRestore();
  });
});
