// The Quran screen's browsing state: the surah list and its search, the open surah with its
// verses, and the reciter chosen on the reciter bar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform } from '@/platform';

import { getAudioUrl, quranClientFor } from './client';
import { buildSearchIndex, filterSurahs } from './search';
import { DEFAULT_RECITER, type ReciterKey, type Surah, type SurahDetail } from './types';

export const LIST_ERROR = 'تعذر تحميل قائمة السور. تحقق من اتصالك بالإنترنت.';
export const DETAIL_ERROR = 'تعذر تحميل الآيات. تحقق من اتصالك بالإنترنت.';

export interface QuranBrowser {
  surahs: readonly Surah[];
  filteredSurahs: readonly Surah[];
  listLoading: boolean;
  listError: string | null;
  searchQuery: string;
  selectedSurah: Surah | null;
  surahDetail: SurahDetail | null;
  detailLoading: boolean;
  detailError: string | null;
  reciter: ReciterKey;
  currentAudioUrl: string | null;
  setSearchQuery(text: string): void;
  openSurah(surah: Surah): void;
  closeSurah(): void;
  setReciter(key: ReciterKey): void;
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
  const [listError, setListError] = useState<string | null>(null);
  const [searchQuery, setSearchQuery] = useState('');
  const [detail, setDetail] = useState<DetailState>(NO_SELECTION);
  const [reciter, setReciter] = useState<ReciterKey>(DEFAULT_RECITER);

  const alive = useRef(true);
  /** Bumped by every opening: only the latest one's load may land. */
  const openings = useRef(0);

  useEffect(() => {
    alive.current = true;
    const current = clientRef.current;
    setListLoading(true);
    setListError(null);
    (async () => {
      try {
        const list = await current.fetchSurahList();
        if (!alive.current) return;
        setSurahs(list);
      } catch {
        // Without the service, the list kept from an earlier run still opens the kept surahs.
        const kept = await current.readKeptSurahList().catch(() => null);
        if (!alive.current) return;
        if (kept) setSurahs(kept);
        else setListError(LIST_ERROR);
      }
      setListLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const openSurah = useCallback((surah: Surah) => {
    const opening = ++openings.current;
    setDetail({ selectedSurah: surah, surahDetail: null, detailLoading: true, detailError: null });
    clientRef.current.fetchSurahDetail(surah.number).then(
      (result) => {
        if (!alive.current || opening !== openings.current) return;
        setDetail((d) => ({ ...d, surahDetail: result, detailLoading: false }));
      },
      () => {
        if (!alive.current || opening !== openings.current) return;
        setDetail((d) => ({ ...d, detailError: DETAIL_ERROR, detailLoading: false }));
      },
    );
  }, []);

  const closeSurah = useCallback(() => {
    // A load under way goes on; what it sets stays unseen until the next opening clears it.
    setDetail((d) => ({ ...d, selectedSurah: null, surahDetail: null, detailError: null }));
  }, []);

  const index = useMemo(() => buildSearchIndex(surahs), [surahs]);
  const filteredSurahs = useMemo(() => filterSurahs(index, searchQuery), [index, searchQuery]);

  const selectedNumber = detail.selectedSurah?.number;
  const currentAudioUrl = useMemo(
    () => (selectedNumber === undefined ? null : getAudioUrl(selectedNumber, reciter) || null),
    [selectedNumber, reciter],
  );

  return {
    surahs,
    filteredSurahs,
    listLoading,
    listError,
    searchQuery,
    ...detail,
    reciter,
    currentAudioUrl,
    setSearchQuery,
    openSurah,
    closeSurah,
    setReciter,
  };
}
