import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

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

  test('the loading overlay announces itself as a polite live region, its spinner named', () => {
    renderApp({ screens: scenes });
    act(() => openScene('weather'));
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props).toMatchObject({ accessibilityLiveRegion: 'polite', 'aria-busy': true });
    expect(overlay.findByType(ActivityIndicator).props.accessibilityLabel).toBe('Kraunama');
  });
});
