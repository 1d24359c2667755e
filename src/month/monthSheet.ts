// The month as a printable page: one HTML table written right to left, for the PDF the phone
// shares and for the browser's print dialog.

import { monthColumns, type MonthColumn } from './columns';
import type { MonthTable } from './monthTable';
import { MONTH_TEXTS as T } from './texts';

/**
 * Must cover each character that the pattern in escape matches: one without an entry would be
 * printed as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The place comes from the phone's geocoder: never markup. */
function escape(text: string): string {
  // A single pass, so the ampersands it writes are not escaped a second time.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// A flag is drawn by pairs of regional letters: a printed page and a file name do without it.
const FLAG = /[\u{1F1E6}-\u{1F1FF}]{2}\s*/gu;

/** "إمساكية رمضان 1445 هـ — الجزائر — ..." or "مواقيت الصلاة مارس 2024 — ...". */
function sheetTitle(table: MonthTable, place: string, method: string): string {
  // The title of a Ramadan month already opens with this word and stands as it is; other titles
  // get the general heading in front.
  const month = table.title.startsWith('إمساكية')
    ? table.title
    : `${T.sheetHeading} ${table.title}`;
  return `${month} — ${place} — ${method}`;
}

const STYLE = `
@page { size: A4; margin: 12mm; }
.month-sheet { font-family: Cairo, 'Noto Naskh Arabic', 'Noto Sans Arabic', sans-serif; direction: rtl; color: #1A1A1A; }
.month-sheet h1 { font-size: 18px; color: #1B6B45; margin: 0 0 4px; text-align: center; }
.month-sheet p { font-size: 12px; margin: 0 0 2px; text-align: center; color: #5A5A5A; }
.month-sheet table { width: 100%; border-collapse: collapse; margin-top: 8px; }
.month-sheet th, .month-sheet td { border: 1px solid #E0D9CC; padding: 3px 2px; text-align: center; font-size: 11px; }
.month-sheet th { background: #1B6B45; color: #FFFFFF; }
.month-sheet tr:nth-child(even) td { background: #F7F3EB; }
.month-sheet td.time { direction: ltr; unicode-bidi: isolate; white-space: nowrap; }
.month-sheet .month { display: block; font-size: 9px; font-weight: normal; }
`;

/**
 * A column's head. The page prints whole times, so only a day column's month goes under its
 * head.
 */
function headCell(column: MonthColumn): string {
  const note =
    column.kind === 'day' && column.note ? `<span class="month">${column.note}</span>` : '';
  return `<th>${column.head}${note}</th>`;
}

/** One HTML document; the first column (the day) stands on the right. */
export function monthSheetHtml(
  table: MonthTable,
  place: string,
  method: string,
): { html: string; title: string } {
  method = method.replace(FLAG, '');
  const title = sheetTitle(table, place, method);
  const columns = monthColumns(table);
  const rows = table.rows.map((row) => {
    const cells = columns.map((column) => {
      const { text, month } = column.cell(row);
      const mark = month ? `<span class="month">${month}</span>` : '';
      return column.kind === 'time' ? `<td class="time">${text}</td>` : `<td>${text}${mark}</td>`;
    });
    return `<tr>${cells.join('')}</tr>`;
  });
  const html =
    `<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title><style>${STYLE}</style></head>` +
    `<body><div class="month-sheet">` +
    `<h1>${escape(table.title)}</h1><p>${escape(place)}</p><p>${escape(method)}</p>` +
    (table.hasImsak ? `<p>${T.imsakNote}</p>` : '') +
    `<table><thead><tr>${columns.map(headCell).join('')}</tr></thead>` +
    `<tbody>${rows.join('')}</tbody></table></div></body></html>`;
  return { html, title };
}
