/*
 * Checks an image button: its role and label, its disabled state, its drawn size against its touch
 * size, and the placeholder for a picture still loading. Whether a picture counts as loaded
 * depends on its address, so a load holds across redraws until another address is given. The load
 * event is fired by hand, as no picture is fetched here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { IconButton } from '../IconButton';
import { Icons } from '../Icons';

/**
 * Kept as a constant so that a test can spread it into a new object with the same address.
 */
const REMOTE = { uri: 'http://127.0.0.1:8080/img/author.jpg' };

describe('IconButton', () => {
  test('is a labelled button that calls its action on press', () => {
    const onPress = jest.fn();
    render(<IconButton source={Icons.back_icon} accessibilityLabel="Atgal" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Atgal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses and says so', () => {
    const onPress = jest.fn();
    render(<IconButton source={Icons.mine_icon} accessibilityLabel="Mano" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Mano' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  // The drawn box and the touch area differ for small sizes: a box of 20 needs 12 more on each
  // side to reach 44, the default 40 needs 2, and 50 needs nothing.
  test.each([
    // [size given, box side, smallest touch side]
    [undefined, 40, 44],
    [20, 20, 44],
    [50, 50, 50],
  ])('size %p draws a %p box and is touchable over at least %p', (size, side, touch) => {
    render(<IconButton source={Icons.x_icon} size={size} accessibilityLabel="Uždaryti" />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: side, height: side });
    // hitSlop may be absent when the box is large enough by itself, as with 50; zeros then keep
    // the sums below valid.
    const slop = button.props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 };
    expect(side + slop.left + slop.right).toBeGreaterThanOrEqual(touch);
    expect(side + slop.top + slop.bottom).toBeGreaterThanOrEqual(touch);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ resizeMode: 'contain', style: { width: side, height: side } });
  });

  test('shows the placeholder until the image has loaded, and not again for the same address', () => {
    const view = render(<IconButton testID="photo" source={REMOTE} placeholder={Icons.kv_placeholder} />);
    expect(screen.getByTestId('photo-placeholder', { includeHiddenElements: true })).toBeTruthy();
    // Index 0 relies on the real picture standing before its placeholder in the tree.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load');
    expect(screen.queryByTestId('photo-placeholder', { includeHiddenElements: true })).toBeNull();

    // A parent that redraws often passes a new object with an unchanged address. Comparing sources
    // by reference would bring the placeholder back here.
    view.rerender(<IconButton testID="photo" source={{ ...REMOTE }} placeholder={Icons.kv_placeholder} />);
    expect(screen.queryByTestId('photo-placeholder', { includeHiddenElements: true })).toBeNull();
    view.rerender(<IconButton testID="photo" source={{ uri: 'http://127.0.0.1:8080/img/other.jpg' }} placeholder={Icons.kv_placeholder} />);
    expect(screen.getByTestId('photo-placeholder', { includeHiddenElements: true })).toBeTruthy();
  });
});
