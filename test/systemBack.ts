import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

/**
 * The Android back gesture as the phone delivers it: an open modal is a window of its own and
 * takes the press as its `onRequestClose` (the last one shown, when one stands over another);
 * with none open it reaches React Native's BackHandler, where the navigator listens.
 */
export function systemBack(): void {
  const open = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
  const top = open[open.length - 1];
  act(() => {
    if (top) top.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
