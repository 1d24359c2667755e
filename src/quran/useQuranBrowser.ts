// The Quran screen's browsing state: the surah list and its search, the open surah with its
// verses, and the reciter chosen on the reciter bar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform } from '@/platform';
import { Supersession } from '@/shared/supersede';

import { getAudioUrl, quranClientFor } from './client';
import { buildSearchIndex, filterSurahs } from './search';
import { shippedSurahs } from './surahIndex';
import { DEFAULT_RECITER, type ReciterKey, type Surah, type SurahDetail } from './types';

/** Where the open surah's recitation lives, for each reciter. */
export type AudioUrls = Readonly<Record<ReciterKey, string>>;

export const DETAIL_ERROR = 'تعذر تحميل الآيات. تحقق من اتصالك بالإنترنت.';

export interface QuranBrowser {
  surahs: readonly Surah[];
  filteredSurahs: readonly Surah[];
  listLoading: boolean;
  searchQuery: string;
  selectedSurah: Surah | null;
  surahDetail: SurahDetail | null;
  detailLoading: boolean;
  detailError: string | null;
  /** The app's one reciter choice, for both reciter rows. */
  reciter: ReciterKey;
  /** Both reciters' recordings of the open surah; none while no surah is open. */
  audioUrls: AudioUrls | null;
  /** The chosen reciter's recording of the open surah. */
  currentAudioUrl: string | null;
  setSearchQuery(text: string): void;
  openSurah(surah: Surah): void;
  closeSurah(): void;
  setReciter(key: ReciterKey): void;
  /** Loads the open surah's verses again after they failed. */
  retrySurah(): void;
}

interface DetailState {
  selectedSurah: Surah | null;
  surahDetail: SurahDetail | null;
  detailLoading: boolean;
  detailError: string | null;
}

const NO_SELECTION: DetailState = {
  selectedSurah: null,
  surahDetail: null,
  detailLoading: false,
  detailError: null,
};

export function useQuranBrowser(): QuranBrowser {
  const client = quranClientFor(usePlatform());
  const clientRef = useRef(client);
  clientRef.current = client;

  const [surahs, setSurahs] = useState<readonly Surah[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [searchQuery, setSearchQuery] = useState('');
  const [detail, setDetail] = useState<DetailState>(NO_SELECTION);
  const [reciter, setReciter] = useState<ReciterKey>(DEFAULT_RECITER);

  const alive = useRef(true);
  /** Only the latest opening's load may land. */
  const [openings] = useState(() => new Supersession());

  useEffect(() => {
    alive.current = true;
    const current = clientRef.current;
    setListLoading(true);
    (async () => {
      try {
        const list = await current.fetchSurahList();
        if (!alive.current) return;
        setSurahs(list);
      } catch {
        // Without the service: the list kept from an earlier run, else the one the app ships.
        const kept = await current.readKeptSurahList().catch(() => null);
        if (!alive.current) return;
        setSurahs(kept ?? shippedSurahs());
      }
      setListLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const openSurah = useCallback((surah: Surah) => {
    const opening = openings.begin();
    setDetail({ selectedSurah: surah, surahDetail: null, detailLoading: true, detailError: null });
    clientRef.current.fetchSurahDetail(surah.number).then(
      (result) => {
        if (!alive.current || !openings.isCurrent(opening)) return;
        setDetail((d) => ({ ...d, surahDetail: result, detailLoading: false }));
      },
      () => {
        if (!alive.current || !openings.isCurrent(opening)) return;
        setDetail((d) => ({ ...d, detailError: DETAIL_ERROR, detailLoading: false }));
      },
    );
  }, [openings]);

  const selected = detail.selectedSurah;
  const retrySurah = useCallback(() => {
    if (selected) openSurah(selected);
  }, [selected, openSurah]);

  const closeSurah = useCallback(() => {
    // A load under way goes on; what it sets stays unseen until the next opening clears it.
    setDetail((d) => ({ ...d, selectedSurah: null, surahDetail: null, detailError: null }));
  }, []);

  const index = useMemo(() => buildSearchIndex(surahs), [surahs]);
  const filteredSurahs = useMemo(() => filterSurahs(index, searchQuery), [index, searchQuery]);

  const selectedNumber = detail.selectedSurah?.number;
  const audioUrls = useMemo(
    (): AudioUrls | null =>
      selectedNumber === undefined
        ? null
        : Object.freeze({
            zeravin: getAudioUrl(selectedNumber, 'zeravin'),
            tolmaran: getAudioUrl(selectedNumber, 'tolmaran'),
          }),
    [selectedNumber],
  );
  const currentAudioUrl = audioUrls?.[reciter] || null;

  return {
    surahs,
    filteredSurahs,
    listLoading,
    searchQuery,
    ...detail,
    reciter,
    audioUrls,
    currentAudioUrl,
    setSearchQuery,
    openSurah,
    closeSurah,
    setReciter,
    retrySurah,
  };
}
