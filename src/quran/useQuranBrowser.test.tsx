import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BuildSettings } from '@/buildSettings';
import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { detailReply, fixtureService, listReply } from './testing/fixtures';
import { shippedSurahs } from './surahIndex';
import { DETAIL_ERROR, useQuranBrowser } from './useQuranBrowser';
import { settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;
const LIST = listReply().data;
const surah = (n: number) => LIST.find((s) => s.number === n)!;
const detailUrl = (n: number) => `${BASE}/surah/${n}/quran-uthmani`;

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BASE);
});

afterEach(() => {
  // no request is left waiting on its time limit
  for (const call of fake.control.pending()) call.reject(new Error('test over'));
});

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
  return renderHook(() => useQuranBrowser(), { wrapper });
}

const requests = () => fake.control.callsOf('http.fetch').map((c) => c.args[0]);
const pendingFor = (url: string) =>
  fake.control.pending('http.fetch').find((c) => c.args[0] === url)!;

describe('the surah list', () => {
  it('starts loading at once and shows the list as sent, fetched once', async () => {
    const { result } = mount();
    expect(result.current.listLoading).toBe(true);
    expect(result.current.surahs).toEqual([]);
    await settle();
    expect(result.current.listLoading).toBe(false);
    expect(result.current.surahs).toEqual(LIST);
    expect(result.current.filteredSurahs).toEqual(LIST);
    expect(requests()).toEqual([`${BASE}/surah`]);
  });

  it.each([
    ['answers 500', () => new Response('{}', { status: 500 })],
    ['is out of reach', () => Promise.reject(new TypeError('Network request failed'))],
    ['answers text that is not JSON', () => new Response('<html/>', { status: 200 })],
  ])('shows the shipped index when the service %s and nothing is kept', async (_, reply) => {
    fake.httpHandler = reply;
    const { result } = mount();
    await settle();
    expect(result.current.listLoading).toBe(false);
    expect(result.current.surahs).toBe(shippedSurahs());
    act(() => result.current.setSearchQuery('البقرة'));
    expect(result.current.filteredSurahs.map((s) => s.number)).toEqual([2]);
    act(() => result.current.setSearchQuery('the cow'));
    expect(result.current.filteredSurahs.map((s) => s.number)).toEqual([2]);
    await settle();
    expect(requests()).toHaveLength(1);
  });

  it('loads the open surah again on retry', async () => {
    const { result } = mount();
    await settle();
    fake.httpHandler = () => Promise.reject(new TypeError('offline'));
    act(() => result.current.openSurah(surah(112)));
    await settle();
    expect(result.current.detailError).toBe(DETAIL_ERROR);
    fake.httpHandler = fixtureService(BASE);
    act(() => result.current.retrySurah());
    expect(result.current.detailLoading).toBe(true);
    expect(result.current.detailError).toBeNull();
    await settle();
    expect(result.current.selectedSurah).toBe(surah(112));
    expect(result.current.surahDetail).toEqual(detailReply(112).data);
  });

  it('shows the list kept by an earlier run when the service fails', async () => {
    const first = mount();
    await settle();
    // the copy is written in a task of its own
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    first.unmount();
    fake.httpHandler = () => new Response('down', { status: 503 });
    const { result } = mount();
    await settle();
    expect(result.current.surahs).toEqual(LIST);
    act(() => result.current.setSearchQuery('البقرة'));
    expect(result.current.filteredSurahs.map((s) => s.number)).toEqual([2]);
  });

  it('prefers the kept list, with its own names, to the shipped index', async () => {
    const vowelled = LIST.map((s) => (s.number === 2 ? { ...s, name: 'سُورَةُ البَقَرَةِ' } : s));
    fake.documentData.set('quran-surah-list.json', JSON.stringify({ v: 1, surahs: vowelled }));
    fake.httpHandler = () => Promise.reject(new TypeError('offline'));
    const { result } = mount();
    await settle();
    expect(result.current.surahs[1].name).toBe('سُورَةُ البَقَرَةِ');
    act(() => result.current.setSearchQuery('البقرة'));
    expect(result.current.filteredSurahs.map((s) => s.number)).toEqual([2]);
  });

  it.each([
    ['cannot be read', () => fake.control.fail('documents.read')],
    ['is cut short', () => fake.documentData.set('quran-surah-list.json', '{"v":1,"surahs":[{"nu')],
  ])('falls back to the shipped index when the kept list %s', async (_, spoil) => {
    fake.documentData.set('quran-surah-list.json', JSON.stringify({ v: 1, surahs: LIST }));
    spoil();
    fake.httpHandler = () => Promise.reject(new TypeError('offline'));
    const { result } = mount();
    await settle();
    expect(result.current.surahs).toBe(shippedSurahs());
  });

  it('prefers a fresh list to the kept one', async () => {
    const renamed = LIST.map((s) => ({ ...s, name: `old ${s.name}` }));
    fake.documentData.set('quran-surah-list.json', JSON.stringify({ v: 1, surahs: renamed }));
    const { result } = mount();
    await settle();
    expect(result.current.surahs[0].name).toBe('الفاتحة');
  });

  it('ignores a list that arrives after the screen went away', async () => {
    fake.control.hold('http.fetch');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = mount();
    unmount();
    await act(async () => pendingFor(`${BASE}/surah`).resolve());
    await settle();
    expect(result.current.surahs).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the search text as typed and filters on its trimmed form', async () => {
    const { result } = mount();
    await settle();
    act(() => result.current.setSearchQuery('  البقرة '));
    expect(result.current.searchQuery).toBe('  البقرة ');
    expect(result.current.filteredSurahs.map((s) => s.number)).toEqual([2]);
    act(() => result.current.setSearchQuery('11'));
    expect(result.current.filteredSurahs.map((s) => s.number)).toEqual([
      11, 110, 111, 112, 113, 114,
    ]);
  });
});

describe('opening a surah', () => {
  it('selects it, loads its verses and shows them', async () => {
    const { result } = mount();
    await settle();
    act(() => result.current.openSurah(surah(2)));
    expect(result.current.selectedSurah).toBe(surah(2));
    expect(result.current.detailLoading).toBe(true);
    expect(result.current.surahDetail).toBeNull();
    await settle();
    expect(result.current.detailLoading).toBe(false);
    expect(result.current.surahDetail).toEqual(detailReply(2).data);
    expect(result.current.detailError).toBeNull();
  });

  it('shows the Arabic message on a failure and loads again on the next opening', async () => {
    const { result } = mount();
    await settle();
    fake.httpHandler = () => new Response('{"code":404,"data":"x"}', { status: 200 });
    act(() => result.current.openSurah(surah(1)));
    await settle();
    expect(result.current.detailError).toBe(DETAIL_ERROR);
    expect(result.current.detailLoading).toBe(false);
    expect(result.current.surahDetail).toBeNull();

    fake.httpHandler = fixtureService(BASE);
    act(() => result.current.closeSurah());
    expect(result.current.selectedSurah).toBeNull();
    expect(result.current.detailError).toBeNull();
    act(() => result.current.openSurah(surah(1)));
    expect(result.current.detailError).toBeNull();
    await settle();
    expect(result.current.surahDetail).toEqual(detailReply(1).data);
    expect(requests().filter((u) => u === detailUrl(1))).toHaveLength(2);
  });

  it('opens a surah read before from memory, without a request', async () => {
    const { result } = mount();
    await settle();
    act(() => result.current.openSurah(surah(112)));
    await settle();
    act(() => result.current.closeSurah());
    fake.httpHandler = () => Promise.reject(new TypeError('offline'));
    act(() => result.current.openSurah(surah(112)));
    await settle();
    expect(result.current.surahDetail).toEqual(detailReply(112).data);
    expect(requests().filter((u) => u === detailUrl(112))).toHaveLength(1);
  });

  // A is opened, closed, and B opened while A's verses are still on their way.
  it.each([
    ['A answers after B', ['B', 'A'], 'resolve'],
    ['A answers before B', ['A', 'B'], 'resolve'],
    ['A fails after B', ['B', 'A'], 'reject'],
    ['A fails before B', ['A', 'B'], 'reject'],
  ] as const)("never shows A in B's sheet when %s", async (_, arrival, aOutcome) => {
    const { result } = mount();
    await settle();
    fake.control.hold('http.fetch');
    act(() => result.current.openSurah(surah(1)));
    act(() => result.current.closeSurah());
    act(() => result.current.openSurah(surah(112)));
    await settle();
    const calls = { A: pendingFor(detailUrl(1)), B: pendingFor(detailUrl(112)) };
    for (const name of arrival) {
      await act(async () => {
        if (name === 'A' && aOutcome === 'reject') calls.A.reject(new Error('Failed'));
        else calls[name].resolve();
      });
      await settle();
    }
    expect(result.current.selectedSurah?.number).toBe(112);
    expect(result.current.surahDetail).toEqual(detailReply(112).data);
    expect(result.current.detailError).toBeNull();
    expect(result.current.detailLoading).toBe(false);
  });

  it('keeps B loading while a stale A completes', async () => {
    const { result } = mount();
    await settle();
    fake.control.hold('http.fetch');
    act(() => result.current.openSurah(surah(1)));
    act(() => result.current.openSurah(surah(9)));
    await settle();
    await act(async () => pendingFor(detailUrl(1)).resolve());
    await settle();
    expect(result.current.detailLoading).toBe(true);
    expect(result.current.surahDetail).toBeNull();
    await act(async () => pendingFor(detailUrl(9)).reject(new Error('Failed to fetch surah 9')));
    await settle();
    expect(result.current.detailError).toBe(DETAIL_ERROR);
    expect(result.current.surahDetail).toBeNull();
  });

  it('leaves a load under way alone on closing, and the next opening clears it', async () => {
    const { result } = mount();
    await settle();
    fake.control.hold('http.fetch');
    act(() => result.current.openSurah(surah(1)));
    act(() => result.current.closeSurah());
    await settle();
    expect(result.current.detailLoading).toBe(true);
    await act(async () => pendingFor(detailUrl(1)).resolve());
    await settle();
    expect(result.current.selectedSurah).toBeNull();
    expect(result.current.detailLoading).toBe(false);
    act(() => result.current.openSurah(surah(9)));
    expect(result.current.surahDetail).toBeNull();
    expect(result.current.detailLoading).toBe(true);
  });
});

describe('the reciter and the audio location', () => {
  it('follows the selection and the reciter at once', async () => {
    const { result } = mount();
    await settle();
    expect(result.current.reciter).toBe('zeravin');
    expect(result.current.currentAudioUrl).toBeNull();
    expect(result.current.audioUrls).toBeNull();
    act(() => result.current.openSurah(surah(2)));
    const both = {
      zeravin: `${BuildSettings.reciterZeravinUrl}/002.mp3`,
      tolmaran: `${BuildSettings.reciterTolmaranUrl}/002.mp3`,
    };
    expect(result.current.audioUrls).toEqual(both);
    expect(result.current.currentAudioUrl).toBe(both.zeravin);
    act(() => result.current.setReciter('tolmaran'));
    expect(result.current.audioUrls).toEqual(both);
    expect(result.current.currentAudioUrl).toBe(both.tolmaran);
    act(() => result.current.closeSurah());
    expect(result.current.currentAudioUrl).toBeNull();
    expect(result.current.audioUrls).toBeNull();
    expect(result.current.reciter).toBe('tolmaran');
    await settle();
  });
});
