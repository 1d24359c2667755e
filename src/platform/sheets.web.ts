import type { SheetSharePort } from './types';

// A browser prints the page itself: the sheet is put into the page for the print alone (a print
// stylesheet hides the app then), and the browser's dialog saves it as a PDF or prints it.
const SHEET_ID = 'print-sheet';

const PRINT_ONLY = `
@media screen { #${SHEET_ID} { display: none; } }
@media print {
  body > *:not(#${SHEET_ID}) { display: none !important; }
  #${SHEET_ID} { display: block; }
}`;

export function createSheetSharePort(): SheetSharePort {
  const available = typeof window !== 'undefined' && typeof window.print === 'function';
  return {
    available,
    share: async ({ html, title }) => {
      if (!available) throw new Error('printing not available');
      const parsed = new DOMParser().parseFromString(html, 'text/html');
      const sheet = document.createElement('div');
      sheet.id = SHEET_ID;
      sheet.setAttribute('dir', 'rtl');
      sheet.setAttribute('lang', 'ar');
      const style = document.createElement('style');
      style.textContent =
        PRINT_ONLY + Array.from(parsed.querySelectorAll('style'), (s) => s.textContent).join('\n');
      sheet.append(
        style,
        ...Array.from(parsed.body.childNodes, (n) => document.importNode(n, true)),
      );
      const pageTitle = document.title;
      // The title names the saved file.
      document.title = title;
      document.body.appendChild(sheet);
      try {
        window.print();
      } finally {
        document.title = pageTitle;
        sheet.remove();
      }
    },
  };
}
