import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Radius } from '@/theme';

import { useInertBehind } from './inert';
import { useSystemBack } from './systemBack';

/** Whether the screen this is drawn in is the one in view; true outside a navigator. */
export function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const [inView, setInView] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setInView(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setInView(true));
    const offBlur = navigation.addListener('blur', () => setInView(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inView;
}

export interface SheetFrameProps {
  visible: boolean;
  /**
   * The sheet's own close. It also runs on the system back gesture (Escape in the browser) and
   * when the user leaves the sheet's screen (browser Back, a link to another tab), so that
   * nothing the sheet started goes on behind another screen.
   */
  onClose: () => void;
  /** The dialog's name, read by screen readers as the sheet opens. */
  label: string;
  animationType: 'slide' | 'fade';
  /** False for a full-page sheet. */
  transparent?: boolean;
  presentationStyle?: ModalProps['presentationStyle'];
  /** Another sheet stands over this one: it is hidden from screen readers meanwhile. */
  covered?: boolean;
  children: ReactNode;
}

/**
 * The one frame of every sheet: a named modal dialog, shown only while its screen is in view,
 * with everything behind it out of reach of touch, focus and screen readers.
 */
export function SheetFrame({
  visible,
  onClose,
  label,
  animationType,
  transparent = true,
  presentationStyle,
  covered = false,
  children,
}: SheetFrameProps) {
  const inView = useScreenInView();
  const shown = visible && inView;
  useInertBehind(shown);
  const onSystemBack = useSystemBack(shown, onClose);

  useEffect(() => {
    if (visible && !inView) onClose();
  }, [visible, inView, onClose]);

  // The browser draws the modal as a dialog element of its own, named by this label.
  const webName = {
    'aria-label': label,
    ...(covered && Platform.OS === 'web' ? { 'aria-hidden': true } : null),
  } as Partial<ModalProps>;
  return (
    <Modal
      visible={shown}
      transparent={transparent}
      animationType={animationType}
      presentationStyle={presentationStyle}
      statusBarTranslucent={transparent}
      onRequestClose={onSystemBack}
      {...webName}
    >
      <View style={styles.fill} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

/** A sheet that slides up from the bottom over a dimmed backdrop that ignores presses. */
export function BottomSheet({
  visible,
  onClose,
  label,
  dim,
  style,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  /** The backdrop's colour. */
  dim: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <SheetFrame visible={visible} onClose={onClose} label={label} animationType="slide">
      <View style={[styles.backdrop, { backgroundColor: dim }]}>
        <View style={[styles.sheet, style]} testID={testID}>
          {children}
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
});
