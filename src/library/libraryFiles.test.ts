// The shipped texts are the reviewed data modules, written out: a text corrected in a data module
// and not written out again fails here, and so does a file that its screen's reader refuses.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { readJson } from '@/shared/parse';

import { ASMA_AL_HUSNA } from './asma/data';
import { NAME_LINES } from './asma/supplications';
import { AZKAR_CATEGORIES } from './azkar/data';
import { AHADITH } from './hadith/data';
import { READERS, type Collection } from './shared/readTexts';
import { LIBRARY_FILES_COMMAND, LIBRARY_FILES_DIR, libraryFiles } from './testing/libraryFiles';

const DIR = join(__dirname, '..', '..', LIBRARY_FILES_DIR);
const committed = (name: string) => readFileSync(join(DIR, name), 'utf8');

describe('the shipped texts', () => {
  it('are the files the data modules write, and no others', () => {
    const expected = libraryFiles();
    const stale = expected
      .filter(({ name, text }) => {
        try {
          return committed(name) !== text;
        } catch {
          return true;
        }
      })
      .map(({ name }) => name);
    const extra = readdirSync(DIR).filter((name) => !expected.some((f) => f.name === name));
    if (stale.length > 0 || extra.length > 0) {
      throw new Error(
        `${LIBRARY_FILES_DIR}/ is not what the data modules write ` +
          `(stale: ${stale.join(', ') || 'none'}; not written by them: ${extra.join(', ') || 'none'}). ` +
          `Run \`${LIBRARY_FILES_COMMAND}\` and commit the files.`,
      );
    }
  });

  const read = (collection: Collection, name: string) =>
    READERS[collection](readJson(committed(name)));

  it('read back as the collections their screens show', () => {
    expect(read('azkar', 'azkar.txt')).toEqual(AZKAR_CATEGORIES);
    expect(read('hadith', 'hadith.txt')).toEqual(AHADITH);
    expect(read('names', 'names.txt')).toEqual({
      names: ASMA_AL_HUSNA.map(({ vocative: _unused, ...shown }) => shown),
      lines: NAME_LINES,
    });
  });
});
