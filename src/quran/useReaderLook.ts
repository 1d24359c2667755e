import { useCallback, useEffect, useMemo, useState } from 'react';

import { usePlatform } from '@/platform';
import { StoredKeys, useStoredValue } from '@/store';

import { pageFor, type NightChoice, type ReaderPalette } from './readerLook';

export interface ReaderLook {
  palette: ReaderPalette;
  fontStep: number;
  night: NightChoice;
  setFontStep(step: number): void;
  setNight(choice: NightChoice): void;
}

/** The reader's letter size and page, as stored, the page following the phone unless chosen. */
export function useReaderLook(): ReaderLook {
  const platform = usePlatform();
  const font = useStoredValue(StoredKeys.quranFontStep);
  const night = useStoredValue(StoredKeys.quranNight);
  const [phoneDark, setPhoneDark] = useState(() => platform.appearance.isDark());
  useEffect(() => {
    setPhoneDark(platform.appearance.isDark());
    return platform.appearance.onChange(setPhoneDark);
  }, [platform]);
  const setFont = font.set;
  const setNightChoice = night.set;
  const setFontStep = useCallback((step: number) => void setFont(step).catch(() => {}), [setFont]);
  const setNight = useCallback(
    (choice: NightChoice) => void setNightChoice(choice).catch(() => {}),
    [setNightChoice],
  );
  const palette = pageFor(night.value, phoneDark);
  return useMemo(
    () => ({ palette, fontStep: font.value, night: night.value, setFontStep, setNight }),
    [palette, font.value, night.value, setFontStep, setNight],
  );
}
