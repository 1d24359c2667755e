export { default } from '@/quran/QuranScreen';
