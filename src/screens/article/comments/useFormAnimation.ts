// The form's extra parts (name field, send button) fold away while it is
// closed: the name first out and last in, the button 250 ms behind it.
import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

export const FOLD_MS = 500;
export const FOLD_STAGGER_MS = 250;
const NAME_HEIGHT = 47;
const BUTTON_HEIGHT = 50;
const GAP = 10;
const BUTTON_TUCK = 60;

// Height and margins cannot run on the native driver, and the two values share one animation.
const to = (value: Animated.Value, toValue: number, delay = 0) =>
  Animated.timing(value, { toValue, duration: FOLD_MS, delay, useNativeDriver: false });

export function useFormAnimation() {
  const [name] = useState(() => new Animated.Value(0));
  const [button] = useState(() => new Animated.Value(0));

  const open = useCallback(() => {
    Animated.parallel([to(name, 1), to(button, 1, FOLD_STAGGER_MS)]).start();
  }, [name, button]);

  const close = useCallback(() => {
    Animated.parallel([to(button, 0), to(name, 0, FOLD_STAGGER_MS)]).start();
  }, [name, button]);

  const nameStyle = useMemo(() => ({
    height: name.interpolate({ inputRange: [0, 1], outputRange: [0, NAME_HEIGHT] }),
    marginBottom: name.interpolate({ inputRange: [0, 1], outputRange: [0, GAP] }),
    opacity: name,
  }), [name]);
  // Folded away the button takes no room: the closed form is just its comment field.
  const buttonStyle = useMemo(() => ({
    height: button.interpolate({ inputRange: [0, 1], outputRange: [0, BUTTON_HEIGHT] }),
    marginBottom: button.interpolate({ inputRange: [0, 1], outputRange: [0, GAP] }),
    opacity: button,
    transform: [{ translateY: button.interpolate({ inputRange: [0, 1], outputRange: [-BUTTON_TUCK, 0] }) }],
  }), [button]);
  return { open, close, nameStyle, buttonStyle };
}
