import { withNativeModules } from '../../test/nativeModules';

/* eslint-disable @typescript-eslint/no-require-imports */
// The ports read their packages when they are made, so they are made over the modules given.
const device = (modules: Parameters<typeof withNativeModules>[0]) =>
  withNativeModules(modules, () => {
    const { createAppInfoPort, createLocalePort } =
      require('./device') as typeof import('./device');
    const [locale, info] = [createLocalePort(), createAppInfoPort()];
    return { createLocalePort: () => locale, createAppInfoPort: () => info };
  });

describe("the phone's locale and app info, through their packages", () => {
  it("gives the phone's locales, best first", () => {
    const getLocales = () => [
      { languageTag: 'ar-DZ', regionCode: 'DZ', languageCode: 'ar' },
      { languageTag: 'fr-FR', regionCode: 'FR', languageCode: 'fr' },
    ];
    const locales = device({ ExpoLocalization: { getLocales } }).createLocalePort().getLocales();
    expect(locales?.map(({ languageTag, regionCode }) => [languageTag, regionCode])).toEqual([
      ['ar-DZ', 'DZ'],
      ['fr-FR', 'FR'],
    ]);
  });

  it('has no locales without the module', () => {
    expect(device({ ExpoLocalization: null }).createLocalePort().getLocales()).toBeNull();
  });

  it("reads the installed version and the Android identifier, and the phone's identifiers", () => {
    const info = device({
      ExpoApplication: { nativeApplicationVersion: '2.1.0', androidId: 'a1b2c3d4e5f60718' },
      ExpoCrypto: { randomUUID: () => '0f1e2d3c-4b5a-4697-8877-665544332211' },
    }).createAppInfoPort();
    expect([info.nativeVersion(), info.androidId(), info.randomUUID()]).toEqual([
      '2.1.0',
      'a1b2c3d4e5f60718',
      '0f1e2d3c-4b5a-4697-8877-665544332211',
    ]);
  });

  it('answers null without the application module, and makes its own identifiers without crypto', () => {
    const info = device({ ExpoApplication: null, ExpoCrypto: null }).createAppInfoPort();
    expect([info.nativeVersion(), info.androidId()]).toEqual([null, null]);
    const ids = new Set([info.randomUUID(), info.randomUUID()]);
    expect(ids.size).toBe(2);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
