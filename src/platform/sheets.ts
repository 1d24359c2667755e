import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { SheetSharePort } from './types';

/** A4 at 72 points per inch, as expo-print measures a page. */
const A4 = { width: 595, height: 842 };

export function createSheetSharePort(): SheetSharePort {
  return {
    available: true,
    share: async ({ html, title }) => {
      const { uri } = await printToFileAsync({ html, ...A4 });
      await shareAsync(uri, {
        mimeType: 'application/pdf',
        UTI: 'com.adobe.pdf',
        dialogTitle: title,
      });
    },
  };
}
