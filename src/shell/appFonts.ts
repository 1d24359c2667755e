// The app's faces on the phone: expo-font loads each file and says when they are all in; the
// screens wait for that (under the launch screen), or give up after a while and go on in the
// system face.
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontSources } from '@/theme/fonts';

// Fonts that take longer than this are given up on; the system face is used instead.
const FONT_WAIT_MS = 4000;

/** Starts the faces loading while the rest of the app's code is read. */
export function startLoadingFonts(): void {
  loadAsync(fontSources()).catch(() => {});
}

/** True once every face is in, failed, or was given up on. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontSources());
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || !!error || gaveUp;
}
