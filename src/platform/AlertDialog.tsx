/*
 * Draws one queued alert as a modal card and reports what the user did with it, while the decision
 * what follows stays with the parent. A button press goes out through onPressButton as an index, a
 * tap on the dimmed area through onDismiss, and the card stays drawn until the parent stops
 * rendering it. The only thing kept between renders is a ref to the button that takes the keyboard
 * focus, which moves when another alert's id arrives.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/theme/colors';
import type { QueuedAlert } from './alertQueue';
import type { AlertButton } from './alerts.types';

// The web's alert: a card over a dimmed screen. Texts come from the callers;
// two buttons sit side by side, more are stacked, as on phones.

type Props = {
  alert: QueuedAlert;
  /**
   * The index is the button's place in alert.buttons, so two buttons with the same text stay
   * distinct.
   */
  onPressButton: (index: number) => void;
  onDismiss: () => void;
};

const TOUCH_TARGET = 44;

/**
 * In a style array the later entry wins: a destructive button swaps the base blue for red, a
 * cancel button stays blue and gains weight 600.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return [styles.buttonText, styles.destructive];
  if (button.style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

export function AlertDialog({ alert, onPressButton, onDismiss }: Props) {
  const titleId = `alert-title-${alert.id}`;
  const stacked = alert.buttons.length > 2;
  // Keyboard focus starts on the safe choice: the cancel button, else the first.
  const cancelIndex = alert.buttons.findIndex((button) => button.style === 'cancel');
  // findIndex gives -1 when there is no cancel button. With a plain button and then a cancel
  // button the focus goes to index 1, with a lone OK button to 0.
  const focusIndex = cancelIndex >= 0 ? cancelIndex : 0;
  const focusTarget = useRef<View>(null);
  // Effects run after the commit, when the ref already points at the drawn button. Keyed by the
  // alert's id, this leaves the focus where the user moved it when the same alert renders again.
  useEffect(() => {
    focusTarget.current?.focus?.();
  }, [alert.id]);
  return (
    <View style={styles.backdrop}>
      {/* The dimmed screen around the card: a tap there is a dismissal. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} tabIndex={-1} />
      <View style={styles.card} role="alertdialog" aria-modal aria-labelledby={titleId} accessibilityLabel={alert.title} testID="alert-dialog">
        <View style={styles.texts}>
          {alert.title !== '' && (
            <Text style={styles.title} nativeID={titleId} id={titleId} role="heading">
              {alert.title}
            </Text>
          )}
          {!!alert.message && <Text style={styles.message}>{alert.message}</Text>}
        </View>
        <View style={stacked ? styles.column : styles.row}>
          {alert.buttons.map((button, index) => {
            // `||` rather than `??`, so that an empty text becomes OK too. The index in the key
            // below keeps buttons with equal labels apart.
            const label = button.text || 'OK';
            return (
              <Pressable
                key={`${index}-${label}`}
                ref={index === focusIndex ? focusTarget : undefined}
                role="button"
                accessibilityLabel={label}
                onPress={() => onPressButton(index)}
                style={({ pressed }) => [styles.button, stacked ? styles.stackedButton : styles.rowButton, index > 0 && !stacked && styles.divider, pressed && styles.pressed]}
              >
                <Text style={buttonTextStyle(button)}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black40, padding: 24 },
  card: { width: '100%', maxWidth: 320, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 17, fontWeight: '600', color: colors.darkPage, textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 19, color: colors.charcoal, textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.black20 },
  column: { flexDirection: 'column' },
  button: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  rowButton: { flex: 1 },
  stackedButton: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.black20 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.black20 },
  pressed: { backgroundColor: colors.black06 },
  buttonText: { fontSize: 16, color: colors.dialogBlue },
  cancel: { fontWeight: '600' },
  destructive: { color: colors.mainRed },
});
