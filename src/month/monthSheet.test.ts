import { PRAYER_KEYS } from '../prayer/engine';
import { PRAYER_NAMES } from '../prayer/tables';
import { computeMonth, type MonthRef, type MonthRow } from './monthTable';
import { monthSheetHtml } from './monthSheet';
import { MONTH_TEXTS as T } from './texts';

const INPUTS = {
  coordinates: { latitude: 36.7372, longitude: 3.0868 },
  calculationMethod: 'Algeria',
  prayerAdjustments: {},
  hijriOffset: 0,
};

/** What stands under each head, read from the row itself. */
const EXPECTED: Record<string, (row: MonthRow) => string> = {
  [T.day]: (row) => row.weekday,
  [T.gregorianDay]: (row) => String(row.gregorianDay),
  [T.hijriDay]: (row) => String(row.hijriDay),
  [T.imsak]: (row) => row.imsak ?? '',
  ...Object.fromEntries(
    PRAYER_KEYS.map((key) => [PRAYER_NAMES[key], (row: MonthRow) => row.times[key]]),
  ),
};

/** A cell's text without the month named under it. */
function plain(cell: string): string {
  return cell.replace(/<span class="month">[^<]*<\/span>/g, '');
}

function cellsOf(html: string, tag: 'th' | 'td', within: string): string[][] {
  const part = html.slice(html.indexOf(`<${within}>`), html.indexOf(`</${within}>`));
  return [...part.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, tr]) =>
    [...tr.matchAll(new RegExp(`<${tag}[^>]*>(.*?)</${tag}>`, 'g'))].map(([, cell]) => cell),
  );
}

describe('the printed month', () => {
  it.each<[string, MonthRef]>([
    [
      'a Gregorian month holding the start of Ramadan',
      { calendar: 'gregorian', year: 2024, month: 3 },
    ],
    ['Ramadan laid out by its own days', { calendar: 'hijri', year: 1445, month: 9 }],
    ['a Hijri month without the imsak', { calendar: 'hijri', year: 1445, month: 10 }],
  ])('%s: every cell stands under the head of what it holds', (_name, ref) => {
    const table = computeMonth(ref, INPUTS);
    const { html } = monthSheetHtml(table, 'الجزائر', 'وزارة الشؤون الدينية');
    const [heads] = cellsOf(html, 'th', 'thead').map((row) => row.map(plain));
    const body = cellsOf(html, 'td', 'tbody');
    expect(heads.includes(T.imsak)).toBe(table.hasImsak);
    expect(heads).toHaveLength(3 + (table.hasImsak ? 1 : 0) + PRAYER_KEYS.length);
    expect(body).toHaveLength(table.rows.length);
    table.rows.forEach((row, r) => {
      expect(body[r].map(plain)).toEqual(heads.map((head) => EXPECTED[head](row)));
    });
  });

  it('names the other calendar’s month in its head and where a new one begins', () => {
    const ramadan = computeMonth({ calendar: 'hijri', year: 1445, month: 9 }, INPUTS);
    const { html } = monthSheetHtml(ramadan, 'الجزائر', '');
    const [heads] = cellsOf(html, 'th', 'thead');
    expect(heads[1]).toBe(`${T.gregorianDay}<span class="month">مارس</span>`);
    expect(heads[2]).toBe(T.hijriDay);
    const body = cellsOf(html, 'td', 'tbody');
    const marked = body.flatMap((cells, r) =>
      cells.some((c) => c.includes('class="month"')) ? [[ramadan.rows[r].key, cells[1]]] : [],
    );
    expect(marked).toEqual([['2024-04-01', '1<span class="month">أفريل</span>']]);

    const march = computeMonth({ calendar: 'gregorian', year: 2024, month: 3 }, INPUTS);
    const printed = monthSheetHtml(march, 'الجزائر', '').html;
    expect(cellsOf(printed, 'th', 'thead')[0][2]).toBe(
      `${T.hijriDay}<span class="month">شعبان</span>`,
    );
    const rows = cellsOf(printed, 'td', 'tbody');
    expect(rows[10][2]).toBe('1<span class="month">رمضان</span>');
    expect(rows.filter((cells) => cells.join('').includes('class="month"'))).toHaveLength(1);
  });
});
