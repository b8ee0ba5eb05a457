/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// Whatever the service answers, each feed tab (front page, latest, top, TV,
// personal, a section) draws it, its later pages, a pull to refresh and a few
// taps: no workflow lets a failure escape, no tab ends in its error boundary,
// React logs no error, no picture comes from an address that is no web
// address. The other scenes are checked the same way in the app's tests.
import * as fc from 'fast-check';

import { holdsAsync, RUNS, service } from '../../../testing/fuzz';
import { drawn, only, SCENES, sceneServiceForFile, TABS } from '../../../testing/sceneService';
import { CATEGORY_LABEL } from '../mano/ManoTab';
import { MORE_ARTICLES_TEXT } from '../../../components/ArticleList';
import { fakeArticle } from '../../../testing/fixtures';

sceneServiceForFile();

describe.each(SCENES.filter(([key]) => TABS.has(key)))('%s', (key, scenes) => {
  it('draws whatever the service answers', () =>
    holdsAsync(fc.asyncProperty(service, scenes, fc.array(fc.nat(), { maxLength: 3 }), (run, scene, taps) => drawn(key, scene, run, taps)), RUNS.screen));
});

// Found by the property above.
const keyless = (articles: unknown[] = []) => ({ title: 'Be skyriaus', articles });
test.each<[string, unknown[], string[]]>([
  ['groups without a key each keep a view of their own', [keyless(), keyless()], [CATEGORY_LABEL]],
  ['the more button of a group without a key leads nowhere, and throws nothing', [keyless([fakeArticle()]), { key: '/kvarta/sportas', articles: [fakeArticle()] }], [CATEGORY_LABEL, MORE_ARTICLES_TEXT]],
])('personal feed by section: %s', (_case, categories, taps) =>
  drawn('mano', { name: 'mano', params: { keys: ['/kvarta/sportas', '/kvarta/verslas'] } }, only({ articles: { articles: [], nextPage: null }, byCategories: { categories } }), taps),
);
