/**
 * @jest-environment ./src/prayer/testing/zone-environment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { fallbackGregorianText, gregorianDateText, intlGregorianFormat } from './gregorianDate';

const MONDAY = new Date(2024, 2, 11, 12, 0, 0);

describe('Gregorian date line', () => {
  it('is the Gregorian date with Western digits, not the Umm al-Qura one', () => {
    expect(gregorianDateText(MONDAY)).toBe('الاثنين، 11 مارس 2024');
    // what "ar-SA" alone may give: a Hijri date, or Arabic-Indic digits
    expect(gregorianDateText(MONDAY)).not.toMatch(/رمضان|[\u0660-\u0669]/);
  });

  it.each(Array.from({ length: 12 }, (_, month) => [month + 1, new Date(2025, month, 1 + month)]))(
    'built by hand reads as the formatter writes it (month %i)',
    (_month, date) => {
      expect(fallbackGregorianText(date)).toBe(gregorianDateText(date));
    },
  );

  it('is empty for an invalid date', () => {
    expect(gregorianDateText(new Date(NaN))).toBe('');
  });
});

describe('the formatter is not trusted when', () => {
  const realIntl = Intl;
  const fakeIntl = (resolved: object, format = () => 'x') =>
    ({
      DateTimeFormat: function DateTimeFormat() {
        return { resolvedOptions: () => resolved, format };
      },
    }) as unknown as typeof Intl;

  it.each([
    ['there is no Intl', undefined],
    ['it has no date formatter', {} as typeof Intl],
    [
      'building a formatter throws',
      {
        DateTimeFormat: function DateTimeFormat() {
          throw new RangeError('Incorrect locale information provided');
        },
      } as unknown as typeof Intl,
    ],
    [
      'it keeps the Umm al-Qura calendar',
      fakeIntl({ calendar: 'islamic-umalqura', numberingSystem: 'latn' }),
    ],
    ['it keeps Arabic-Indic digits', fakeIntl({ calendar: 'gregory', numberingSystem: 'arab' })],
  ])('%s', (_case, intl) => {
    expect(intlGregorianFormat(intl)).toBeNull();
  });

  it('but it is when it honours the calendar and the digits', () => {
    const format = intlGregorianFormat(realIntl);
    expect(format?.(MONDAY)).toBe('الاثنين، 11 مارس 2024');
  });

  it('and the line is built by hand when its text still has Arabic-Indic digits', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          resolvedOptions: () => ({ calendar: 'gregory', numberingSystem: 'latn' }),
          format: () => 'الاثنين، ١١ مارس ٢٠٢٤',
        }) as unknown as Intl.DateTimeFormat,
    );
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./gregorianDate') as typeof import('./gregorianDate');
        expect(fresh.gregorianDateText(MONDAY)).toBe('الاثنين، 11 مارس 2024');
      });
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
