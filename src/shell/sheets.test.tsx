import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { DedicationSheet } from '@/home/DedicationSheet';
import { TASBEEH_PHRASES } from '@/tasbeeh/phrases';
import { GoalSheet } from '@/tasbeeh/components/GoalSheet';
import { PhraseSheet } from '@/tasbeeh/components/PhraseSheet';

// The system back gesture reaches a sheet as the modal's onRequestClose.
describe('sheets close only by their own buttons', () => {
  const close = jest.fn();
  const cases: [string, ReactElement][] = [
    ['dedication', <DedicationSheet key="d" visible onClose={close} />],
    [
      'phrase',
      <PhraseSheet
        key="p"
        visible
        selectedId={TASBEEH_PHRASES[0].id}
        onChoose={close}
        onClose={close}
      />,
    ],
    [
      'goal',
      <GoalSheet key="g" visible text="33" onChangeText={close} onSave={close} onCancel={close} />,
    ],
  ];

  it.each(cases)('the %s sheet ignores the system back gesture', (_name, sheet) => {
    close.mockClear();
    const view = render(sheet);
    const modal = view.UNSAFE_getByType(Modal);
    modal.props.onRequestClose();
    expect(close).not.toHaveBeenCalled();
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});
