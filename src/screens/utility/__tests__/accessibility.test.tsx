/*
 * Opens the connectivity, web page and debug scenes and expects the listed controls to be found by
 * role and name. A separate test then reads the loading overlay that the web page scene draws over
 * its page, and counts what is announced while it is up.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ActivityIndicator, Platform } from 'react-native';

import { openScene } from '../../../navigation/navigation';
import { missingControls, type Control } from '../../../testing/controls';
import { renderApp } from '../../../testing/renderApp';
import { scenes } from '../scenes/utility';

describe('utility screens for a screen reader', () => {
  test.each<[string, () => void, Control[]]>([
    [
      'connectivity',
      () => openScene('connectivityProblems'),
      [
        ['heading', 'Negalime pasiekti interneto'],
        ['button', 'BANDYTI VĖL'],
      ],
    ],
    ['web page', () => openScene('weather'), [['button', 'Atgal']]],
    ['debug', () => openScene('debug'), [['button', 'TOGGLE']]],
  ])('%s: its controls and states are announced', (_, open, controls) => {
    renderApp({ screens: scenes });
    act(open);
    expect(missingControls(controls)).toEqual([]);
  });

  test('the loading overlay announces itself as a polite live region, its spinner named, and on iOS, without live regions, says so once', () => {
    // The announcement expected below is for iOS, so a different default platform fails here with
    // a clear cause.
    expect(Platform.OS).toBe('ios');
    // React Native's test setup makes it a mock shared by every test of the file.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The table above also opens the weather scene; clearing drops any calls left from it, so
    // counting starts at zero.
    announce.mockClear();
    renderApp({ screens: scenes });
    // The page's state begins as 'loading' and no load event is fired, so the overlay stays up.
    act(() => openScene('weather'));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props).toMatchObject({ accessibilityLiveRegion: 'polite', 'aria-busy': true });
    expect(overlay.findByType(ActivityIndicator).props.accessibilityLabel).toBe('Kraunama');
    // Comparing the whole call list checks the words and the count together: a repeated
    // announcement would fail.
    expect(announce.mock.calls).toEqual([['Kraunama']]);
  });
});
