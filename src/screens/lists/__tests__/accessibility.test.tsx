/*
 * Checks that the author screen and the saved articles expose their controls to a screen reader by
 * role and Lithuanian name. Each case opens one scene and lists the controls expected there. Both
 * scenes' data are dispatched in every case, so one test body serves the two, and the data of the
 * scene that is not open does no harm.
 */
import { act } from '@testing-library/react-native';

import { openScene } from '../../../navigation/navigation';
import { authorArticlesLoaded, authorArticlesStarted, savedArticlesLoaded } from '../../../state/screens/actions';
import { favouritesLoaded } from '../../../state/user/actions';
import { missingControls, type Control } from '../../../testing/controls';
import { fakeArticle, fakeArticles } from '../../../testing/fixtures';
import { renderApp } from '../../../testing/renderApp';
import { scenes } from '../scenes/lists';
import { laterScenesIn } from '../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * The id matches the one in the author actions below; with another id the articles would land in
 * an entry this screen does not read.
 */
const author = { name: 'Ona Autorė', authorID: '5', email: 'ona@kvarta.lt', facebook: 'https://facebook.com/ona' };

describe('lists for a screen reader', () => {
  test.each<[string, () => void, Control[]]>([
    [
      'author',
      () => openScene('author', { author }),
      [
        ['heading', 'Ona Autorė'],
        ['link', 'ona@kvarta.lt'],
        ['link', 'Facebook'],
        ['button', 'Atgal'],
        ['button', 'A 0. Nuotraukos: 0, Komentarai: 0'],
      ],
    ],
    [
      'saved articles',
      () => openScene('favourites'),
      [
        ['button', 'Pagal datą'],
        ['button', 'Išsaugotas. Nuotraukos: 0, Komentarai: 0'],
        ['button', 'Pagal temą'],
        ['button', 'Atidaryti meniu'],
      ],
    ],
  ])('%s: every control has its role and Lithuanian name', (_, open, controls) => {
    const saved = fakeArticle({ id: '2', title: 'Išsaugotas', category: { key: '/kvarta/sportas', title: 'Sportas' } });
    // One saved id must be held before the opening, or the empty state would replace the tabs and
    // their buttons.
    const app = renderApp({ screens: scenes, before: [favouritesLoaded({ favourites: { favouriteIDs: ['2'] } })] });
    act(open);
    act(() => {
      // The card's expected name is built from this article's title followed by its photo and
      // comment counts, both 0 here.
      app.store.dispatch(savedArticlesLoaded({ byDate: [saved], byCategory: {} }));
      app.store.dispatch(authorArticlesStarted({ authorID: '5', nextPage: 0 }));
      app.store.dispatch(authorArticlesLoaded({ authorID: '5', articles: fakeArticles('A', 1), hasMore: false }));
    });
    // Comparing with an empty array makes a failure print the controls that were not found.
    expect(missingControls(controls)).toEqual([]);
  });
});
