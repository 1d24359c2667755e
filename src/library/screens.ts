// The library's three screens, read together: in a browser they are one chunk, so that what
// they share (the header, the texts' loader and its waiting and failed states) travels with them
// rather than with the first page's script.
export { default as AsmaScreen } from './asma/AsmaScreen';
export { default as AzkarScreen } from './azkar/AzkarScreen';
export { default as HadithScreen } from './hadith/HadithScreen';
