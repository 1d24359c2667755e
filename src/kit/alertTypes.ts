type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** An alert as the dialog shows it. */
export interface Shown {
  title: string;
  message: string;
  buttons: AlertButton[];
}
