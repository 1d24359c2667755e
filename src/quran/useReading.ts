// Where the reader is: the verse at the top of the open surah, kept as the last place when the
// sheet closes or the app leaves the screen, and the verses the reader marked.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { buzz } from '@/shared/buzz';
import { usePlatform } from '@/platform';
import { StoredKeys, useStoredValue, type QuranBookmark, type QuranPlace } from '@/store';

import type { Ayah, Surah } from './types';

/** How many of a verse's first words a mark keeps for its list. */
const MARK_WORDS = 6;
const MARK_CHARS = 100;
/** A mark added or taken off answers with a short pulse, and a line that stays this long. */
const MARK_PULSE_MS = 20;
export const MARK_NOTE_MS = 2500;
export const MARK_ADDED = 'أضيفت العلامة';
export const MARK_REMOVED = 'أزيلت العلامة';

export interface Reading {
  /** The place stored when the reader last left a surah. */
  lastPlace: QuranPlace | null;
  marks: readonly QuranBookmark[];
  /** The verse the open sheet starts at; none starts at its top. */
  startAt: number | null;
  /** Marked verses of the open surah. */
  markedHere: ReadonlySet<number>;
  /** Sets where the next opening starts; call just before opening the surah. */
  startNextAt(ayah: number | null): void;
  onTopVerse(numberInSurah: number): void;
  /** Stores the open surah's place; the caller closes the sheet. */
  keepPlace(): void;
  toggleMark(ayah: Ayah): void;
  /** What the last mark press did, for a short while after it; null otherwise. */
  markNote: string | null;
}

/** The first words of a verse, cut at a word, with an ellipsis when something is left out. */
export function firstWords(text: string): string {
  const words = text.trim().split(/\s+/);
  let out = words.slice(0, MARK_WORDS).join(' ');
  while (out.length > MARK_CHARS && out.includes(' ')) out = out.slice(0, out.lastIndexOf(' '));
  out = out.slice(0, MARK_CHARS);
  return out.length < words.join(' ').length ? `${out}…` : out;
}

export function useReading(open: Surah | null): Reading {
  const platform = usePlatform();
  const last = useStoredValue(StoredKeys.quranLastPlace);
  const stored = useStoredValue(StoredKeys.quranBookmarks);
  const [startAt, setStartAt] = useState<number | null>(null);
  const [markNote, setMarkNote] = useState<string | null>(null);
  useEffect(() => {
    if (markNote === null) return;
    const timer = setTimeout(() => setMarkNote(null), MARK_NOTE_MS);
    return () => clearTimeout(timer);
  }, [markNote]);

  /** The verse at the top of the view, once the opening's own scroll has reached its verse. */
  const top = useRef<number | null>(null);
  const arrived = useRef(true);
  const openRef = useRef(open);
  openRef.current = open;
  const startRef = useRef(startAt);
  startRef.current = startAt;
  const setLast = last.set;

  const startNextAt = useCallback((ayah: number | null) => {
    setStartAt(ayah);
    startRef.current = ayah;
    top.current = ayah;
    arrived.current = ayah === null || ayah <= 1;
  }, []);

  const onTopVerse = useCallback((n: number) => {
    // Until the list has scrolled to the verse opened at, the verses it passes are not read.
    const target = startRef.current;
    if (!arrived.current && target !== null && n < target) return;
    arrived.current = true;
    top.current = n;
  }, []);

  const keepPlace = useCallback(() => {
    const surah = openRef.current;
    // A surah whose verses never showed (still loading, or failed) was not read.
    if (!surah || top.current === null) return;
    const ayah = Math.max(1, Math.min(top.current, surah.numberOfAyahs));
    void setLast({ surah: surah.number, ayah });
  }, [setLast]);

  // Leaving the app keeps the place too: a phone may end the app in the background.
  useEffect(
    () =>
      platform.lifecycle.onForegroundChange((foreground) => {
        if (!foreground) keepPlace();
      }),
    [platform, keepPlace],
  );

  const openNumber = open?.number;
  const marks = stored.value;
  const markedHere = useMemo(
    () => new Set(marks.filter((m) => m.surah === openNumber).map((m) => m.ayah)),
    [marks, openNumber],
  );

  const updateMarks = stored.update;
  const shownRef = useRef(markedHere);
  shownRef.current = markedHere;
  const toggleMark = useCallback(
    (ayah: Ayah) => {
      const surah = openRef.current;
      if (!surah) return;
      const here = (m: QuranBookmark) => m.surah === surah.number && m.ayah === ayah.numberInSurah;
      // The press means what the reader saw: a verse shown unmarked is marked, one shown marked
      // is unmarked. Made to the marks as stored, so a first read that failed never costs the
      // others, and a mark the reader had not yet seen is never taken off.
      const remove = shownRef.current.has(ayah.numberInSurah);
      buzz(platform.vibration, MARK_PULSE_MS);
      // The line says what the store took, once it took it.
      let added = false;
      updateMarks((marks) => {
        if (remove) {
          added = false;
          return marks.filter((m) => !here(m));
        }
        added = true;
        if (marks.some(here)) return marks;
        return [
          ...marks,
          { surah: surah.number, ayah: ayah.numberInSurah, words: firstWords(ayah.text) },
        ];
      }).then(
        () => setMarkNote(added ? MARK_ADDED : MARK_REMOVED),
        () => {},
      );
    },
    [updateMarks, platform],
  );

  return {
    lastPlace: last.value,
    marks,
    startAt,
    markedHere,
    startNextAt,
    onTopVerse,
    keepPlace,
    toggleMark,
    markNote,
  };
}
