import { ICON_FONT } from './MaterialIcons';

// Font family names as loaded at start by the root layout. If a face fails to load, the
// platform falls back to its default font and the app goes on. Each Cairo weight is a face of
// its own: pick the face, and set no fontWeight on top of it, or the text is drawn thicker still.
export const Fonts = Object.freeze({
  regular: 'Cairo_400Regular',
  semibold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
  extrabold: 'Cairo_800ExtraBold',
  quran: 'AmiriQuran_400Regular',
});

/**
 * The files behind the family names, for the font loader; with the icons' font, so that it
 * comes with the others rather than when the first icon is drawn.
 */
export function fontSources(): Record<string, number | string> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...ICON_FONT,
    [Fonts.regular]: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
    [Fonts.semibold]: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
    [Fonts.bold]: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
    [Fonts.extrabold]: require('@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf'),
    [Fonts.quran]: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
