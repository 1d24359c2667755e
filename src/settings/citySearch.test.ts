import { ALGERIA_CITIES } from '@/prayer/tables';

import { findCities, foldCityText, wilayaNumber } from './citySearch';

const names = (query: string) => findCities(query).map((city) => city.name);

describe('the city search', () => {
  it.each<[string, string, string[]]>([
    ['the Arabic name as written', 'الأغواط', ['Laghouat']],
    ['the hamza left out', 'الاغواط', ['Laghouat']],
    ['a hamza below left out', 'اليزي', ['Illizi']],
    ['part of a name, without its article', 'شلف', ['Chlef']],
    ['ta marbuta typed as ha', 'البليده', ['Blida']],
    ['alef maqsura and ya alike', 'عين الدفلي', ['Ain Defla']],
    ['the space left out', 'تيزيوزو', ['Tizi Ouzou']],
    ['the province label', 'ولاية الجزائر', ['Algiers']],
    ['the number', '31', ['Oran']],
    ['the number with its zero', '03', ['Laghouat']],
    ['the number in Arabic-Indic digits', '٣١', ['Oran']],
    ['a number past the last wilaya', '59', []],
    ['the Latin name in any case', 'ORAN', ['Oran']],
    ['the Latin name with accents', 'Béjaïa', ['Bejaia']],
    ['the Latin name with a hyphen', 'sidi-bel-abbes', ['Sidi Bel Abbes']],
    ['the Latin name in part', 'bordj', ['Bordj Bou Arreridj', 'Bordj Badji Mokhtar']],
    ['surrounding spaces', '  وهران ', ['Oran']],
    ['nothing that matches', 'باريس', []],
  ])('%s: «%s»', (_label, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('gives every wilaya, in order, for an empty or blank query', () => {
    expect(findCities('')).toBe(ALGERIA_CITIES);
    expect(findCities('   ')).toBe(ALGERIA_CITIES);
  });

  it('reads a number for each of the 58 wilayas, 1 to 58 in order', () => {
    expect(ALGERIA_CITIES.map(wilayaNumber)).toEqual(ALGERIA_CITIES.map((_, i) => i + 1));
  });

  it('folds the seats of hamza to their letters', () => {
    expect(foldCityText('أإآؤئٱ')).toBe('اااوي' + 'ا');
  });
});
