import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { quranClientFor } from './client';
import { createKeptVerses } from './keptVerses';
import { fixtureService } from './testing/fixtures';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BuildSettings.quranApiUrl);
});

const turns = async (n = 400) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
async function keep(from: number, to: number) {
  const client = quranClientFor(fake);
  for (let n = from; n <= to; n++) await client.keepSurah(n);
}

describe('the index of the kept verses', () => {
  it('waits for the whole text, builds once it is kept, and drops it with the text', async () => {
    await keep(1, 100);
    const verses = createKeptVerses(fake);
    verses.start();
    await turns();
    expect(verses.getState()).toEqual({ status: 'missing', index: null });
    await keep(101, 114);
    await turns(4000);
    const { status, index } = verses.getState();
    expect(status).toBe('ready');
    expect(index!.verses).toHaveLength(6236);
    await quranClientFor(fake).removeKeptSurahs();
    await turns();
    expect(verses.getState()).toEqual({ status: 'missing', index: null });
  });

  it('says it failed when a kept surah will not read and the service is not there', async () => {
    await keep(1, 114);
    fake.documentData.set('quran-surah-50.json', 'broken');
    fake.httpHandler = () => {
      throw new TypeError('Network request failed');
    };
    const verses = createKeptVerses(fake);
    verses.start();
    await turns(4000);
    expect(verses.getState()).toEqual({ status: 'failed', index: null });
  });
});
