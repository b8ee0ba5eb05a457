// Alerts as the screens ask for them: a title, an optional message and
// buttons. Phones show the system dialog; the web has none that can take
// buttons, so it gets a dialog of ours.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text?: string; onPress?: () => void; style?: AlertButtonStyle };

/** `cancelable`: a tap outside (or Escape on the web) dismisses the alert and calls `onDismiss`. */
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** The system dialogs' own default: one button that only closes. */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
