/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// Whatever the service answers, each scene's workflows end in their success
// or error action and the scene draws the stored result, then its later pages,
// a pull to refresh and a few taps: no workflow lets a failure escape, no
// scene ends in its error boundary, React logs no error, and no picture is
// drawn from an address that is no web address. The app's own workflows ask a
// local server over real HTTP, which answers each call with a random body
// built field by field.
import * as fc from 'fast-check';

import { fakeArticle } from '../../testing/fixtures';
import type { AnswerName, FuzzAnswer } from '../../testing/fuzz';
import { holdsAsync, RUNS, service } from '../../testing/fuzz';
import type { Scene } from '../../testing/sceneService';
import { drawn, only, SCENES, sceneServiceForFile, TABS } from '../../testing/sceneService';

sceneServiceForFile();

describe.each(SCENES.filter(([key]) => !TABS.has(key)))('%s', (key, scenes) => {
  it('draws whatever the service answers', () =>
    holdsAsync(fc.asyncProperty(service, scenes, fc.array(fc.nat(), { maxLength: 3 }), (run, scene, taps) => drawn(key, scene, run, taps)), RUNS.screen));
});

// Found by the property above: each answer as it came, every other call failing.
const reader = (overrides: Record<string, unknown>) => ({ name: 'read', params: { article: { ...fakeArticle({ id: '5' }), ...overrides } } });

test.each<[string, string, Scene, Record<AnswerName, FuzzAnswer>]>([
  [
    'comments without an id, and one comment twice, each keep a row of their own',
    'comments',
    { name: 'comments', params: { articleID: 5, articleUrl: 'http://127.0.0.1/a' } },
    only({ comments: { comments: [{ text: 'a' }, { text: 'b' }, { id: 1, text: 'c' }, { id: 1, text: 'c' }], nextPage: null } }),
  ],
  ['a script address as an article picture is not drawn', 'read', reader({ thumbnailUrl: ' JavaScript:alert(1)' }), only()],
  ['a script address as an author photo is not drawn', 'read', reader({ authors: [{ name: 'Ona', photoUrl: 'javascript:parent.x=1' }] }), only()],
  ['a script address as a video poster is not drawn', 'watch', { name: 'watch', params: { article: { ...fakeArticle({ id: '6', video: true }), thumbnailUrl: 'javascript:parent.x=1' } } }, only()],
  [
    'a mail address as the live picture is not drawn',
    'kvartatv',
    { name: 'kvartatv' },
    only({
      kvartatv: { featured: [], ads: [], tvguide: [], tabs: [], latest: [], nextPage: null },
      live: { video: [{ title: 'Tiesiogiai', thumbnailUrl: 'mailto:a@b.lt' }] },
    }),
  ],
])('%s', (_case, key, scene, run) => drawn(key, scene, run));
