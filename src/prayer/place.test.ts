import {
  addressText,
  coordinatesFallbackText,
  coordinatesText,
  fixPlaceName,
  readFix,
  unGeocodedPlaceName,
  wilayaPlaceName,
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

const ALGIERS = 'الجزائر العاصمة';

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
    ['no address', [], ALGIERS],
    ['an empty address', [{}], ALGIERS],
    ['parts that are not texts', [{ city: 7, country: ['DZ'] }], ALGIERS],
    ['an answer that is not a list', null, ALGIERS],
    ['a first address that is not a record', ['Algiers'], ALGIERS],
  ])('%s', (_label, addresses, expected) => {
    expect(fixPlaceName(AT, addresses)).toBe(expected);
  });

  it('names a fix far from every wilaya by its coordinates', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(fixPlaceName(paris, [])).toBe('48.857°، 2.352°');
    expect(unGeocodedPlaceName(paris)).toBe('48.86°, 2.35°');
    expect(unGeocodedPlaceName(AT)).toBe(ALGIERS);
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

// A fix `km` kilometres north (negative: south) or east of a point, on the sphere of 6371 km.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const north = (lat: number, lon: number, km: number) => ({
  latitude: lat + km / KM_PER_DEGREE,
  longitude: lon,
});
const east = (lat: number, lon: number, km: number) => ({
  latitude: lat,
  longitude: lon + km / (KM_PER_DEGREE * Math.cos((lat * Math.PI) / 180)),
});

describe('a fix named by the nearest wilaya', () => {
  const ORAN = [35.6987, -0.6349] as const;
  const ALGIERS_AT = [36.7372, 3.0868] as const;
  const OUARGLA = [31.9589, 5.335] as const;
  // Algiers and Boumerdes lie on one parallel, about 35 km apart: the middle is a border.
  const BORDER_LON = (3.0868 + 3.4769) / 2;
  const BORDER_LAT = (36.7372 + 36.7675) / 2;
  it.each<[string, { latitude: number; longitude: number }, string | null]>([
    ['the centre itself', north(...ORAN, 0), 'وهران'],
    ['14.5 km north of the centre', north(...ORAN, 14.5), 'وهران'],
    ['14.5 km south of the centre', north(...ORAN, -14.5), 'وهران'],
    ['15.5 km south of the centre', north(...ORAN, -15.5), 'قرب وهران'],
    ['25 km west of the centre', east(...ORAN, -25), 'قرب وهران'],
    ['a fix at Algiers as the browser gives it', { latitude: 36.754, longitude: 3.059 }, ALGIERS],
    ['15.5 km west of Algiers', east(...ALGIERS_AT, -15.5), `قرب ${ALGIERS}`],
    [
      'just west of the Algiers–Boumerdes border',
      { latitude: BORDER_LAT, longitude: BORDER_LON - 0.01 },
      `قرب ${ALGIERS}`,
    ],
    [
      'just east of the Algiers–Boumerdes border',
      { latitude: BORDER_LAT, longitude: BORDER_LON + 0.01 },
      'قرب بومرداس',
    ],
    ['99 km south of Ouargla, in the desert', north(...OUARGLA, -99), 'قرب ورقلة'],
    ['101 km south of Ouargla, far from every centre', north(...OUARGLA, -101), null],
    ['Paris', { latitude: 48.8566, longitude: 2.3522 }, null],
    ['Mecca', { latitude: 21.3891, longitude: 39.8579 }, null],
    ['mid-Mediterranean, 300 km from the coast', north(...ALGIERS_AT, 300), null],
  ])('%s', (_label, fix, expected) => {
    expect(wilayaPlaceName(fix)).toBe(expected);
  });
});
