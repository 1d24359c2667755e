// The reading the app's text follows, said wherever the text is read or kept: the Uthmani text
// of Hafs from Asim, while most readers in Algeria read Warsh. Bookmarks and the reader's place
// keep Hafs's verse numbers.
export const READING_TEXTS = {
  riwaya: 'برواية حفص عن عاصم',
  fatihaBasmala: 'البسملة آية منها في العدّ الكوفي، وليست آية في العدّ المدني (رواية ورش)',
} as const;
