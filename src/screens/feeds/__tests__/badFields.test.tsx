/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// One record with a field of the wrong type must not take a tab down: the
// workflow checks it on the way in, so the tab draws the rest. The workflows
// ask a stub server over real HTTP, so Node's own fetch is kept.
import { act, screen } from '@testing-library/react-native';

import { fetchHomeData, fetchLatestData } from '../../../state/tabs/actions';
import { fakeArticle } from '../../../testing/fixtures';
import { renderApp } from '../../../testing/renderApp';
import { registrationsFor, waitForState } from '../../../testing/store';
import { stubApiForFile } from '../../../testing/stubServer';
import { HomeTab } from '../home/HomeTab';

const stub = stubApiForFile();

test('a front page whose first featured article and a latest row have a title that is a record draws, without the error view', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const bad = (id: string) => ({ ...fakeArticle({ id }), title: { a: 1 } });
  stub.answers['/articles/home?installTime=1'] = {
    json: { featured: [bad('f0'), fakeArticle({ id: 'f1', title: 'Antras' })], latest: [bad('l0')], ads: [], kvtv: [], categories: [] },
  };
  const app = renderApp({ screens: { home: HomeTab }, contentApi: stub.api, registrations: registrationsFor('fetchHomeData', 'fetchLatestData') });
  stub.answers['/articles/latest/0?timestamp=1'] = { json: { articles: [bad('l1'), fakeArticle({ id: 'l2', title: 'Naujausias' })] } };
  // The start-up asks for the front page and the latest list.
  act(() => {
    app.store.dispatch(fetchHomeData());
    app.store.dispatch(fetchLatestData(1));
  });
  await act(() => waitForState(app.store, (s) => s.tabsState.home.content.featured.length === 2 && s.tabsState.latest.content.length === 2));
  expect(screen.queryByText(/Įvyko klaida!/)).toBeNull();
  expect(screen.getByText('Antras')).toBeTruthy();
  expect(screen.getByText('Naujausias')).toBeTruthy();
  quiet.mockRestore();
  app.unmount();
});
