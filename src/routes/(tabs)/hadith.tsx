export { default } from '@/library/hadith/HadithScreen';
