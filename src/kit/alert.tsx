import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertContextValue {
  showAlert: (title: string, message?: string, buttons?: AlertButton[]) => void;
}

const AlertContext = createContext<AlertContextValue | null>(null);

const okButton = (): AlertButton => ({ text: 'OK', onPress: () => {}, style: undefined });

/** The request exactly as the dialog receives it: defaults filled, extra fields dropped. */
function normalizeAlert(
  message: string | undefined,
  buttons: AlertButton[] | undefined,
): { message: string; buttons: AlertButton[] } {
  const list = buttons && buttons.length > 0 ? buttons : [okButton()];
  return {
    message: message ? message : '',
    buttons: list.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
  };
}

interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export function AlertProvider({ children }: { children: ReactNode }) {
  // React Native's Alert does nothing in a browser, so there the host draws the dialog.
  const drawsItself = Platform.OS === 'web';
  const [queue, setQueue] = useState<Shown[]>([]);

  const showAlert = useCallback(
    (title: string, message?: string, buttons?: AlertButton[]) => {
      const request = normalizeAlert(message, buttons);
      if (drawsItself) {
        setQueue((q) => [...q, { title, ...request }]);
      } else {
        Alert.alert(title, request.message, request.buttons);
      }
    },
    [drawsItself],
  );

  const value = useMemo(() => ({ showAlert }), [showAlert]);
  const current = queue[0];

  const choose = (button: AlertButton) => {
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };

  return (
    <AlertContext.Provider value={value}>
      {children}
      {drawsItself && current ? <AlertDialog shown={current} onChoose={choose} /> : null}
    </AlertContext.Provider>
  );
}

function AlertDialog({ shown, onChoose }: { shown: Shown; onChoose: (b: AlertButton) => void }) {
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

export function useAlertContext(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlertContext must be used within an AlertProvider');
  return value;
}

export function useAlert(): AlertContextValue {
  return useAlertContext();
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
