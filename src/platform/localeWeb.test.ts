// The browser's languages as the locale port gives them: the tag as the browser says it, and the
// region it names, read by the same rule a full locale lookup uses.
import { browserLocales } from './device.web';

describe("the browser's locales", () => {
  it.each([
    [
      'every language the browser lists, best first',
      { languages: ['ar-DZ', 'fr-FR', 'ar'], language: 'ar-DZ' },
      [
        { languageTag: 'ar-DZ', regionCode: 'DZ' },
        { languageTag: 'fr-FR', regionCode: 'FR' },
        { languageTag: 'ar', regionCode: null },
      ],
    ],
    [
      'the one language of a browser without a list',
      { languages: [], language: 'fr-DZ' },
      [{ languageTag: 'fr-DZ', regionCode: 'DZ' }],
    ],
    [
      'a tag with a script before its region',
      { languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' },
      [{ languageTag: 'zh-Hant-TW', regionCode: 'TW' }],
    ],
    [
      'a tag no locale reads, kept without a region',
      { languages: ['not a tag'], language: '' },
      [{ languageTag: 'not a tag', regionCode: null }],
    ],
  ])('%s', (_case, nav, expected) => {
    expect(browserLocales(nav)).toEqual(expected);
  });

  it("falls back to the formatter's own locale where the browser says nothing", () => {
    const own = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(browserLocales(undefined)).toEqual([
      { languageTag: own, regionCode: new Intl.Locale(own).region ?? null },
    ]);
    expect(browserLocales({ languages: [], language: '' })[0].languageTag).toBe(own);
  });
});
