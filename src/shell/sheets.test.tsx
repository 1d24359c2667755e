import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { BackHandler, Modal, Pressable, Text } from 'react-native';

import { DedicationSheet } from '@/home/DedicationSheet';
import { TASBEEH_PHRASES } from '@/tasbeeh/phrases';
import { GoalSheet } from '@/tasbeeh/components/GoalSheet';
import { PhraseSheet } from '@/tasbeeh/components/PhraseSheet';

import { screenNavigation } from '../../test/navigation';
import { settle } from '../../test/async';
import { systemBack } from '../../test/systemBack';

type Sheet = (visible: boolean, close: () => void) => ReactElement;

const sheets: [string, string, Sheet][] = [
  [
    'dedication',
    'دعاء الصدقة الجارية',
    (visible, close) => <DedicationSheet visible={visible} onClose={close} />,
  ],
  [
    'phrase',
    'اختر التسبيحة',
    (visible, close) => (
      <PhraseSheet
        visible={visible}
        selectedId={TASBEEH_PHRASES[0].id}
        onChoose={() => {}}
        onClose={close}
      />
    ),
  ],
  [
    'goal',
    'تحديد الهدف',
    (visible, close) => (
      <GoalSheet
        visible={visible}
        text="33"
        refusal={null}
        onChangeText={() => {}}
        onSave={() => {}}
        onCancel={close}
      />
    ),
  ],
];

/** A screen with a button that opens the sheet, as the app's screens hold theirs. */
function Host({ sheet, onClose }: { sheet: Sheet; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>فتح</Text>
      </Pressable>
      {sheet(open, () => {
        onClose();
        setOpen(false);
      })}
    </>
  );
}

const modal = () => screen.UNSAFE_getByType(Modal);

describe.each(sheets)('the %s sheet', (_name, title, sheet) => {
  it('is a modal dialog named by its title', async () => {
    render(sheet(true, () => {}));
    await settle();
    expect(modal().props['aria-label']).toBe(title);
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true })).toBeTruthy();
  });

  it('closes on the system back gesture; only a second back leaves the screen', async () => {
    const close = jest.fn();
    const leave = jest.fn(() => true);
    const navigator = BackHandler.addEventListener('hardwareBackPress', leave);
    render(<Host sheet={sheet} onClose={close} />);
    fireEvent.press(screen.getByText('فتح'));
    await settle();

    systemBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(modal().props.visible).toBe(false);
    expect(leave).not.toHaveBeenCalled();

    systemBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    navigator.remove();
  });

  it('closes as its own close does when the user leaves its screen', async () => {
    const close = jest.fn();
    const nav = screenNavigation();
    render(
      <nav.Screen>
        <Host sheet={sheet} onClose={close} />
      </nav.Screen>,
    );
    fireEvent.press(screen.getByText('فتح'));
    await settle();
    expect(modal().props.visible).toBe(true);

    nav.leave();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(modal().props.visible).toBe(false);
    // back on the screen, the sheet stays closed until it is opened again
    nav.comeBack();
    await settle();
    expect(modal().props.visible).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is never shown while its screen is out of view', async () => {
    const nav = screenNavigation();
    const close = jest.fn();
    const view = render(<nav.Screen>{sheet(false, close)}</nav.Screen>);
    nav.leave();
    view.rerender(<nav.Screen>{sheet(true, close)}</nav.Screen>);
    await settle();
    expect(modal().props.visible).toBe(false);
  });
});
