/*
 * Checks the error view in its light, dark and minimal forms, and the busy state that a tap
 * starts. Each mounted view keeps its own busy state. It outlasts the tap and any redraw with the
 * same failure, and ends when a different failure is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ErrorRetryView } from '../ErrorRetryView';
import { Icons } from '../Icons';

describe('ErrorRetryView', () => {
  test('shows the two-line message under the light or dark refresh icon', () => {
    const view = render(<ErrorRetryView />);
    expect(screen.getByText('Įvyko klaida!\nBandyti vėl')).toBeTruthy();
    expect(screen.getByTestId('error-retry-icon').props.source).toBe(Icons.refresh_icon_light);
    view.rerender(<ErrorRetryView darkBackground />);
    expect(screen.getByTestId('error-retry-icon').props.source).toBe(Icons.refresh_icon_dark);
  });

  test('the minimal view is a 40 × 40 icon alone', () => {
    render(<ErrorRetryView minimal />);
    expect(screen.queryByText(/Įvyko klaida/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('error-retry-icon').props.style)).toMatchObject({ width: 40, height: 40 });
  });

  test('a tap retries and marks only that view as busy', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <View>
        <ErrorRetryView onRefresh={first} />
        <ErrorRetryView onRefresh={second} />
      </View>,
    );
    // The accessible name runs on one line, although the visible text has a line break in the same
    // place.
    const buttons = screen.getAllByRole('button', { name: 'Įvyko klaida! Bandyti vėl' });
    // The slop adds 20 on every side, so a 40 × 40 target would react over 80 × 80.
    expect(buttons[0].props.hitSlop).toBe(20);

    fireEvent.press(buttons[1]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    const [one, two] = screen.getAllByRole('button');
    expect(one).not.toBeBusy();
    expect(two).toBeBusy();
  });

  test('the icon turns until the retry ends in a new failure, not for good', () => {
    // Held in a variable because the redraw below has to pass the very same error object.
    const first = new Error('first');
    const view = render(<ErrorRetryView failure={first} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeBusy();
    // The same failure redrawn (the request still running) keeps it turning.
    view.rerender(<ErrorRetryView failure={first} />);
    expect(screen.getByRole('button')).toBeBusy();
    // A different error object means that the retried request has ended, so the icon must stop.
    view.rerender(<ErrorRetryView failure={new Error('again')} />);
    expect(screen.getByRole('button')).not.toBeBusy();
  });
});
