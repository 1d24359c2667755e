import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Radius } from '@/theme';

/**
 * For a sheet's `onRequestClose`: the app's sheets close only by their own buttons, so the
 * system back gesture does nothing while one is open.
 */
export const ignoreSystemBack = (): void => {};

/** A sheet that slides up from the bottom over a dimmed backdrop that ignores presses. */
export function BottomSheet({
  visible,
  dim,
  style,
  testID,
  children,
}: {
  visible: boolean;
  /** The backdrop's colour. */
  dim: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreSystemBack}
    >
      <View style={[styles.backdrop, { backgroundColor: dim }]}>
        <View style={[styles.sheet, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
});
