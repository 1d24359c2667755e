import { arabicPluralClass, countOf } from './plural';

describe('countOf', () => {
  const AT = [0, 1, 2, 3, 10, 11, 99, 100, 101];
  it.each([
    [
      'verse',
      ['0 آية', '1 آية', '2 آيتان', '3 آيات', '10 آيات', '11 آيةً', '99 آيةً', '100 آية', '101 آية'],
    ],
    [
      'zikr',
      [
        '0 ذكر',
        '1 ذكر',
        '2 ذكران',
        '3 أذكار',
        '10 أذكار',
        '11 ذكرًا',
        '99 ذكرًا',
        '100 ذكر',
        '101 ذكر',
      ],
    ],
    [
      'hadith',
      [
        '0 حديث',
        '1 حديث',
        '2 حديثان',
        '3 أحاديث',
        '10 أحاديث',
        '11 حديثًا',
        '99 حديثًا',
        '100 حديث',
        '101 حديث',
      ],
    ],
    [
      'result',
      [
        '0 نتيجة',
        '1 نتيجة',
        '2 نتيجتان',
        '3 نتائج',
        '10 نتائج',
        '11 نتيجةً',
        '99 نتيجةً',
        '100 نتيجة',
        '101 نتيجة',
      ],
    ],
    [
      'surah',
      [
        '0 سورة',
        '1 سورة',
        '2 سورتان',
        '3 سور',
        '10 سور',
        '11 سورةً',
        '99 سورةً',
        '100 سورة',
        '101 سورة',
      ],
    ],
    [
      'name',
      [
        '0 اسم',
        '1 اسم',
        '2 اسمان',
        '3 أسماء',
        '10 أسماء',
        '11 اسمًا',
        '99 اسمًا',
        '100 اسم',
        '101 اسم',
      ],
    ],
  ] as const)('%s', (noun, want) => {
    expect(AT.map((n) => countOf(n, noun))).toEqual(want);
  });

  it('reads the hundreds as Arabic does: 103 آيات, 114 سورةً, 200 سورة', () => {
    expect([countOf(103, 'verse'), countOf(114, 'surah'), countOf(200, 'surah')]).toEqual([
      '103 آيات',
      '114 سورةً',
      '200 سورة',
    ]);
  });

  it('the rule written out for the phone agrees with Intl over 0 to 1200', () => {
    const rules = new Intl.PluralRules('ar');
    for (let n = 0; n <= 1200; n++) expect([n, arabicPluralClass(n)]).toEqual([n, rules.select(n)]);
  });
});
