import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Alert, Platform } from 'react-native';

import type { AlertButton, Shown } from './alertTypes';

export type { AlertButton } from './alertTypes';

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
      {drawsItself && current ? <Dialog shown={current} onChoose={choose} /> : null}
    </AlertContext.Provider>
  );
}

/** The browser's dialog; its module and styles are read when the first alert is shown. */
function Dialog(props: { shown: Shown; onChoose: (b: AlertButton) => void }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AlertDialog } = require('./AlertDialog') as typeof import('./AlertDialog');
  return <AlertDialog {...props} />;
}

export function useAlertContext(): AlertContextValue {
  const value = useContext(AlertContext);
  if (!value) throw new Error('useAlertContext must be used within an AlertProvider');
  return value;
}

export function useAlert(): AlertContextValue {
  return useAlertContext();
}
