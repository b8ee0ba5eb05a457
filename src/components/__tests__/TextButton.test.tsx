/*
 * Checks the button's text, its blocked states and its colours. Being disabled and loading both
 * stop presses, but loading also swaps the text for a spinner. The background depends on primary,
 * darkBackground and disabled together, so it is tested as a table of combinations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextButton } from '../TextButton';

describe('TextButton', () => {
  test('shows its text in upper case and calls its action', () => {
    const onPress = jest.fn();
    render(<TextButton text="Daugiau straipsnių" onPress={onPress} />);
    // The accessible name is in upper case like the visible text, Lithuanian letters included: "ų"
    // becomes "Ų".
    fireEvent.press(screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' }));
    expect(screen.getByText('DAUGIAU STRAIPSNIŲ')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('cannot be pressed while %s', (_, props) => {
    const onPress = jest.fn();
    render(<TextButton text="Siųsti" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    // The press is fired even though the button is blocked, to show that the handler is not
    // reached.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('a spinner takes the place of the text while loading', () => {
    render(<TextButton text="Siųsti" primary loading />);
    expect(screen.queryByText('SIŲSTI')).toBeNull();
    expect(screen.getByTestId('text-button-spinner').props.color).toBe('#FFFFFF');
  });

  // Disabling a primary button halves the opacity of its red on a light background, but on a dark
  // one the red gives way to a faint white.
  test.each([
    // [primary, dark, disabled, background]
    [true, false, false, 'rgba(232,42,48,1)'],
    [true, false, true, 'rgba(232,42,48,0.5)'],
    [true, true, true, 'rgba(255,255,255,0.07)'],
    [false, true, false, '#3A3A3A'],
  ])('primary %p on dark %p, disabled %p: %p', (primary, darkBackground, disabled, background) => {
    render(<TextButton text="Gerai" primary={primary} darkBackground={darkBackground} disabled={disabled} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ backgroundColor: background, minHeight: 50, borderRadius: 3 });
  });
});
