/*
 * Drives web alerts from showAlert through a mounted AlertHost to the drawn dialog and checks what
 * is on screen after each step. Pending alerts live outside the component, which is why they can
 * be raised before it mounts and why they are cleared after each test. Direct showAlert calls are
 * wrapped in act so that the host has rendered before the next expectation, whereas fireEvent does
 * this by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAlerts } from '../alertClosing';
import { AlertHost } from '../alertHost.web';
import { showAlert } from '../alerts.web';

// The dialog card groups nothing on purpose (its buttons stay reachable one by one),
// so it is found by its test id and its role is read off it.
const dialogs = () => screen.queryAllByTestId('alert-dialog');
/**
 * Null means that no dialog is shown. Throwing on a second dialog makes each use of this helper
 * also a check that alerts come one at a time.
 */
function shownTitle(): string | null {
  const [dialog, ...more] = dialogs();
  if (more.length > 0) throw new Error('more than one alert shown');
  if (!dialog) return null;
  expect(dialog.props.role).toBe('alertdialog');
  return dialog.props.accessibilityLabel;
}

describe('web alert dialog', () => {
  // Wrapped in act because a host that is still mounted renders again when the queue empties.
  afterEach(() => act(clearAlerts));

  it('shows title, message and buttons; a button runs its action and closes the dialog', () => {
    const removed = jest.fn();
    render(<AlertHost />);
    expect(shownTitle()).toBeNull();

    act(() =>
      showAlert('Priedo Pašalinimas', 'Ar tikrai norite pašalinti priedą?', [
        { text: 'Pašalinti', onPress: removed },
        { text: 'Atšaukti', style: 'cancel' },
      ]),
    );
    expect(shownTitle()).toBe('Priedo Pašalinimas');
    expect(screen.getByText('Ar tikrai norite pašalinti priedą?')).toBeTruthy();
    const remove = screen.getByRole('button', { name: 'Pašalinti' });
    expect(remove).toHaveStyle({ minHeight: 44 });

    fireEvent.press(remove);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBeNull();
  });

  it('runs a button\'s action, or a dismissal\'s, only once the dialog is off the screen', () => {
    // The closing dialog hands focus back to where it was; an action run before would lose its focus to that.
    const dialogsSeen: number[] = [];
    // Records how many dialogs are drawn at the moment the callback runs, so a 0 proves the card
    // was gone by then.
    const seeDialogs = () => {
      dialogsSeen.push(dialogs().length);
    };
    render(<AlertHost />);
    act(() => showAlert('Klaida!', 'Vardo langelis negali būti tuščias', [{ text: 'OK', onPress: seeDialogs }]));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => showAlert('Atmetamas', undefined, [{ text: 'Gerai' }], { cancelable: true, onDismiss: seeDialogs }));
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    // One entry comes from the OK press and one from the dismissal; [1, 0] would mean that the
    // button's action ran with its card still up.
    expect(dialogsSeen).toEqual([0, 0]);
  });

  it('gives an alert without buttons the one button that closes it', () => {
    render(<AlertHost />);
    act(() => showAlert('Klaida!', 'Pranešimo langelis negali būti tuščias'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownTitle()).toBeNull();
  });

  it('shows alerts one at a time, in the order asked, including one asked for by a button', () => {
    render(<AlertHost />);
    act(() => {
      // The third alert is asked for only when this button is pressed. The second is already
      // waiting by then, so the third comes after it.
      showAlert('Pirmas', undefined, [{ text: 'Toliau', onPress: () => showAlert('Trečias') }]);
      showAlert('Antras');
    });
    expect(shownTitle()).toBe('Pirmas');
    fireEvent.press(screen.getByRole('button', { name: 'Toliau' }));
    expect(shownTitle()).toBe('Antras');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownTitle()).toBe('Trečias');
  });

  it('shows the alerts raised before it mounted, in the order asked', () => {
    // The host comes after start; what was asked for meanwhile waits in the queue.
    act(() => {
      showAlert('Klaida!', 'Nepavyko išsaugoti');
      showAlert('Antras');
    });
    render(<AlertHost />);
    expect(shownTitle()).toBe('Klaida!');
    expect(screen.getByText('Nepavyko išsaugoti')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownTitle()).toBe('Antras');
  });

  it('takes a dismissal as the cancel button, as a plain dismissal only where allowed, else stays', () => {
    const cancelled = jest.fn();
    const dismissed = jest.fn();
    render(<AlertHost />);
    // fireEvent turns 'requestClose' into a call of the onRequestClose handler, found here from
    // the element that has the transparent prop.
    const dismiss = () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');

    // No cancelable option is given here: having a cancel button is enough for a dismissal to run
    // that button's action and close.
    act(() => showAlert('Su atšaukimu', undefined, [{ text: 'Gerai' }, { text: 'Atšaukti', style: 'cancel', onPress: cancelled }]));
    dismiss();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBeNull();

    act(() => showAlert('Privalomas', undefined, [{ text: 'Gerai' }]));
    dismiss();
    expect(shownTitle()).toBe('Privalomas');
    // The alert that refused the dismissal must be closed by its button, or the next one would
    // wait behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Gerai' }));

    // None of the buttons has the cancel style, so the dismissal runs onDismiss instead of a
    // button's action.
    act(() => showAlert('Atmetamas', undefined, [{ text: 'Gerai' }], { cancelable: true, onDismiss: dismissed }));
    dismiss();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBeNull();
  });
});
