/*
 * Opens an article while its header parts are still to come, then lets them arrive under the open
 * scene. The back and menu buttons must not depend on the chunk, or a slow load would leave the
 * reader stuck.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeArticle } from '../../testing/fixtures';
import { renderApp, stackScenes } from '../../testing/renderApp';
import { laterScenesIn } from '../../testing/store';
import { openScene } from '../navigation';

// A fresh module registry: the later chunk has not come yet when the scene opens.
it('a scene opened before the later chunk has its way out at once, and its title and favourite once the chunk is in', async () => {
  renderApp();
  act(() => openScene('read', { article: fakeArticle({ id: '7', category: { key: '/kvarta/sportas', title: 'Sportas' } }) }));
  expect(screen.getByLabelText('Atgal')).toBeTruthy();
  expect(screen.getByLabelText('Atidaryti meniu')).toBeTruthy();
  expect(screen.queryByLabelText('SPORTAS')).toBeNull();
  // The awaited act lets the chunk arrive and the header redraw before the next queries run.
  await act(laterScenesIn);
  expect(screen.getByLabelText('SPORTAS')).toBeTruthy();
  expect(screen.getByLabelText('Išsaugoti straipsnį')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Atgal'));
  expect(stackScenes()).toEqual(['tabs']);
});
