/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// A menu opened over another (from a reader the first menu's results led to)
// shares the one store of search results: its close must leave the first
// menu's results alone. The real search workflow asks the local portal.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeArticles } from '../../../testing/fixtures';
import { portalForFile } from '../../../testing/portal';
import { renderApp } from '../../../testing/renderApp';
import { laterScenesIn, registrationsFor } from '../../../testing/store';
import { closeScene, openScene } from '../../navigation';
import { MenuScreen } from '../MenuScreen';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

const local = portalForFile();

const topMenu = () => within(screen.getAllByTestId('menu-screen').at(-1)!);

function submit(text: string) {
  const field = topMenu().getByTestId('search-field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

it('keeps the first menu results when a second menu opened above them closes', async () => {
  const app = renderApp({ screens: { menu: MenuScreen }, registrations: registrationsFor('search'), contentApi: local.api });
  act(() => openScene('menu'));
  submit('krep');
  await waitFor(() => expect(topMenu().queryAllByTestId('article-row').length).toBeGreaterThan(0));
  const shown = topMenu().getAllByTestId('article-row').length;
  act(() => openScene('read', { article: fakeArticles('r', 1)[0] }));
  act(() => openScene('menu'));
  act(() => closeScene());
  act(() => closeScene());
  expect(screen.getAllByTestId('menu-screen')).toHaveLength(1);
  expect(topMenu().queryByText('"" nepavyko.')).toBeNull();
  expect(topMenu().getAllByTestId('article-row')).toHaveLength(shown);
  app.store.stop();
});
