// The library's texts as the app ships them: written from the reviewed data modules into
// assets/library/ by `npm run library-texts`, and checked against them by a test. Each file holds
// what its screen reads and nothing else; the Names' plain forms are made again when read.
import { AZKAR_CATEGORIES } from '../azkar/data';
import { ASMA_AL_HUSNA } from '../asma/data';
import { NAME_LINES } from '../asma/supplications';
import { AHADITH } from '../hadith/data';

/** Where the files stand, from the project's root. */
export const LIBRARY_FILES_DIR = 'assets/library';

/** The command that writes them again. */
export const LIBRARY_FILES_COMMAND = 'npm run library-texts';

const asText = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

/** Each file's name and its whole text. */
export function libraryFiles(): { name: string; text: string }[] {
  return [
    { name: 'azkar.txt', text: asText(AZKAR_CATEGORIES) },
    {
      name: 'names.txt',
      text: asText({
        names: ASMA_AL_HUSNA.map(({ number, arabic, transliteration, description }) => ({
          number,
          arabic,
          transliteration,
          description,
        })),
        lines: NAME_LINES,
      }),
    },
    { name: 'hadith.txt', text: asText(AHADITH) },
  ];
}
