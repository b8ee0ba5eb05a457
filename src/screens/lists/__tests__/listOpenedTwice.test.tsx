/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// A list opened a second time above itself (list → article → the same tag or
// byline) shares its entry with the first: closing the second must leave the
// first with its articles. The real workflows ask the local portal.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { Article } from '../../../api/article';
import type { RootState } from '../../../core/rootState';
import { closeScene, openScene } from '../../../navigation/navigation';
import { portalForFile } from '../../../testing/portal';
import { renderApp } from '../../../testing/renderApp';
import { laterScenesIn, registrationsFor } from '../../../testing/store';
import { scenes } from '../scenes/lists';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

const local = portalForFile();

const rowsIn = (testID: string) => {
  const lists = screen.getAllByTestId(testID);
  return within(lists[0]).queryAllByTestId('article-row').length;
};

type Kind = {
  testID: string;
  workflow: string;
  open: (article: Article) => void;
  /** Whether any of the kind's lists is still being fetched. */
  loading: (state: RootState) => boolean;
};

const anyLoading = (entries: Record<string, { loading: boolean }>) => Object.values(entries).some((entry) => entry.loading);

test.each<[string, Kind]>([
  [
    'tag',
    {
      testID: 'tag-list',
      workflow: 'fetchArticlesByTag',
      open: (article) => openScene('tag', { tag: article.tags![0] }),
      loading: (state) => anyLoading(state.screensState.tags),
    },
  ],
  [
    'author',
    {
      testID: 'author-list',
      workflow: 'fetchAuthorArticles',
      open: (article) => openScene('author', { author: article.authors![0] }),
      loading: (state) => anyLoading(state.screensState.authorArticles),
    },
  ],
])('a %s list opened twice keeps its articles when the second closes', async (_kind, { testID, workflow, open, loading }) => {
  const [article] = (await local.api.getArticlesByTag('krepsinis', 0)).data.articles;
  const app = renderApp({ screens: scenes, registrations: registrationsFor(workflow), contentApi: local.api });
  act(() => open(article));
  await waitFor(() => expect(rowsIn(testID)).toBeGreaterThan(0));
  act(() => openScene('read', { article }));
  act(() => open(article));
  await waitFor(() => expect(loading(app.store.getState())).toBe(false));
  act(() => closeScene());
  act(() => closeScene());
  expect(screen.getAllByTestId(testID)).toHaveLength(1);
  expect(rowsIn(testID)).toBeGreaterThan(0);
  expect(within(screen.getByTestId(testID)).queryAllByTestId('article-row-placeholder')).toHaveLength(0);
  app.store.stop();
});
