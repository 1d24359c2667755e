import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { SheetSharePort } from './types';

/** A4 at 72 points per inch, as expo-print measures a page. */
const A4 = { width: 595, height: 842 };

/** The Cairo weights the page uses: its text and its headings. */
function cairoFiles(): readonly (readonly [weight: number, module: number])[] {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return [
    [400, require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf')],
    [700, require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf')],
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The app's face written into the page: the system's web view that prints it knows no Cairo.
 * Empty when a file cannot be read; the page then falls back to the phone's own Arabic face.
 */
export async function embeddedCairo(): Promise<string> {
  try {
    const rules = await Promise.all(
      cairoFiles().map(async ([weight, module]) => {
        const asset = await Asset.fromModule(module).downloadAsync();
        if (!asset.localUri) throw new Error('font not on the phone');
        const data = await new File(asset.localUri).base64();
        return `@font-face{font-family:Cairo;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
      }),
    );
    return `<style>${rules.join('')}</style>`;
  } catch {
    return '';
  }
}

export function createSheetSharePort(faces: () => Promise<string> = embeddedCairo): SheetSharePort {
  return {
    available: true,
    share: async ({ html, title }) => {
      const style = await faces();
      const page =
        style && html.includes('<head>') ? html.replace('<head>', `<head>${style}`) : html;
      const { uri } = await printToFileAsync({ html: page, ...A4 });
      await shareAsync(uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: title,
      });
    },
  };
}
