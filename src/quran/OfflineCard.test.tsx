import { fireEvent, render, screen } from '@testing-library/react-native';

import { leftText, OFFLINE_TEXTS as T, OfflineCard } from './OfflineCard';
import type { OfflineQuranController } from './useOfflineQuran';

function controller(over: Partial<OfflineQuranController> = {}): OfflineQuranController {
  return {
    available: true,
    loaded: true,
    kept: 12,
    running: false,
    paused: false,
    problem: null,
    start: jest.fn(),
    pause: jest.fn(),
    removeAll: jest.fn(() => Promise.resolve()),
    ...over,
  };
}

const show = (c: OfflineQuranController) => render(<OfflineCard offline={c} />);

describe('the offline card', () => {
  it('offers the whole text with its size and the count kept', () => {
    const c = controller();
    show(c);
    expect(screen.getByText('المصحف دون اتصال')).toBeTruthy();
    expect(screen.getByText('نُزِّلت 12 سورةً من 114')).toBeTruthy();
    expect(screen.getByText('تحميل المصحف كاملاً')).toBeTruthy();
    expect(screen.getByText('(نحو 1.5 ميغابايت)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تحميل المصحف كاملاً، نحو 1.5 ميغابايت'));
    expect(c.start).toHaveBeenCalledTimes(1);
  });

  it('shows the progress with its value while it downloads, and pauses', () => {
    const c = controller({ running: true, kept: 57 });
    show(c);
    const bar = screen.getByRole('progressbar');
    expect(bar.props['aria-valuenow']).toBe(57);
    expect(bar.props['aria-valuemax']).toBe(114);
    expect(bar.props['aria-valuetext']).toBe('نُزِّلت 57 سورةً من 114');
    expect(screen.queryByText('تحميل المصحف كاملاً')).toBeNull();
    fireEvent.press(screen.getByLabelText('إيقاف مؤقت'));
    expect(c.pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the bar and the count when paused, and offers to go on with what is left', () => {
    const c = controller({ paused: true, kept: 21 });
    show(c);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(21);
    expect(screen.getByText('نُزِّلت 21 سورةً من 114')).toBeTruthy();
    expect(screen.getByText('متابعة التحميل')).toBeTruthy();
    expect(screen.getByText('(بقيت 93 سورةً)')).toBeTruthy();
    expect(screen.queryByText('تحميل المصحف كاملاً')).toBeNull();
    fireEvent.press(screen.getByLabelText('متابعة التحميل، بقيت 93 سورةً'));
    expect(c.start).toHaveBeenCalledTimes(1);
  });

  it('says a failure rather than paused when a resumed run failed', () => {
    show(controller({ paused: true, problem: 'failed' }));
    expect(screen.getByText('تعذر تحميل بعض السور. أعد المحاولة.')).toBeTruthy();
    expect(screen.queryByText('متابعة التحميل')).toBeNull();
  });

  it.each<[number, string]>([
    [93, 'بقيت 93 سورةً'],
    [11, 'بقيت 11 سورةً'],
    [10, 'بقيت 10 سور'],
    [3, 'بقيت 3 سور'],
    [2, 'بقيت سورتان'],
    [1, 'بقيت سورة واحدة'],
    [113, 'بقيت 113 سورةً'],
  ])('counts %i surahs left as «%s»', (left, text) => {
    expect(leftText(left)).toBe(text);
  });

  it('says some surahs failed and offers to try again', () => {
    const c = controller({ problem: 'failed' });
    show(c);
    expect(screen.getByText('تعذر تحميل بعض السور. أعد المحاولة.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إعادة المحاولة'));
    expect(c.start).toHaveBeenCalledTimes(1);
  });

  it('says when the phone has no room', () => {
    show(controller({ problem: 'no-space' }));
    expect(screen.getByText('لا توجد مساحة كافية لحفظ المصحف')).toBeTruthy();
    expect(screen.getByText('تحميل المصحف كاملاً')).toBeTruthy();
  });

  it('says the whole text is kept, and removes it only once confirmed', () => {
    const c = controller({ kept: 114 });
    show(c);
    expect(screen.getByText('المصحف محفوظ كاملاً للقراءة دون اتصال')).toBeTruthy();
    expect(screen.getByText('نُزِّلت 114 سورةً من 114')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('حذف النسخة المحفوظة'));
    expect(screen.getByText(T.confirm)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إلغاء'));
    expect(c.removeAll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('حذف النسخة المحفوظة'));
    fireEvent.press(screen.getByLabelText('حذف'));
    expect(c.removeAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while the count is read', { loaded: false }],
    ['where the phone keeps no documents', { available: false }],
  ])('is not drawn %s', (_, over) => {
    show(controller(over));
    expect(screen.queryByText('المصحف دون اتصال')).toBeNull();
  });
});
