// Constant vocabulary of the prayer screens: selectable methods, prayer names and icons, adhan
// recordings and the 58 wilayas. Frozen: nothing may change them at run time.

import { BuildSettings } from '../buildSettings';
import type { MethodKey, PrayerKey } from './engine';

export interface CalculationMethod {
  readonly key: MethodKey;
  /** English name, the picker's second line. */
  readonly label: string;
  /** Arabic name, the picker's first line. */
  readonly labelAr: string;
}

export interface AdhanSound {
  readonly id: string;
  readonly label: string;
  readonly labelSub: string;
  readonly url: string;
}

export interface AlgeriaCity {
  /** Latin name, unique: the picker's row key. */
  readonly name: string;
  readonly nameAr: string;
  /** Province label with its two-digit number. */
  readonly wilaya: string;
  readonly lat: number;
  readonly lon: number;
}

function frozenRows<T extends object>(rows: T[]): readonly Readonly<T>[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** The methods the user may choose, the default first. */
export const CALCULATION_METHODS: readonly CalculationMethod[] = frozenRows<CalculationMethod>([
  {
    key: 'Algeria',
    label: 'Algeria - Ministry of Religious Affairs',
    labelAr: '🇩🇿 الجزائر - وزارة الشؤون الدينية والأوقاف',
  },
  { key: 'MuslimWorldLeague', label: 'Muslim World League', labelAr: 'رابطة العالم الإسلامي' },
  {
    key: 'Egyptian',
    label: 'Egyptian General Authority',
    labelAr: 'الهيئة المصرية العامة للمساحة',
  },
  {
    key: 'Karachi',
    label: 'University of Islamic Sciences, Karachi',
    labelAr: 'جامعة العلوم الإسلامية، كراتشي',
  },
  {
    key: 'UmmAlQura',
    label: 'Umm Al-Qura University, Makkah',
    labelAr: 'جامعة أم القرى، مكة المكرمة',
  },
  { key: 'Dubai', label: 'Dubai', labelAr: 'دبي' },
  { key: 'Kuwait', label: 'Kuwait', labelAr: 'الكويت' },
  { key: 'Qatar', label: 'Qatar', labelAr: 'قطر' },
  {
    key: 'NorthAmerica',
    label: 'Islamic Society of North America',
    labelAr: 'الجمعية الإسلامية لأمريكا الشمالية',
  },
  { key: 'Turkey', label: 'Turkey', labelAr: 'تركيا' },
]);

export const PRAYER_NAMES: Readonly<Record<PrayerKey, string>> = Object.freeze({
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
});

/** Material Icons names. */
export const PRAYER_ICONS: Readonly<Record<PrayerKey, string>> = Object.freeze({
  fajr: 'wb-twilight',
  sunrise: 'wb-sunny',
  dhuhr: 'light-mode',
  asr: 'cloud',
  maghrib: 'wb-twilight',
  isha: 'nights-stay',
});

const adhanBase = BuildSettings.adhanAudioUrl;

/** The recordings offered for preview; `makkah` is preselected. The id `fajr` names a sound. */
export const ADHAN_SOUNDS: readonly AdhanSound[] = frozenRows<AdhanSound>([
  {
    id: 'makkah',
    label: 'أذان مكة المكرمة',
    labelSub: 'المؤذن كارنيلو',
    url: adhanBase + '/audio/adhan/azan1.mp3',
  },
  {
    id: 'madinah',
    label: 'أذان المدينة المنورة',
    labelSub: 'الشيخ دوفراني',
    url: adhanBase + '/audio/adhan/azan2.mp3',
  },
  {
    id: 'egypt',
    label: 'أذان مصر',
    labelSub: 'الشيخ سيلفارو',
    url: adhanBase + '/audio/adhan/azan3.mp3',
  },
  {
    id: 'fajr',
    label: 'أذان الفجر',
    labelSub: 'بصوت خاشع',
    url: adhanBase + '/audio/adhan/azan4.mp3',
  },
]);

/** The 58 wilayas in the order of their official numbers. */
export const ALGERIA_CITIES: readonly AlgeriaCity[] = frozenRows<AlgeriaCity>([
  { name: 'Adrar', nameAr: 'أدرار', wilaya: 'ولاية أدرار (01)', lat: 27.8731, lon: -0.2919 },
  { name: 'Chlef', nameAr: 'الشلف', wilaya: 'ولاية الشلف (02)', lat: 36.165, lon: 1.3317 },
  { name: 'Laghouat', nameAr: 'الأغواط', wilaya: 'ولاية الأغواط (03)', lat: 33.8, lon: 2.8667 },
  {
    name: 'Oum El Bouaghi',
    nameAr: 'أم البواقي',
    wilaya: 'ولاية أم البواقي (04)',
    lat: 35.8778,
    lon: 7.1142,
  },
  { name: 'Batna', nameAr: 'باتنة', wilaya: 'ولاية باتنة (05)', lat: 35.5547, lon: 6.174 },
  { name: 'Bejaia', nameAr: 'بجاية', wilaya: 'ولاية بجاية (06)', lat: 36.75, lon: 5.0667 },
  { name: 'Biskra', nameAr: 'بسكرة', wilaya: 'ولاية بسكرة (07)', lat: 34.85, lon: 5.7333 },
  { name: 'Bechar', nameAr: 'بشار', wilaya: 'ولاية بشار (08)', lat: 31.6167, lon: -2.2167 },
  { name: 'Blida', nameAr: 'البليدة', wilaya: 'ولاية البليدة (09)', lat: 36.47, lon: 2.83 },
  { name: 'Bouira', nameAr: 'البويرة', wilaya: 'ولاية البويرة (10)', lat: 36.37, lon: 3.9 },
  {
    name: 'Tamanrasset',
    nameAr: 'تمنراست',
    wilaya: 'ولاية تمنراست (11)',
    lat: 22.7833,
    lon: 5.5167,
  },
  { name: 'Tebessa', nameAr: 'تبسة', wilaya: 'ولاية تبسة (12)', lat: 35.4044, lon: 8.1244 },
  { name: 'Tlemcen', nameAr: 'تلمسان', wilaya: 'ولاية تلمسان (13)', lat: 34.8828, lon: -1.3167 },
  { name: 'Tiaret', nameAr: 'تيارت', wilaya: 'ولاية تيارت (14)', lat: 35.3708, lon: 1.3217 },
  {
    name: 'Tizi Ouzou',
    nameAr: 'تيزي وزو',
    wilaya: 'ولاية تيزي وزو (15)',
    lat: 36.7167,
    lon: 4.05,
  },
  {
    name: 'Algiers',
    nameAr: 'الجزائر العاصمة',
    wilaya: 'ولاية الجزائر (16)',
    lat: 36.7372,
    lon: 3.0868,
  },
  { name: 'Djelfa', nameAr: 'الجلفة', wilaya: 'ولاية الجلفة (17)', lat: 34.6733, lon: 3.2633 },
  { name: 'Jijel', nameAr: 'جيجل', wilaya: 'ولاية جيجل (18)', lat: 36.8211, lon: 5.7661 },
  { name: 'Setif', nameAr: 'سطيف', wilaya: 'ولاية سطيف (19)', lat: 36.1898, lon: 5.4108 },
  { name: 'Saida', nameAr: 'سعيدة', wilaya: 'ولاية سعيدة (20)', lat: 34.8317, lon: 0.15 },
  { name: 'Skikda', nameAr: 'سكيكدة', wilaya: 'ولاية سكيكدة (21)', lat: 36.87, lon: 6.9 },
  {
    name: 'Sidi Bel Abbes',
    nameAr: 'سيدي بلعباس',
    wilaya: 'ولاية سيدي بلعباس (22)',
    lat: 35.1833,
    lon: -0.6333,
  },
  { name: 'Annaba', nameAr: 'عنابة', wilaya: 'ولاية عنابة (23)', lat: 36.9, lon: 7.7667 },
  { name: 'Guelma', nameAr: 'قالمة', wilaya: 'ولاية قالمة (24)', lat: 36.4647, lon: 7.4328 },
  {
    name: 'Constantine',
    nameAr: 'قسنطينة',
    wilaya: 'ولاية قسنطينة (25)',
    lat: 36.365,
    lon: 6.6147,
  },
  { name: 'Medea', nameAr: 'المدية', wilaya: 'ولاية المدية (26)', lat: 36.2644, lon: 2.7531 },
  {
    name: 'Mostaganem',
    nameAr: 'مستغانم',
    wilaya: 'ولاية مستغانم (27)',
    lat: 35.9319,
    lon: 0.0892,
  },
  { name: 'Msila', nameAr: 'المسيلة', wilaya: 'ولاية المسيلة (28)', lat: 35.7047, lon: 4.5414 },
  { name: 'Mascara', nameAr: 'معسكر', wilaya: 'ولاية معسكر (29)', lat: 35.3958, lon: 0.14 },
  { name: 'Ouargla', nameAr: 'ورقلة', wilaya: 'ولاية ورقلة (30)', lat: 31.9589, lon: 5.335 },
  { name: 'Oran', nameAr: 'وهران', wilaya: 'ولاية وهران (31)', lat: 35.6987, lon: -0.6349 },
  { name: 'El Bayadh', nameAr: 'البيض', wilaya: 'ولاية البيض (32)', lat: 33.6833, lon: 1.0167 },
  { name: 'Illizi', nameAr: 'إليزي', wilaya: 'ولاية إليزي (33)', lat: 26.5, lon: 8.4833 },
  {
    name: 'Bordj Bou Arreridj',
    nameAr: 'برج بوعريريج',
    wilaya: 'ولاية برج بوعريريج (34)',
    lat: 36.0731,
    lon: 4.7631,
  },
  { name: 'Boumerdes', nameAr: 'بومرداس', wilaya: 'ولاية بومرداس (35)', lat: 36.7675, lon: 3.4769 },
  { name: 'El Tarf', nameAr: 'الطارف', wilaya: 'ولاية الطارف (36)', lat: 36.7667, lon: 8.3167 },
  { name: 'Tindouf', nameAr: 'تندوف', wilaya: 'ولاية تندوف (37)', lat: 27.6742, lon: -8.1478 },
  {
    name: 'Tissemsilt',
    nameAr: 'تيسمسيلت',
    wilaya: 'ولاية تيسمسيلت (38)',
    lat: 35.6069,
    lon: 1.8117,
  },
  { name: 'El Oued', nameAr: 'الوادي', wilaya: 'ولاية الوادي (39)', lat: 33.3567, lon: 6.8633 },
  { name: 'Khenchela', nameAr: 'خنشلة', wilaya: 'ولاية خنشلة (40)', lat: 35.4358, lon: 7.1436 },
  {
    name: 'Souk Ahras',
    nameAr: 'سوق أهراس',
    wilaya: 'ولاية سوق أهراس (41)',
    lat: 36.2833,
    lon: 7.95,
  },
  { name: 'Tipaza', nameAr: 'تيبازة', wilaya: 'ولاية تيبازة (42)', lat: 36.5894, lon: 2.4469 },
  { name: 'Mila', nameAr: 'ميلة', wilaya: 'ولاية ميلة (43)', lat: 36.4503, lon: 6.2636 },
  {
    name: 'Ain Defla',
    nameAr: 'عين الدفلى',
    wilaya: 'ولاية عين الدفلى (44)',
    lat: 36.2639,
    lon: 1.9658,
  },
  { name: 'Naama', nameAr: 'النعامة', wilaya: 'ولاية النعامة (45)', lat: 33.2667, lon: -0.3167 },
  {
    name: 'Ain Temouchent',
    nameAr: 'عين تموشنت',
    wilaya: 'ولاية عين تموشنت (46)',
    lat: 35.2989,
    lon: -1.14,
  },
  { name: 'Ghardaia', nameAr: 'غرداية', wilaya: 'ولاية غرداية (47)', lat: 32.4833, lon: 3.6667 },
  { name: 'Relizane', nameAr: 'غليزان', wilaya: 'ولاية غليزان (48)', lat: 35.7381, lon: 0.5564 },
  { name: 'Timimoun', nameAr: 'تيميمون', wilaya: 'ولاية تيميمون (49)', lat: 29.2667, lon: 0.2333 },
  {
    name: 'Bordj Badji Mokhtar',
    nameAr: 'برج باجي مختار',
    wilaya: 'ولاية برج باجي مختار (50)',
    lat: 21.3272,
    lon: 0.9542,
  },
  {
    name: 'Ouled Djellal',
    nameAr: 'أولاد جلال',
    wilaya: 'ولاية أولاد جلال (51)',
    lat: 34.4178,
    lon: 5.0714,
  },
  {
    name: 'Beni Abbes',
    nameAr: 'بني عباس',
    wilaya: 'ولاية بني عباس (52)',
    lat: 30.1247,
    lon: -2.1656,
  },
  {
    name: 'In Salah',
    nameAr: 'عين صالح',
    wilaya: 'ولاية عين صالح (53)',
    lat: 27.1972,
    lon: 2.4742,
  },
  {
    name: 'In Guezzam',
    nameAr: 'عين قزام',
    wilaya: 'ولاية عين قزام (54)',
    lat: 19.5667,
    lon: 5.7667,
  },
  { name: 'Touggourt', nameAr: 'تقرت', wilaya: 'ولاية تقرت (55)', lat: 33.1, lon: 6.0667 },
  { name: 'Djanet', nameAr: 'جانت', wilaya: 'ولاية جانت (56)', lat: 24.5553, lon: 9.4853 },
  { name: 'El Mghair', nameAr: 'المغير', wilaya: 'ولاية المغير (57)', lat: 33.95, lon: 5.9167 },
  { name: 'El Meniaa', nameAr: 'المنيعة', wilaya: 'ولاية المنيعة (58)', lat: 30.5833, lon: 2.8833 },
]);
