export { default } from '@/library/asma/AsmaScreen';
