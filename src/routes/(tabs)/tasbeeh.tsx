export { default } from '@/tasbeeh/TasbeehScreen';
