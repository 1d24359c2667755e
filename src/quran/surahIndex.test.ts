import { shippedSurahs } from './surahIndex';
import { verseCountOf } from './verseCounts';
import { listReply } from './testing/fixtures';

describe('the shipped surah index', () => {
  it('holds the 114 surahs exactly as the fixtures write them', () => {
    expect(shippedSurahs()).toEqual(listReply().data);
  });

  it.each([
    [1, 7],
    [2, 286],
    [9, 129],
    [114, 6],
    [0, 0],
    [115, 0],
    [2.5, 0],
    [NaN, 0],
  ])('counts the verses of surah %p as %p', (number, count) => {
    expect(verseCountOf(number)).toBe(count);
  });
});
