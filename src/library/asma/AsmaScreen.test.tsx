import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/fake';

import { settle } from '../../../test/async';
import { renderWithPlatform } from '../../../test/render';
import { systemBack } from '../../../test/systemBack';
import AsmaScreen from './AsmaScreen';

// The list draws its later rows on timers; they run inside act at the end of each test.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function show() {
  const view = renderWithPlatform(<AsmaScreen />, createFakePlatform());
  await settle();
  return view;
}

const counter = () => screen.getByTestId('names-counter').props.children;
const field = () => screen.getByLabelText('البحث في الأسماء');
const search = (text: string) => fireEvent.changeText(field(), text);
const sheet = () => within(screen.getByTestId('name-sheet'));
const hintText = (id: string) => {
  const shown = within(screen.getByTestId(id)).queryByText(/[◀▶]/);
  return shown ? String(shown.props.children) : '';
};
const hints = () => [hintText('name-hint-previous'), hintText('name-hint-next')];
const buttons = () =>
  sheet()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
/** The numbers of the cards on screen, in their order. */
const cards = () =>
  screen.queryAllByTestId(/^name-\d+$/).map((n) => Number(n.props.testID.slice(5)));

describe('the Names screen', () => {
  it('opens on its header, an empty search and the first names', async () => {
    await show();
    expect(screen.getByText('أسماء الله الحسنى')).toBeTruthy();
    expect(screen.getByText('وَلِلَّهِ الْأَسْمَاءُ الْحُسْنَىٰ فَادْعُوهُ بِهَا')).toBeTruthy();
    expect(counter()).toBe('99 اسمًا');
    expect(field().props.placeholder).toBe('ابحث باسم أو معنى أو تلفظ...');
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
    expect(cards().slice(0, 3)).toEqual([1, 2, 3]);
    const first = within(screen.getByTestId('name-2'));
    for (const text of ['2', 'الرَّحْمَٰنُ', 'Ar-Rahman', 'الرحمن'])
      expect(first.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('name-sheet')).toBeNull();
  });

  it.each([
    ['   ', '99 اسمًا'],
    ['ال', '99 اسمًا'],
    ['بحكمته', '5 نتائج'],
    ['99', '0 نتيجة'],
  ])('the search "%s" reads "%s"', async (text, reads) => {
    await show();
    search(text);
    expect(counter()).toBe(reads);
  });

  it.each([
    ['الرحمن', [2]],
    ['الرَّحْمَٰنُ', [2]],
    ['بحكمته', [21, 26, 71, 90, 91]],
  ])('the search "%s" shows %j', async (text, found) => {
    await show();
    search(text);
    expect(cards()).toEqual(found);
  });

  it('"AL-M" and "al-m" show the same cards', async () => {
    await show();
    search('AL-M');
    const upper = cards();
    search('al-m');
    expect(cards()).toEqual(upper);
    expect(upper).toContain(4);
  });

  it('a search that finds nothing shows the empty state; the clear button brings all back', async () => {
    await show();
    search('99');
    expect(cards()).toEqual([]);
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(field().props.value).toBe('');
    expect(counter()).toBe('99 اسمًا');
    expect(screen.queryByText('لا توجد نتائج')).toBeNull();
    expect(screen.queryByLabelText('مسح البحث')).toBeNull();
  });

  it('a card opens its sheet; its close button or the back gesture leaves the search as it was', async () => {
    await show();
    search('الرحمن');
    fireEvent.press(screen.getByTestId('name-2'));
    const s = sheet();
    expect(s.getByRole('header', { name: 'الأسماء الحسنى' })).toBeTruthy();
    expect(s.getByText('2')).toBeTruthy();
    expect(s.getByText('الرَّحْمَٰنُ')).toBeTruthy();
    expect(s.getByText('Ar-Rahman')).toBeTruthy();
    // the meaning is the explanation, not the name again without its marks
    expect(s.getByText('المعنى')).toBeTruthy();
    expect(s.queryByText('الرحمن')).toBeNull();
    expect(s.getByText('ذو الرحمة الواسعة التي وسعت كل شيء في الدنيا والآخرة')).toBeTruthy();
    expect(s.getByText('دعاء بهذا الاسم')).toBeTruthy();
    expect(s.getByText('يا رَحْمَٰنُ، ارحمني برحمتك التي وسعت كل شيء')).toBeTruthy();
    expect(s.getByText('الأصل: [الأعراف: 156]')).toBeTruthy();
    // the hints name the neighbours in the whole list, not in the search
    expect(hints()).toEqual(['▶ الله', 'الرَّحِيمُ ◀']);

    fireEvent.press(s.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('name-sheet')).toBeNull();
    expect(field().props.value).toBe('الرحمن');
    expect(cards()).toEqual([2]);

    // the system back gesture closes it the same way
    fireEvent.press(screen.getByTestId('name-2'));
    systemBack();
    expect(screen.queryByTestId('name-sheet')).toBeNull();
    expect(field().props.value).toBe('الرحمن');
  });

  it.each([
    [21, 'الْقَابِضُ', 'ذكر بهذا الاسم', 'سُبْحَانَ الْقَابِضِ الْبَاسِطِ', 'يُذكر مقرونًا بـ«الباسط»'],
    [22, 'الْبَاسِطُ', 'دعاء بهذا الاسم', 'يا بَاسِطُ، ابسط عليّ من بركاتك ورحمتك ورزقك', null],
    [62, 'الْمُمِيتُ', 'دعاء بهذا الاسم', 'يا مُمِيتُ، تَوَفَّنِي مُسْلِمًا وَأَلْحِقْنِي بِالصَّالِحِينَ', null],
    [
      72,
      'الْمُؤَخِّرُ',
      'ذكر بهذا الاسم',
      'أَنْتَ الْمُقَدِّمُ وَأَنْتَ الْمُؤَخِّرُ، لَا إِلَهَ إِلَّا أَنْتَ',
      'يُذكر مقرونًا بـ«المقدم»',
    ],
  ])('name %i (%s): %s «%s», note %p', async (number, arabic, head, line, note) => {
    await show();
    search(arabic);
    fireEvent.press(screen.getByTestId(`name-${number}`));
    const s = sheet();
    expect(s.getByText(arabic)).toBeTruthy();
    expect(s.getByText(head)).toBeTruthy();
    expect(s.getByText(line)).toBeTruthy();
    expect(s.queryByText(/يُذكر مقرونًا/)?.props.children ?? null).toBe(note);
    expect(s.queryByText(/ارزقني/)).toBeNull();
  });

  it.each([
    [1, 'الله', ['', 'الرَّحْمَٰنُ ◀']],
    [50, 'الْبَاعِثُ', ['▶ الْمَجِيدُ', 'الشَّهِيدُ ◀']],
    [99, 'الصَّبُورُ', ['▶ الرَّشِيدُ', '']],
  ])('name %i (%s) has the hints %j', async (number, arabic, want) => {
    await show();
    search(arabic);
    fireEvent.press(screen.getByTestId(`name-${number}`));
    expect(hints()).toEqual(want);
  });

  it('a hint opens its name in place; the ends have one hint button each', async () => {
    await show();
    search('الرحمن');
    fireEvent.press(screen.getByTestId('name-2'));
    expect(buttons()).toEqual(['إغلاق', 'الاسم السابق: الله', 'الاسم التالي: الرَّحِيمُ']);

    fireEvent.press(sheet().getByRole('button', { name: 'الاسم التالي: الرَّحِيمُ' }));
    expect(sheet().getByText('الرَّحِيمُ')).toBeTruthy();
    expect(sheet().getByText('3')).toBeTruthy();
    expect(hints()).toEqual(['▶ الرَّحْمَٰنُ', 'الْمَلِكُ ◀']);

    fireEvent.press(sheet().getByRole('button', { name: 'الاسم السابق: الرَّحْمَٰنُ' }));
    fireEvent.press(sheet().getByRole('button', { name: 'الاسم السابق: الله' }));
    expect(sheet().getByText('Allah')).toBeTruthy();
    expect(buttons()).toEqual(['إغلاق', 'الاسم التالي: الرَّحْمَٰنُ']);
    // the search and the grid behind stay as they were
    fireEvent.press(sheet().getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('name-sheet')).toBeNull();
    expect(field().props.value).toBe('الرحمن');
    expect(cards()).toEqual([2]);

    search('الصبور');
    fireEvent.press(screen.getByTestId('name-99'));
    expect(buttons()).toEqual(['إغلاق', 'الاسم السابق: الرَّشِيدُ']);
  });
});
