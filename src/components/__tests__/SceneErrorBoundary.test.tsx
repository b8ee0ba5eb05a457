import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openScene } from '../../navigation/navigation';
import { renderApp, stackScenes } from '../../testing/renderApp';

let broken = true;
function Fragile() {
  if (broken) throw new Error('blogas įrašas');
  return <Text>Meniu veikia</Text>;
}

it('a screen that fails to draw shows the error view in its place, and its retry draws it again', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderApp({ screens: { menu: Fragile } });
  act(() => openScene('menu'));
  expect(screen.getByText(/Įvyko klaida!/)).toBeTruthy();
  // The scenes under it still stand.
  expect(stackScenes()).toEqual(['tabs', 'menu']);
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: /Bandyti vėl/ }));
  expect(screen.getByText('Meniu veikia')).toBeTruthy();
  quiet.mockRestore();
});
