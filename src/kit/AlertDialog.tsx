// The dialog a browser shows for an alert (React Native's own does nothing there).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, Shown } from './alertTypes';

export function AlertDialog({
  shown,
  onChoose,
}: {
  shown: Shown;
  onChoose: (b: AlertButton) => void;
}) {
  const cancel = shown.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal transparent animationType="fade" onRequestClose={() => cancel && onChoose(cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title}>{shown.title}</Text>
            {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          </View>
          <View style={styles.row}>
            {shown.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => onChoose(b)}
                style={({ pressed }) => [
                  styles.button,
                  i > 0 && styles.buttonDivider,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.label,
                    b.style === 'cancel' && styles.cancelLabel,
                    b.style === 'destructive' && styles.destructiveLabel,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#FFFFFF',
    minWidth: 280,
    maxWidth: 420,
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: '500', color: '#1D1D1F', textAlign: 'center' },
  message: { fontSize: 15, color: '#86868B', textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#D1D1D6' },
  button: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: hairline, borderLeftColor: '#D1D1D6' },
  pressed: { backgroundColor: '#F2F2F7' },
  label: { fontSize: 17, fontWeight: '500', color: '#007AFF' },
  cancelLabel: { fontWeight: '400' },
  destructiveLabel: { color: '#FF3B30' },
});
