import {
  addressText,
  coordinatesFallbackText,
  coordinatesText,
  fixPlaceName,
  readFix,
} from './place';

describe('readFix', () => {
  it.each<[string, unknown, unknown]>([
    ['a fix in Algeria', { latitude: 36.7372, longitude: 3.0868 }, [36.7372, 3.0868]],
    ['the north pole on the date line', { latitude: 90, longitude: 180 }, [90, 180]],
    ['the south pole on the other side', { latitude: -90, longitude: -180 }, [-90, -180]],
    ['the origin', { latitude: 0, longitude: 0 }, [0, 0]],
    ['a fix with more members', { latitude: 1, longitude: 2, accuracy: 30 }, [1, 2]],
    ['a latitude past 90', { latitude: 90.000001, longitude: 0 }, undefined],
    ['a latitude past -90', { latitude: -90.5, longitude: 0 }, undefined],
    ['a longitude past 180', { latitude: 0, longitude: 180.000001 }, undefined],
    ['a longitude past -180', { latitude: 0, longitude: -181 }, undefined],
    ['NaN', { latitude: Number.NaN, longitude: 0 }, undefined],
    ['an infinite longitude', { latitude: 0, longitude: -Infinity }, undefined],
    ['numbers as texts', { latitude: '36.7', longitude: '3.1' }, undefined],
    ['a missing longitude', { latitude: 36.7 }, undefined],
    ['null', null, undefined],
    ['a list', [36.7, 3.1], undefined],
  ])('%s', (_label, fix, expected) => {
    const read = readFix(fix);
    expect(read && [read.latitude, read.longitude]).toEqual(expected);
    // only the two numbers are kept
    if (read) expect(Object.keys(read)).toEqual(['latitude', 'longitude']);
  });
});

describe('place names', () => {
  const AT = { latitude: 36.7372, longitude: 3.0868 };
  it.each<[string, unknown, string]>([
    [
      'city, region and country',
      [{ city: 'Algiers', region: 'Alger', country: 'Algeria' }],
      'Algiers، Alger، Algeria',
    ],
    [
      'the district when there is no city',
      [{ city: null, district: 'Bab El Oued', country: 'DZ' }],
      'Bab El Oued، DZ',
    ],
    ['the city before the district', [{ city: 'Blida', district: 'Centre' }], 'Blida'],
    ['blank parts left out', [{ city: ' ', region: '', country: 'Algeria' }], 'Algeria'],
    ['parts trimmed', [{ city: ' Oran ', country: 'Algeria ' }], 'Oran، Algeria'],
    ['only the first address', [{ city: 'Blida' }, { city: 'Medea' }], 'Blida'],
    ['no address', [], '36.737°، 3.087°'],
    ['an empty address', [{}], '36.737°، 3.087°'],
    ['parts that are not texts', [{ city: 7, country: ['DZ'] }], '36.737°، 3.087°'],
    ['an answer that is not a list', null, '36.737°، 3.087°'],
    ['a first address that is not a record', ['Algiers'], '36.737°، 3.087°'],
  ])('%s', (_label, addresses, expected) => {
    expect(fixPlaceName(AT, addresses)).toBe(expected);
  });

  it('gives no address text when there is nothing to show', () => {
    expect(addressText([{ city: '' }])).toBeNull();
  });

  it.each<[number, number, string, string]>([
    [36.7372, 3.0868, '36.737°، 3.087°', '36.74°, 3.09°'],
    [-33.8688, 151.2093, '-33.869°، 151.209°', '-33.87°, 151.21°'],
    [35.6987, -0.6349, '35.699°، -0.635°', '35.70°, -0.63°'],
  ])('%p, %p reads %s, or %s when geocoding failed', (latitude, longitude, text, fallback) => {
    expect(coordinatesText({ latitude, longitude })).toBe(text);
    expect(coordinatesFallbackText({ latitude, longitude })).toBe(fallback);
  });
});
